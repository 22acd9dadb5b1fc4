/** The box of the stored PIM answers, apart from the app's own box, so clearing that one leaves them. */
export const PIM_RESPONSE_CACHE_BOX = 'KAVRO-APP-PIM-RESPONSE-CACHE';

/** How long an answer stays on the device after its last use. */
export const PIM_CACHE_TTL_SECONDS = 86_400;
export const PIM_CACHE_TTL_MS = PIM_CACHE_TTL_SECONDS * 1000;
