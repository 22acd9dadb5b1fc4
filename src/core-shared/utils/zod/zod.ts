import { z } from 'zod';

// Schemas check without compiling code at run time: the page's security policy allows no
// eval, and the library's probe for it would stand in the console as a policy violation.
z.config({ jitless: true });

/** The schema library, configured for the app; import it from here, not from the package. */
export { z };
