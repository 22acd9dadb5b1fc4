import type { DocumentNode } from 'graphql';
import type { Getter } from 'jotai';
import { AppException, describeError } from '@core-shared/exception';
import type { JsonMap } from '@core-shared/utils/json';
import { log } from '@core-shared/utils/log/log';
import { reportHandledError } from '@domain/reporting';
import {
  CREATE_BAR_AND_CHAIN_COMBINATION_FAVORITE,
  CREATE_BATTERY_FAVORITE,
  CREATE_CHARGER_FAVORITE,
  CREATE_CUTTING_ATTACHMENT_FAVORITE,
  CREATE_SERVICE_KIT_FAVORITE,
  CREATE_SPARE_PART_FAVORITE,
  DELETE_PRODUCT_FAVORITE,
} from './accessories.documents';
import {
  ACCESSORIES_LOG,
  AccessoryFailureTexts,
  accessoryValueOf,
  logAccessoryFailure,
  objectAt,
} from './accessories.provider';
import type {
  BatteryFavoriteInput,
  ChargerFavoriteInput,
  CreateBarAndChainCombinationFavoriteInput,
  CreateCuttingAttachmentFavoriteInput,
  ServiceKitFavoriteInput,
  SparePartFavoriteInput,
} from './models/accessories/favorite-inputs.model';
import { ToolShedFormatError } from './models/json-kit';
import { mutateToolShed, toolShedClientProvider } from './tool-shed-client.provider';
import { sharedWhilePending } from './tool-shed-family';

/** Creating an accessory favourite failed; the screens show their error sheet for it. */
export class CreateFavoriteException extends AppException {
  constructor(message = 'Creating an accessory favourite failed', options?: { cause?: unknown }) {
    super(message, options);
  }
}
export class CreateBarAndChainFavoriteException extends CreateFavoriteException {}
export class CreateCuttingAttachmentFavoriteException extends CreateFavoriteException {}
export class CreateBatteryFavoriteException extends CreateFavoriteException {}
export class CreateSparePartFavoriteException extends CreateFavoriteException {}
export class CreateServiceKitFavoriteException extends CreateFavoriteException {}
export class CreateChargerFavoriteException extends CreateFavoriteException {}

/** Removing an accessory favourite failed (the delete yielded nothing). */
export class RemoveAccessoryFavoriteException extends AppException {
  constructor(message = 'Removing an accessory favourite failed', options?: { cause?: unknown }) {
    super(message, options);
  }
}

/** Favourite writes are answered as they happen: nothing of theirs goes into or comes from the cache. */
const NO_CACHE = { fetchPolicy: 'no-cache' } as const;

/** An id of the answer: text, or null when absent or null; anything else is a data-format error. */
function idAt(map: JsonMap, key: string, where: string): string | null {
  const id = map[key];
  if (id === undefined || id === null) return null;
  if (typeof id !== 'string') throw new ToolShedFormatError(`The answer's ${where}.${key} is not text`);
  return id;
}

/** Sends a create mutation; its value is the new favourite's id under the operation's "favorite". */
async function createFavorite(
  get: Getter,
  operationName: string,
  mutation: DocumentNode,
  variables: Record<string, unknown>,
): Promise<string | null> {
  const client = get(toolShedClientProvider);
  const result = await mutateToolShed(client, { mutation, variables, ...NO_CACHE });
  return accessoryValueOf(result, { label: operationName, failureText: AccessoryFailureTexts.createFavorite }, (data) =>
    idAt(objectAt(data, [operationName, 'favorite']), 'id', `${operationName}.favorite`),
  );
}

/*
 * The creates and the delete are actions: each call sends its mutation, also with an argument
 * equal to an earlier one (a favourite removed and marked again must reach the server again);
 * only a call equal to one still on its way waits for that one's answer. None refreshes a list; the callers put the new id and the active status into their copy.
 */

/** Marks a bar-and-chain combination as a favourite; the new favourite's id, or null. */
export const createChainAndBarFavoriteAccessoryProvider = sharedWhilePending(
  'createChainAndBarFavoriteAccessoryProvider',
  async (get, _set, input: CreateBarAndChainCombinationFavoriteInput) =>
    createFavorite(get, 'createBarAndChainCombinationFavorite', CREATE_BAR_AND_CHAIN_COMBINATION_FAVORITE, {
      productId: input.productId,
      favorite: input.favorite.toJson(),
    }),
);

