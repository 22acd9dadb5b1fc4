/*
 * Checks the two ways of fetching an adapter late. Both keep the pending promise, so overlapping
 * callers share one fetch, and both drop it on failure, so the next call fetches again. They
 * differ in the error: `lazyAdapter` passes it through `fail`, while `adapterHolder` hands it on
 * unchanged.
 */
import { describe, expect, it, vi } from 'vitest';
import { adapterHolder, lazyAdapter } from './lazy-adapter';

describe('lazyAdapter', () => {
  it('fetches the adapter once for every use', async () => {
    const load = vi.fn(() => Promise.resolve({ id: 1 }));
    const port = lazyAdapter(load, (cause) => new Error('failed', { cause }));
    // Both calls start before the load settles; a cache filled only on completion would run `load`
    // twice here.
    const [a, b] = await Promise.all([port(), port()]);
    expect(await port()).toBe(a);
    expect(b).toBe(a);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('hands a failed fetch on in its own error and fetches again on the next use', async () => {
    const offline = new Error('offline');
    const load = vi.fn<() => Promise<string>>().mockRejectedValueOnce(offline).mockResolvedValueOnce('adapter');
    const port = lazyAdapter(load, (cause) => new Error('The camera could not be loaded', { cause }));
    await expect(port()).rejects.toMatchObject({ message: 'The camera could not be loaded', cause: offline });
    expect(await port()).toBe('adapter');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('adapterHolder', () => {
  it('serves an installed fake before the wiring and the wiring again once the fake is taken out', async () => {
    const holder = adapterHolder<string>('test');
    await expect(holder.get()).rejects.toThrow('No test adapter installed');
    const load = vi.fn(() => Promise.resolve('device'));
    holder.installLoader(load);
    holder.install('fake');
    expect(await holder.get()).toBe('fake');
    // The loader has not run up to here, because `get` returns an installed fake before it looks
    // at the loader. The one load counted below therefore belongs to the two overlapping calls.
    holder.install(undefined);
    const [a, b] = await Promise.all([holder.get(), holder.get()]);
    expect([a, b]).toEqual(['device', 'device']);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again after a failed fetch', async () => {
    const holder = adapterHolder<string>('test');
    holder.installLoader(
      vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('device'),
    );
    await expect(holder.get()).rejects.toThrow('offline');
    expect(await holder.get()).toBe('device');
  });
});
