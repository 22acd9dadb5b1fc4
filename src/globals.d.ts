/** The build flavour, fixed by the bundler ("prod" unless KAVRO_FLAVOUR is set at build time). */
declare const __BUILD_FLAVOUR__: string;