/** Marks a cutting attachment as a favourite; the new favourite's id, or null. */
export const createCuttingAttachmentFavoriteProvider = sharedWhilePending(
  'createCuttingAttachmentFavoriteProvider',
  async (get, _set, input: CreateCuttingAttachmentFavoriteInput) =>
    createFavorite(get, 'createCuttingAttachmentFavorite', CREATE_CUTTING_ATTACHMENT_FAVORITE, {
      productId: input.productId,
      favorite: { cuttingAttachmentMaterialNumber: input.cuttingAttachmentMaterialNumber },
    }),
);

/** Marks a battery as a favourite; the new favourite's id, or null. */
export const createBatteryFavoriteProvider = sharedWhilePending(
  'createBatteryFavoriteProvider',
  async (get, _set, input: BatteryFavoriteInput) =>
    createFavorite(get, 'createBatteryFavorite', CREATE_BATTERY_FAVORITE, {
      productId: input.productId,
      favorite: { batteryMaterialNumber: input.batteryMaterialNumber },
    }),
);

/** Marks a spare part as a favourite; the new favourite's id, or null. */
export const createSparePartFavoriteProvider = sharedWhilePending(
  'createSparePartFavoriteProvider',
  async (get, _set, input: SparePartFavoriteInput) =>
    createFavorite(get, 'createSparePartFavorite', CREATE_SPARE_PART_FAVORITE, {
      productId: input.productId,
      favorite: { sparePartId: input.sparePartId },
    }),
);

/** Marks a service kit as a favourite; the new favourite's id, or null. */
export const createServiceKitFavoriteProvider = sharedWhilePending(
  'createServiceKitFavoriteProvider',
  async (get, _set, input: ServiceKitFavoriteInput) =>
    createFavorite(get, 'createServiceKitFavorite', CREATE_SERVICE_KIT_FAVORITE, {
      productId: input.productId,
      favorite: { serviceKitMaterialNumber: input.serviceKitMaterialNumber },
    }),
);

/** Marks a charger as a favourite, with the batteries it charges; the new favourite's id, or null. */
export const createChargerFavoriteProvider = sharedWhilePending(
  'createChargerFavoriteProvider',
  async (get, _set, input: ChargerFavoriteInput) =>
    createFavorite(get, 'createChargerFavorite', CREATE_CHARGER_FAVORITE, {
      favorite: {
        batteriesMaterialNumber: [...input.batteriesMaterialNumber],
        chargerMaterialNumber: input.chargerMaterialNumber,
      },
      productId: input.productId,
    }),
);

const DELETE = 'deleteProductFavorite';

/**
 * Removes an accessory favourite; the id of the removed favourite, or null when it did not
 * happen. It never fails toward its caller: a failure is logged and reported as a non-fatal
 * error (the app carries on), and the caller decides what null means to the user.
 */
export const deleteFavoriteAccessoryProvider = sharedWhilePending(
  'deleteFavoriteAccessoryProvider',
  async (get, _set, accessoryFavoriteId: string): Promise<string | null> => {
    try {
      const client = get(toolShedClientProvider);
      const result = await mutateToolShed(client, {
        mutation: DELETE_PRODUCT_FAVORITE,
        variables: { input: { productFavoriteId: accessoryFavoriteId } },
        ...NO_CACHE,
      });
      if (result.exception !== null && result.data === null) {
        logAccessoryFailure(DELETE, result.exception);
        const first = result.exception.graphqlErrors[0];
        const transport = result.exception.linkFailure ? describeError(result.exception.linkFailure.cause) : '';
        throw new AppException(first ? first.message : transport, { cause: result.exception });
      }
      if (result.data === null) return null;
      return idAt(objectAt(result.data, [DELETE]), 'productFavoriteId', DELETE);
    } catch (e) {
      log(
        ACCESSORIES_LOG,
        `${DELETE} error: ${describeError(e)}, stackTrace: ${e instanceof Error ? (e.stack ?? '') : ''}`,
      );
      await reportHandledError(e, undefined, { context: DELETE, action: DELETE, accessoryFavoriteId });
      return null;
    }
  },
);
