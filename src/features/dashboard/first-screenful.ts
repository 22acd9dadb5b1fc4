/*
 * Whether the home tab has shown its first screenful: the sections down to the equipment
 * card. Kept apart from the page, so the start can wait for it without loading the page.
 */
let shown!: () => void;
const firstScreenful = new Promise<void>((resolve) => (shown = resolve));

/** Resolves once the home tab has shown its first screenful, the first time it does. */
export function homeFirstScreenfulShown(): Promise<void> {
  return firstScreenful;
}

/** Tells that the home tab's first screenful is shown; later calls change nothing. */
export function markHomeFirstScreenfulShown(): void {
  shown();
}
