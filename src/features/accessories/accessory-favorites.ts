/*
 * Makes and removes the favourites of a tool's accessories, which live in two places: on the
 * server and among the catalogue favourites. Each create operation only fills in a description of
 * its kind and hands it to one shared routine, which makes the server favourite first because the
 * catalogue entry carries its id. When a later step fails, the id already made is remembered
 * against the thrown error, so a caller can still fetch it from that error. Removal goes the other
 * way about failures: it turns them into a null answer and an error sheet instead of throwing.
 */
import type { WritableAtom } from 'jotai';
import { describeError, isAppException } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { KavroImage } from '@designsystem/widgets/image/image';
import { featuresPackage } from '@designsystem/widgets/image/image-source';
import { getPimProductDetailProvider } from '@domain/catalogue';
import { AddToCatalogFavoriteException, FavoriteProducts, FetchProductDetailsException } from '@domain/favorites';
import { PimProductDetailDTO, type PimProductDetail } from '@domain/pim';
import { reportHandledError } from '@domain/reporting';
import type { Container } from '@domain/state';
import {
  BarAndChainCombinationFavoriteInput,
  BatteryFavoriteInput,
  ChargerFavoriteInput,
  CreateBarAndChainCombinationFavoriteInput,
  CreateBarAndChainFavoriteException,
  CreateBatteryFavoriteException,
  CreateChargerFavoriteException,
  CreateCuttingAttachmentFavoriteException,
  CreateCuttingAttachmentFavoriteInput,
  CreateServiceKitFavoriteException,
  CreateSparePartFavoriteException,
  RemoveAccessoryFavoriteException,
  ServiceKitFavoriteInput,
  SparePartFavoriteInput,
  createBatteryFavoriteProvider,
  createChainAndBarFavoriteAccessoryProvider,
  createChargerFavoriteProvider,
  createCuttingAttachmentFavoriteProvider,
  createServiceKitFavoriteProvider,
  createSparePartFavoriteProvider,
  type CreateFavoriteException,
} from '@domain/tool-shed';
import { showKavroBottmSheet } from '@shared/ui/bottom-sheet/bottom-sheet.ui';
import type { AppLocalizations } from '@shared/l10n/generated/app-localizations';
import { isValidUid } from '@shared/utils/extensions/product-detail.extensions';

const LOG = 'AccessoryFavorites';

/**
 * A thrown value that is no Error, such as a string, has no stack and gives an empty trace in the
 * log line.
 */
const traceOf = (error: unknown) => (error instanceof Error ? (error.stack ?? '') : '');
/** A failure's type, as the reports name it. */
export const typeNameOf = (error: unknown) => (error instanceof Error ? error.name : typeof error);

/**
 * The id a create made on the server before a later step failed: the accessory is a favourite
 * on the server although the operation failed, and the view keeps that id.
 */
const createdIds = new WeakMap<object, string>();

/**
 * The lookup goes by object identity, so it works only with the very error that the create threw:
 * an error wrapped around it on the way finds nothing. The answer is also undefined when the
 * server favourite itself failed, as no id existed then.
 */
export function createdFavoriteIdOf(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null ? createdIds.get(error) : undefined;
}

/**
 * A write-only atom that takes one input; setting it on the store gives the promise of the new
 * favourite's id.
 */
type CreateFamily<I> = WritableAtom<null, [I], Promise<string | null>>;

/** What differs between the six kinds of accessory favourite. */
interface FavoriteKind<I> {
  readonly family: CreateFamily<I>;
  readonly input: I;
  /** The number the catalogue details are looked up by. */
  readonly lookupNumber: string;
  /** The material number the catalogue favourite carries, from the details. */
  readonly catalogueMaterialNumber: (details: PimProductDetail) => string | null | undefined;
  /**
   * Wraps a failure of the server step alone. The toggle in the view tests for this class to
   * decide whether to show its error sheet, so the later steps must keep using other classes.
   */
  readonly ownException: new (message?: string, options?: { cause?: unknown }) => CreateFavoriteException;
  readonly message: string;
  /**
   * Extra facts for the failure report. They are spread after `action` and before `context`, so an
   * entry named `action` would replace the failure's type, while one named `context` would be
   * overwritten.
   */
  readonly attributes: Readonly<Record<string, unknown>>;
  readonly context: string;
  /** Only exceptions are reported; other errors pass on untouched. */
  readonly exceptionsOnly?: boolean;
  /** Also logs the failure's type. */
  readonly logType?: boolean;
}

