/** Resolves when held work may run: at once, unless start-up holds it for the first screen. */
let firstScreen: Promise<void> = Promise.resolve();

/**
 * Holds `afterFirstScreen` until the returned release is called: start-up holds it while it
 * draws the first screen, so work that screen does not show keeps off its way. Releasing
 * twice does nothing.
 */
export function holdUntilFirstScreen(): () => void {
  let release: () => void = () => undefined;
  firstScreen = new Promise<void>((resolve) => (release = resolve));
  return () => release();
}

/** Resolves once start-up has drawn the first screen (at once when nothing holds it). */
export function afterFirstScreen(): Promise<void> {
  return firstScreen;
}
