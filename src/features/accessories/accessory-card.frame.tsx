import { atom, useAtomValue, useStore } from 'jotai';
import { loadable } from 'jotai/utils';
import { star } from 'ionicons/icons';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { describeError, isAppException } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { kavroTextTheme, textStyleClass } from '@designsystem/theme/text.theme';
import { KavroIconButton } from '@designsystem/widgets/buttons/icon.button';
import { FallbackImage, KavroCachedNetworkImage } from '@designsystem/widgets/image/image';
import { EdgeInsets } from '@designsystem/widgets/list-tile/edge-insets';
import { KavroListTile } from '@designsystem/widgets/list-tile/list-tile';
import { showInfoToast } from '@designsystem/widgets/notifications/toast';
import { renderCircularProgressIndicator } from '@designsystem/widgets/progress-indicator/circular-progress-indicator';
import { KavroTracking } from '@domain/analytics';
import { emptyPimProductDetail, getProductByArticleNumberProvider } from '@domain/catalogue';
import type { PimProductDetail } from '@domain/pim';
import { reportHandledError } from '@domain/reporting';
import { ProductFavoriteStatus, valueEquals, type ProductAccessoriesFavorite } from '@domain/tool-shed';
import { useNavigationHelpers } from '@features/router';
import { useTranslation } from '@shared/l10n';
import { isValidUid } from '@shared/utils/extensions/product-detail.extensions';
import { parseLinkText, schemeOf } from '@shared/utils/url-launcher/campaign-link';
import { launchAndTrackUrlString } from '@shared/utils/url-launcher/launch-and-track-url';
import { AccessoryTypeLabel, Gap, NO_VALUE } from './accessory-card-parts';

const LOG = 'AccessoryCard';

/**
 * What the view's favourite action answers: the id of the accessory's favourite once the
 * action is done (null when it is none). Adding marks the star only on an id; a removal
 * that did not happen (an id still there) marks it again.
 */
export type AccessoryFavoriteOutcome = string | null | undefined;

export interface AccessoryCardProps<T> {
  readonly accessoryFavorite: ProductAccessoriesFavorite<T>;
  /** Called with true to add the favourite, with false to remove it. */
  readonly onFavoriteChanged: (favorite: boolean) => Promise<AccessoryFavoriteOutcome>;
  readonly 'data-testid'?: string;
}

const isActive = (record: ProductAccessoriesFavorite<unknown>) => record.status === ProductFavoriteStatus.active;
const hasId = (outcome: AccessoryFavoriteOutcome): outcome is string => typeof outcome === 'string' && outcome !== '';

/** False once the card is gone: work that ends later then leaves its view alone. */
export function useMounted() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/** The analytics events a card sends when its favourite was added or removed. */
export interface FavoriteEvents {
  readonly added: string;
  readonly removed: string;
  readonly parameters: Readonly<Record<string, string>>;
}

async function sendEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
  try {
    await KavroTracking.trackEvent(name, { parameters: { ...parameters } });
  } catch (e) {
    log(LOG, `Event ${name} not sent: ${describeError(e)}`, e);
  }
}

/**
 * The star of a card: marked while the record is an active favourite (and again whenever a
 * new record comes in), else by the outcome of the view's action.
 */
export function useFavoriteStar(
  record: ProductAccessoriesFavorite<unknown>,
  onFavoriteChanged: AccessoryCardProps<unknown>['onFavoriteChanged'],
  events?: FavoriteEvents,
) {
  const [marked, setMarked] = useState(() => isActive(record));
  const [busy, setBusy] = useState(false);
  const [shownRecord, setShownRecord] = useState(record);
  const mounted = useMounted();
  const working = useRef(false);

  // A new record sets the mark afresh; an equal one passed again changes nothing.
  if (shownRecord !== record && !valueEquals(shownRecord, record)) {
    setShownRecord(record);
    setMarked(isActive(record));
  }

  const toggle = useCallback(async () => {
    if (!mounted.current || working.current) return;
    working.current = true;
    setBusy(true);
    const removing = marked;
    try {
      if (removing) {
        // The star goes off at once; it comes back only if the favourite is still there.
        setMarked(false);
        setBusy(false);
        const outcome = await onFavoriteChanged(false);
        if (hasId(outcome)) {
          if (mounted.current) setMarked(true);
        } else if (events) {
          await sendEvent(events.removed, events.parameters);
        }
      } else {
        const outcome = await onFavoriteChanged(true);
        if (hasId(outcome)) {
          if (mounted.current) setMarked(true);
          if (events) await sendEvent(events.added, events.parameters);
        }
      }
    } catch (e) {
      // The views handle their own failures; one that gets here leaves the star as it was.
      log(LOG, `The favourite action failed: ${describeError(e)}`, e);
      if (mounted.current) setMarked(removing);
    } finally {
      working.current = false;
      if (mounted.current) setBusy(false);
    }
  }, [events, marked, mounted, onFavoriteChanged]);

  return { marked, busy, toggle };
}

