/** The app's version (package.json) and build number, fixed by the bundler for the browser build. */
declare const __APP_VERSION__: string;
declare const __APP_BUILD_NUMBER__: string;