/**
 * The create steps every kind shares: the server favourite, the catalogue details, then the
 * catalogue favourite with the server favourite's id. Answers that id (null when the server
 * gave none). A failure is logged and reported, then passes on as it is.
 */
async function createAccessoryFavorite<I>(store: Container, kind: FavoriteKind<I>): Promise<string | null> {
  // Declared outside the inner steps so that the outer catch can tell how far the work got: null
  // there means that no server id is known.
  let id: string | null = null;
  try {
    try {
      // This must come first, since the catalogue favourite below is stored with the id it
      // answers.
      id = await store.set(kind.family, kind.input);
    } catch (e) {
      log(LOG, `Error failed : ${describeError(e)}, stackTrace: ${traceOf(e)}`);
      // The original error stays reachable as the cause, while callers can tell from the class
      // which step failed. Each of the three steps wraps its failure in this way, with a class of
      // its own.
      throw new kind.ownException(undefined, { cause: e });
    }
    let details: PimProductDetail | null;
    try {
      details = await store.get(
        getPimProductDetailProvider(PimProductDetailDTO.create({ materialNumber: kind.lookupNumber })),
      );
    } catch (e) {
      log(LOG, `Error failed : ${describeError(e)}, ${traceOf(e)}`);
      throw new FetchProductDetailsException(undefined, { cause: e });
    }
    // Without details, or with details whose uid does not pass the check, the catalogue step is
    // skipped and nothing is thrown. The accessory is then a favourite on the server only, and the
    // id is answered as for a full success.
    if (details && isValidUid(details)) {
      try {
        await FavoriteProducts.of(store).addProduct(details.uid ?? '', kind.catalogueMaterialNumber(details), {
          accessoryFavoriteId: id,
        });
      } catch (e) {
        log(LOG, `Error failed : ${describeError(e)}, ${traceOf(e)}`);
        throw new AddToCatalogFavoriteException(undefined, { cause: e });
      }
    }
    return id;
  } catch (e) {
    // Done before anything can leave this block, so the id is kept for errors that go unreported
    // too. For example, if the server answers 'f1' and the details lookup then fails, the thrown
    // FetchProductDetailsException leads back to 'f1', and the view can set the star although the
    // create failed. A WeakMap holds the pair only as long as the error itself is in use.
    if (id !== null && typeof e === 'object' && e !== null) createdIds.set(e, id);
    // For kinds with this flag, an error that is no app exception skips the log lines and the
    // report below, but still reaches the caller.
    if (kind.exceptionsOnly && !isAppException(e)) throw e;
    log(LOG, `Error failed : ${describeError(e)}`);
    if (kind.logType) log(LOG, `Error failed of type : ${typeNameOf(e)}`);
    // Awaited, so the caller sees the failure only after the report has been handled.
    await reportHandledError(e, kind.message, {
      action: typeNameOf(e),
      ...kind.attributes,
      context: kind.context,
    });
    // The same object must be thrown on, not a new wrapper: the remembered id is tied to it, and
    // callers test its class.
    throw e;
  }
}

/** The create and remove operations of one tool's accessory favourites. */
export interface AccessoriesUtilHook {
  createChainAndBarFavorite(args: {
    materialNumber: string;
    sawChainMaterialNumber: string;
    guideBarMaterialNumber: string;
  }): Promise<string | null>;
  /**
   * As with the other create operations, a failure rejects the promise; only the removal answers
   * null instead.
   */
  createBatteryFavorite(args: { batteryMaterialNumber: string }): Promise<string | null>;
  createCuttingAttachmentFavorite(args: { cuttingAttachmentMaterialNumber: string }): Promise<string | null>;
  createSparePartFavorite(args: { sparePartId: string }): Promise<string | null>;
  createServiceKitFavorite(args: { serviceKitMaterialNumber: string }): Promise<string | null>;
  createChargerFavorite(args: {
    chargerMaterialNumber: string;
    batteriesMaterialNumber: readonly string[];
  }): Promise<string | null>;
  removeFavorite: RemoveFavorite;
}

export interface RemoveFavoriteOptions {
  /**
   * For a spare part the view passes the spare part's id here, the same value its create looks the
   * details up by.
   */
  materialNumber?: string | null | undefined;
  serialNumber?: string | null | undefined;
  /** Accepted for bar-and-chain combinations; the removal does not use them. */
  chainSawMatNumber?: string | null | undefined;
  guideMatNumber?: string | null | undefined;
}