/** A lookup's product, or the empty product for a blank number (the catalogue knows no such number). */
function lookupOf(number: string | null | undefined) {
  return number != null && number.trim() !== '' ? getProductByArticleNumberProvider(number) : noProduct;
}
const noProduct = atom(async (): Promise<PimProductDetail> => emptyPimProductDetail());

/** The catalogue product page's previous-page title and the product's shown name. */
function productName(product: PimProductDetail): string {
  return product.name ?? product.headline ?? '';
}

/**
 * Opens an accessory's web page. Only web addresses (http, https, or an address without a
 * scheme) are opened: the address comes from the server, and any other scheme is refused.
 */
export async function openAccessoryUrl(
  store: ReturnType<typeof useStore>,
  accessoryUrl: string | null | undefined,
  linkName: string,
  linkNotWork: string,
): Promise<void> {
  const text = accessoryUrl ?? '';
  const link = parseLinkText(text);
  if (link && !['http', 'https'].includes(schemeOf(link))) {
    log(LOG, `Refused to open the accessory page |${link.protocol}…|: not a web address`);
    await reportHandledError(new Error('Not a web address'), 'Refused to open an accessory page', {
      action: 'openAccessoryUrl',
      scheme: schemeOf(link),
      linkName,
    });
    void showInfoToast(linkNotWork);
    return;
  }
  await launchAndTrackUrlString(text, linkName, store);
}

export interface OpeningReport {
  readonly message?: string | undefined;
  readonly attributes: (error: unknown) => Record<string, unknown>;
}

async function reportOpening(error: unknown, report: OpeningReport | undefined): Promise<void> {
  log(LOG, `Opening the accessory failed: ${describeError(error)}`, error);
  if (!report) return;
  await reportHandledError(error, report.message, report.attributes(error));
}

/**
 * The first way of opening: each tap looks the number up. A product with a placeholder uid
 * opens the accessory's web page, any other product its catalogue page; no product, nothing.
 */
export function useLookupOpening({
  lookupNumber,
  accessoryUrl,
  linkName,
  report,
  onFailed,
}: {
  lookupNumber: string | null | undefined;
  accessoryUrl: string | null | undefined;
  linkName: string;
  report?: OpeningReport;
  onFailed?: () => void;
}) {
  const store = useStore();
  const texts = useTranslation();
  const { navigateToProductPage } = useNavigationHelpers();
  const mounted = useMounted();
  const [busy, setBusy] = useState(false);

  const open = async () => {
    setBusy(true);
    try {
      const product = await store.get(lookupOf(lookupNumber));
      if (mounted.current) setBusy(false);
      const uid = product.uid;
      if (!uid || !mounted.current) return;
      if (uid.includes('0000000000')) {
        await openAccessoryUrl(store, accessoryUrl, linkName, texts.snackbar_messages_link_not_work);
      } else {
        // Completes when the page is closed again: nothing here waits for that.
        void navigateToProductPage(texts.toolShed_detail_accessoriesSection_headline, productName(product), uid);
      }
    } catch (e) {
      if (mounted.current) setBusy(false);
      if (!isAppException(e)) throw e;
      await reportOpening(e, report);
      if (mounted.current) onFailed?.();
    }
  };
  return { busy, open };
}

/**
 * The second way of opening: the card watches the lookup from its first build; the row can be
 * tapped only once a product with a valid uid is known.
 */
