import { AppException } from '@core-shared/exception';
import { valueText } from '@core-shared/utils/value-record/value-record';

/**
 * A serial-number or article-number lookup that found nothing: the query it sent and the
 * status of the answer (absent when there was none). It never reaches a screen: the lookups
 * report it and answer an empty product.
 */
export class ProductNotFoundException extends AppException {
  readonly query: Readonly<Record<string, string>>;
  readonly statusCode: number | null;

  constructor(query: Readonly<Record<string, string>>, statusCode?: number | null) {
    const frozen = Object.freeze({ ...query });
    super(`ProductNotFoundException: ${valueText(frozen)} with status code ${statusCode ?? 'null'}`);
    this.query = frozen;
    this.statusCode = statusCode ?? null;
  }
}

/** A catalogue answer that should be JSON and is not. */
export class PimAnswerFormatException extends AppException {}
