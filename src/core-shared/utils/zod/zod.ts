import { z } from 'zod';

// Schemas check without compiling code at run time: the page's security policy allows no
// eval, and the library's probe for it would stand in the console as a policy violation.
z.config({ jitless: true });

/** The schema library, configured for the app; import it from here, not from the package. */
export { z };

/**
 * A schema put together on its first read rather than when its module loads: a screen's
 * code declares many record schemas and reads few of them at first, and building them all
 * costs the frames after its first. It reads exactly as the built schema does.
 */
export function builtOnFirstRead<T extends z.ZodType>(build: () => T): z.ZodLazy<T> {
  return z.lazy(build);
}
