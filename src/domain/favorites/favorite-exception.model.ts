import { AppException } from '@core-shared/exception';

export { RemoveAccessoryFavoriteException } from '@domain/tool-shed';

/** An accessory favourite was created on the server, but adding it to the catalogue favourites failed. */
export class AddToCatalogFavoriteException extends AppException {
  constructor(message = 'Adding the accessory favourite to the favourites failed', options?: { cause?: unknown }) {
    super(message, options);
  }
}

/** The catalogue details of a new accessory favourite could not be fetched, so no favourite was made. */
export class FetchProductDetailsException extends AppException {
  constructor(message = 'Fetching the product details failed', options?: { cause?: unknown }) {
    super(message, options);
  }
}
