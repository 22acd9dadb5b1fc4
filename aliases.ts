import { fileURLToPath } from 'node:url';

const here = (p: string) => fileURLToPath(new URL(p, import.meta.url));

/** Path aliases shared by Vite and Vitest; keep in step with tsconfig.json's "paths". */
export const aliases = {
  '@app': here('./src/app'),
  '@domain': here('./src/domain'),
  '@features': here('./src/features'),
  '@shared': here('./src/shared'),
  '@designsystem': here('./src/designsystem'),
  '@core-shared': here('./src/core-shared'),
  '@platform': here('./src/platform'),
  '@sandbox': here('./sandbox'),
};
