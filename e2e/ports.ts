/** The dev server the browser cases run against (E2E_PORT, or 5183). */
export const appPort = Number(process.env.E2E_PORT ?? 5183);

/**
 * A second dev server of a staging build (E2E_STAGE_PORT, or 100 above the first): the pages
 * offered only outside production (the debug page, the story widgets) are reached there.
 */
export const stagePort = Number(process.env.E2E_STAGE_PORT ?? appPort + 100);

export const stageURL = `http://127.0.0.1:${stagePort}`;