export function useWatchedOpening({
  lookupNumber,
  accessoryUrl,
  linkName,
  tappable,
  report,
}: {
  lookupNumber: string | null | undefined;
  accessoryUrl: string | null | undefined;
  linkName: string;
  /** False: a known product shows its chevron, yet a tap does nothing (an obsolete accessory). */
  tappable: boolean;
  report: OpeningReport;
}) {
  const store = useStore();
  const texts = useTranslation();
  const { navigateToProductPage } = useNavigationHelpers();
  const mounted = useMounted();
  const lookup = useAtomValue(useMemo(() => loadable(lookupOf(lookupNumber)), [lookupNumber]));
  const product = lookup.state === 'hasData' ? lookup.data : undefined;
  const open = product !== undefined && isValidUid(product);

  const tap = async () => {
    if (!tappable) return;
    try {
      if (product && isValidUid(product) && product.uid && mounted.current) {
        void navigateToProductPage(
          texts.toolShed_detail_accessoriesSection_headline,
          productName(product),
          product.uid,
        );
      } else {
        await openAccessoryUrl(store, accessoryUrl, linkName, texts.snackbar_messages_link_not_work);
      }
    } catch (e) {
      if (!isAppException(e)) throw e;
      await reportOpening(e, report);
    }
  };
  return { open, tap };
}

/** The name and number row of a card; `end` is what stands at its end instead of the chevron. */
export function AccessoryDetailRow({
  title,
  subtitle,
  busy = false,
  onTap,
  'data-testid': testId,
}: {
  title: string | null | undefined;
  subtitle: string | null | undefined;
  busy?: boolean;
  /** Absent: the row shows no mark and cannot be tapped. */
  onTap?: (() => void) | undefined;
  'data-testid'?: string;
}) {
  const trailing = busy ? (
    <span className="accessory-card__row-end" data-testid="accessoryRowBusy">
      {renderCircularProgressIndicator()}
    </span>
  ) : onTap ? undefined : (
    <span className="accessory-card__row-end" data-testid="accessoryRowEmpty" />
  );
  return (
    <KavroListTile
      title={title ?? NO_VALUE}
      titleStyle={kavroTextTheme.copyMediumBold}
      subtitle={
        <span className={`accessory-card__subtitle ${textStyleClass('bodySmall')}`} data-testid="accessoryRowNumber">
          {subtitle ?? NO_VALUE}
        </span>
      }
      trailing={trailing}
      onTap={onTap}
      contentPadding={EdgeInsets.zero}
      maxLines={2}
      data-testid={testId ?? 'accessoryDetailRow'}
    />
  );
}

/** The fallback picture in the middle of the image's box. */
export const centredFallback = () => (
  <span className="accessory-card__fallback">
    <FallbackImage />
  </span>
);

/** The picture of an accessory, contained in 300 by 200. */
export function AccessoryImage({ url }: { url: string | null | undefined }) {
  return (
    <div className="accessory-card__image" data-testid="accessoryImage">
      <div className="accessory-card__image-box">
        <KavroCachedNetworkImage url={url ?? ''} fit="contain" width={300} height={200} errorWidget={centredFallback} />
      </div>
    </div>
  );
}

/** The frame every accessory card shares: the tags and the star on top, then its own content. */
export function AccessoryCardFrame({
  label,
  extraLabel,
  starKey,
  star: favorite,
  children,
  'data-testid': testId,
  kind,
}: {
  label: string;
  extraLabel?: string | undefined;
  starKey?: string | undefined;
  star: { marked: boolean; busy: boolean; toggle: () => Promise<void> };
  children: ReactNode;
  'data-testid'?: string | undefined;
  kind: string;
}) {
  return (
    <div className="accessory-card" data-testid={testId} data-kind={kind}>
      <div className="accessory-card__top">
        <div className="accessory-card__tags">
          <AccessoryTypeLabel label={label} />
          {extraLabel !== undefined && <AccessoryTypeLabel label={extraLabel} data-testid="accessoryCategoryLabel" />}
        </div>
        {favorite.busy ? (
          <span className="accessory-card__star-busy" data-testid="favoriteBusy">
            {renderCircularProgressIndicator()}
          </span>
        ) : (
          <KavroIconButton
            icon={star}
            shape="square"
            size={32}
            colorStyle={favorite.marked ? 'highlight' : 'black'}
            onPressed={() => void favorite.toggle()}
            label="Favorite"
            data-testid={starKey}
          />
        )}
      </div>
      <Gap height={32} />
      {children}
    </div>
  );
}

export { Gap };
