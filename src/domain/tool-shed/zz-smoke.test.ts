import { afterEach, beforeEach, expect, it } from 'vitest';
import { startToolShedApp, type ToolShedApp } from '@domain/tool-shed/tool-shed.test-support';
import { myToolShedProductsProvider } from '@domain/tool-shed';

let app: ToolShedApp;
beforeEach(async () => { app = await startToolShedApp(); });
afterEach(() => app.tearDown());

it('smoke', async () => {
  await app.signIn('jane');
  const unsub = app.container.sub(myToolShedProductsProvider, () => { console.log('changed'); });
  const p = app.container.get(myToolShedProductsProvider);
  console.log('got', p);
  await new Promise((r) => setTimeout(r, 1500));
  console.log('later', app.container.get(myToolShedProductsProvider));
  console.log(JSON.stringify(await app.toolShedRequests()).slice(0, 300));
  unsub();
});