/** Answers the removed server favourite's id, or null; never fails (a failure ends in the error sheet). */
export type RemoveFavorite = (accessoryFavoriteId: string, options?: RemoveFavoriteOptions) => Promise<string | null>;

/**
 * Ignores the details it is called with: for these kinds the catalogue favourite carries the very
 * number used for the lookup.
 */
const sameAsLookup = (value: string) => () => value;

/** The six create operations for the tool `productId`. */
export function accessoryCreateOperations(
  store: Container,
  productId: string,
): Omit<AccessoriesUtilHook, 'removeFavorite'> {
  return {
    // Three numbers play different parts here. The server gets only those of the saw chain and the
    // guide bar, while the combination's own `materialNumber` serves the catalogue lookup and the
    // catalogue favourite.
    createChainAndBarFavorite: ({ materialNumber, sawChainMaterialNumber, guideBarMaterialNumber }) =>
      createAccessoryFavorite(store, {
        family: createChainAndBarFavoriteAccessoryProvider,
        input: CreateBarAndChainCombinationFavoriteInput.create({
          productId,
          favorite: BarAndChainCombinationFavoriteInput.create({ sawChainMaterialNumber, guideBarMaterialNumber }),
        }),
        lookupNumber: materialNumber,
        catalogueMaterialNumber: sameAsLookup(materialNumber),
        ownException: CreateBarAndChainFavoriteException,
        message: 'Failed to create bar and chain favorite',
        attributes: { productId, sawChainMaterialNumber, guideBarMaterialNumber },
        context: 'createBarAndChainFavorite',
        logType: true,
      }),
    createBatteryFavorite: ({ batteryMaterialNumber }) =>
      createAccessoryFavorite(store, {
        family: createBatteryFavoriteProvider,
        input: BatteryFavoriteInput.create({ productId, batteryMaterialNumber }),
        lookupNumber: batteryMaterialNumber,
        catalogueMaterialNumber: sameAsLookup(batteryMaterialNumber),
        ownException: CreateBatteryFavoriteException,
        message: 'Failed to create battery favorite',
        attributes: { productId, batteryMaterialNumber },
        context: 'createBatteryFavorite',
        exceptionsOnly: true,
      }),
    createCuttingAttachmentFavorite: ({ cuttingAttachmentMaterialNumber }) =>
      createAccessoryFavorite(store, {
        family: createCuttingAttachmentFavoriteProvider,
        input: CreateCuttingAttachmentFavoriteInput.create({ productId, cuttingAttachmentMaterialNumber }),
        lookupNumber: cuttingAttachmentMaterialNumber,
        catalogueMaterialNumber: sameAsLookup(cuttingAttachmentMaterialNumber),
        ownException: CreateCuttingAttachmentFavoriteException,
        message: 'Failed to create cutting attachment favorite',
        attributes: { productId, cuttingAttachmentMaterialNumber },
        context: 'createCuttingAttachmentFavorite',
      }),
    // The catalogue number is known only once the details have come, so it is read from their
    // first article. With articles numbered 'A1' and 'A2' the favourite carries 'A1'; with no
    // articles it carries null. The lookup itself still goes by the spare part's id.
    createSparePartFavorite: ({ sparePartId }) =>
      createAccessoryFavorite(store, {
        family: createSparePartFavoriteProvider,
        input: SparePartFavoriteInput.create({ productId, sparePartId }),
        lookupNumber: sparePartId,
        // A spare part is known to the catalogue by its article, not by its id.
        catalogueMaterialNumber: (details) => details.articles?.[0]?.articleNumber ?? null,
        ownException: CreateSparePartFavoriteException,
        message: 'Failed to create spare-part favorite',
        attributes: { productId, sparePartId },
        context: 'createSparePartFavorite',
        exceptionsOnly: true,
      }),
    createServiceKitFavorite: ({ serviceKitMaterialNumber }) =>
      createAccessoryFavorite(store, {
        family: createServiceKitFavoriteProvider,
        input: ServiceKitFavoriteInput.create({ productId, serviceKitMaterialNumber }),
        lookupNumber: serviceKitMaterialNumber,
        catalogueMaterialNumber: sameAsLookup(serviceKitMaterialNumber),
        ownException: CreateServiceKitFavoriteException,
        message: 'Failed to create service-kit favorite',
        attributes: { serviceKitMaterialNumber, productId },
        context: 'createServiceKitFavorite',
      }),
    // The battery numbers are copied into a new array, because the argument is read-only and the
    // caller's list should not be shared with the input. They go to the server only: neither the
    // catalogue step nor the failure report gets them.
    createChargerFavorite: ({ chargerMaterialNumber, batteriesMaterialNumber }) =>
      createAccessoryFavorite(store, {
        family: createChargerFavoriteProvider,
        input: ChargerFavoriteInput.create({
          productId,
          chargerMaterialNumber,
          batteriesMaterialNumber: [...batteriesMaterialNumber],
        }),
        lookupNumber: chargerMaterialNumber,
        catalogueMaterialNumber: sameAsLookup(chargerMaterialNumber),
        ownException: CreateChargerFavoriteException,
        message: 'Failed to create charger favorite',
        attributes: { chargerMaterialNumber, productId },
        context: 'createChargerFavorite',
      }),
  };
}

