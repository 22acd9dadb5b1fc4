import { ProgrammingError } from '@core-shared/exception';

/**
 * A name without a catalogue text (a product drive type or category, say). A fault of the
 * catalogue data: translators report it as a non-fatal error and show the raw name.
 */
export class MissingTranslationKeyError extends ProgrammingError {
  constructor(message: string) {
    super(message);
  }

  override toString(): string {
    return `MissingTranslationKeyError: ${this.message}`;
  }
}
