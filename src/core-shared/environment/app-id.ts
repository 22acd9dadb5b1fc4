/**
 * The installation's application identifier (as in capacitor.config.ts). Device keys of the
 * app (launch counter, store-rating reference, recently visited products) begin with it and a dot.
 */
export const APP_ID = 'com.kavro.app';