const ERROR_IMAGE = 'assets/images/error/exclamationmark.svg';

/** The sheet of a failed favourite change; completes when it is closed. */
export async function showAccessoryFavoriteErrorSheet(texts: AppLocalizations, text: string): Promise<void> {
  // Waiting here is what makes the function end with the sheet: the button's callback closes it,
  // and code that awaits this function goes on only after that.
  await showKavroBottmSheet<void>(
    texts.shared_dealers_overlay_connectedUser_button_okay,
    text,
    texts.errorpage_content_headline,
    KavroImage.asset(ERROR_IMAGE, featuresPackage, { width: 80, height: 80 }),
    (sheet) => sheet.close(),
    { showSupportButton: true, key: 'accessoryFavoriteErrorSheet' },
  );
}

/**
 * Removes an accessory favourite from the catalogue favourites and the server. Answers the
 * removed server favourite's id; a failure is logged, reported and shown (while `shown`
 * holds), and answers null.
 */
export async function removeAccessoryFavorite(
  store: Container,
  productId: string,
  accessoryFavoriteId: string,
  { materialNumber, serialNumber }: RemoveFavoriteOptions,
  sheet: { shown: () => boolean; show: () => Promise<void> },
): Promise<string | null> {
  try {
    let details: PimProductDetail | null = null;
    // Keeps a lookup that threw apart from one that answered null, since `details` is null in both
    // cases. Only the first stops the removal; a null answer still goes on to `removeProduct`.
    let lookupFailed = false;
    try {
      details = await store.get(
        getPimProductDetailProvider(PimProductDetailDTO.create({ serialNumber, materialNumber })),
      );
    } catch (e) {
      lookupFailed = true;
      log(LOG, `getPimProductDetailProvider error: ${describeError(e)}, stackTrace: ${traceOf(e)}`);
    }
    try {
      // Thrown inside this block so that a failed lookup takes the same path as a failed removal:
      // logged, reported, shown and answered with null. Nothing has been removed at this point.
      if (lookupFailed) throw new RemoveAccessoryFavoriteException('The catalogue details could not be read');
      // The `await` matters: a bare return of the promise would let its rejection get past both
      // catch blocks and reach the caller.
      return await FavoriteProducts.of(store).removeProduct(details?.uid ?? '', materialNumber, {
        serialNumber,
        accessoryFavoriteId,
      });
    } catch (e) {
      log(LOG, `deleteFavoriteAccessoryProvider error: ${describeError(e)}, stackTrace: ${traceOf(e)}`);
      // An error already of this class passes as it is, which keeps the lookup message above from
      // being buried as the cause of a second, equal exception.
      throw e instanceof RemoveAccessoryFavoriteException
        ? e
        : new RemoveAccessoryFavoriteException(undefined, { cause: e });
    }
  } catch (e) {
    log(LOG, `Failed to delete productFavorite with this error: ${describeError(e)}, stackTrace: ${traceOf(e)}`);
    log(LOG, `Failed to delete productFavorite with this type: ${typeNameOf(e)}`);
    await reportHandledError(e, 'Failed to delete productFavorite', {
      action: typeNameOf(e),
      favoriteId: accessoryFavoriteId,
      productId,
      context: 'useRemoveFavoriteAccessory',
    });
    // Asked only now, after the waits above, because the view may have gone in the meantime. A
    // view that has gone gets no sheet, but the failure has been logged and reported all the same.
    // The null answer follows only when the sheet has been closed.
    if (sheet.shown()) await sheet.show();
    return null;
  }
}
