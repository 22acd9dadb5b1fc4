/*
 * Renders the cards for favourited accessories, one component for each kind. A card takes the
 * accessory out of its favourite record, gets its star from `useFavoriteStar` and its way to the
 * detail page from one of two opening hooks, then hands the results to `AccessoryCardFrame` and
 * `AccessoryDetailRow`. Battery, cutting attachment and chain-and-bar cards use `useLookupOpening`
 * and pass its `busy` flag to the row. Service kit, charger and spare part cards use
 * `useWatchedOpening` and give the row a tap handler only while `opening.open` is set. Hooks run
 * unconditionally before the `return`, an order React depends on, so an early return must not be
 * put above them.
 */
import { useSetAtom } from 'jotai';
import { useMemo } from 'react';
import { describeError } from '@core-shared/exception';
import { KavroCachedNetworkImage, KavroImage } from '@designsystem/widgets/image/image';
import { featuresPackage } from '@designsystem/widgets/image/image-source';
import { kavroToastProvider } from '@designsystem/widgets/notifications/kavro-toast.provider';
import { KavroToastType } from '@designsystem/widgets/notifications/toast';
import type {
  BarAndChainCombination,
  Battery,
  Charger,
  CuttingAttachment,
  ServiceKit,
  SparePart,
} from '@domain/tool-shed';
import { useTranslation } from '@shared/l10n';
import {
  AccessoryDetailsExpansion,
  AccessoryInfo,
  AccessoryInfoSubHeader,
  ChainAndBarAccessoryCardExtras,
  Gap,
} from './accessory-card-parts';
import {
  AccessoryCardFrame,
  AccessoryDetailRow,
  AccessoryImage,
  centredFallback,
  useFavoriteStar,
  useLookupOpening,
  useMounted,
  useWatchedOpening,
  type AccessoryCardProps,
  type FavoriteEvents,
} from './accessory-card.frame';
import { mapCuttingAttachmentCategoryTranslation } from './cutting-attachment-category';

/**
 * Turns null and undefined into an empty string, so report attributes and tracking parameters are
 * strings even for a missing field. Because it uses `??`, a value that is present passes through
 * unchanged, an empty string included.
 */
const text = (value: string | null | undefined) => value ?? '';
/**
 * JavaScript can throw any value, so the stack is read only from a real `Error`; a thrown string
 * or plain object gives an empty string. The inner `??` covers an `Error` without a stack, since
 * `stack` is optional.
 */
const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? '') : '');

/** A battery with its runtimes and charging times behind "More details". */
export function BatteryAccessoryCard({
  accessoryFavorite,
  onFavoriteChanged,
  'data-testid': testId,
}: AccessoryCardProps<Battery>) {
  const texts = useTranslation();
  // The `!` is only a compile-time promise: the caller must pass a favourite whose accessory is
  // loaded. With null here, the read of `battery.materialNumber` just below would throw during
  // render.
  const battery = accessoryFavorite.accessory!;
  const favorite = useFavoriteStar(accessoryFavorite, onFavoriteChanged);
  // The returned `busy` and `open` both go to the detail row further down, so the row that starts
  // the opening is also the one that shows it is under way.
  const opening = useLookupOpening({
    lookupNumber: battery.materialNumber,
    accessoryUrl: battery.accessoryUrl,
    linkName: battery.productName,
    report: {
      message: 'BatteryAccessoryCard: onTap: Error Loading Battery',
      // A function rather than a ready object, so the values are gathered when a report asks for
      // them and not on each render.
      attributes: () => ({
        action: 'Open Battery detail in BatteryAccessoryCard',
        materialNumber: text(battery.materialNumber),
        name: text(battery.productName),
        accessoryId: text(accessoryFavorite.id),
      }),
    },
  });
  // Runtimes and chargers use their index as key, so two entries with the same power level or
  // charger name don't collide. A missing power level shows as `--`. A missing runtime leaves the
  // value undefined, while a runtime of 0 is still formatted as minutes because the test is `==
  // null`. The charging heading appears only with at least one charger; comparing `length > 0`
  // matters, as a bare `length &&` would make React print a 0 for an empty list.
  return (
    <AccessoryCardFrame
      kind="battery"
      label={texts.toolShed_accessories_category_batteries}
      starKey="battery-favorite-button"
      star={favorite}
      data-testid={testId}
    >
      <AccessoryImage url={battery.imageUrl} />
      <Gap height={24} />
      <AccessoryDetailRow
        title={battery.productName}
        subtitle={battery.materialNumber}
        busy={opening.busy}
        onTap={() => void opening.open()}
      />
      <Gap height={12} />
      <AccessoryDetailsExpansion data-testid="batteryDetails">
        <Gap height={8} />
        {battery.runtimes.map((entry, index) => (
          <div key={`runtime-${index}`} data-testid="batteryRuntime">
            <AccessoryInfo
              label={`${texts.toolShed_accessories_card_expand_value_powerLevel} ${entry.powerLevel ?? '--'}`}
              value={entry.runtime == null ? undefined : texts.toolShed_accessories_card_expand_minutes(entry.runtime)}
            />
            <Gap height={4} />
          </div>
        ))}
        <Gap height={4} />
        {battery.compatibleChargers.length > 0 && (
          <>
            <AccessoryInfoSubHeader title={texts.toolShed_accessories_card_expand_chargingTimes} />
            <Gap height={8} />
            {battery.compatibleChargers.map((charger, index) => (
              <div key={`charger-${index}`} data-testid="batteryChargingTime">
                <AccessoryInfo
                  label={charger.chargerName}
                  value={texts.toolShed_accessories_card_expand_minutes(charger.timeToFullCharge)}
                />
                <Gap height={4} />
              </div>
            ))}
          </>
        )}
      </AccessoryDetailsExpansion>
    </AccessoryCardFrame>
  );
}

/** A cutting attachment, tagged with its category when it has one. */
export function CuttingAttachmentCard({
  accessoryFavorite,
  onFavoriteChanged,
  'data-testid': testId,
}: AccessoryCardProps<CuttingAttachment>) {
  const texts = useTranslation();
  // Must be present, as on the battery card: the lookup settings below read its fields without a
  // null check.
  const attachment = accessoryFavorite.accessory!;
  const favorite = useFavoriteStar(accessoryFavorite, onFavoriteChanged);
  const setToast = useSetAtom(kavroToastProvider);
  // A ref rather than state, so a callback that runs long after this render still reads the
  // current value from `mounted.current`.
  const mounted = useMounted();
  // The article number is preferred for the lookup, and the material number steps in only when it
  // is null or undefined. With no article number and material number `M1`, the lookup uses `M1`;
  // an empty article number would still be used as it is. The link name falls back in the same
  // way, from product name to product title to a fixed text.
  const opening = useLookupOpening({
    lookupNumber: attachment.articleNumber ?? attachment.materialNumber,
    accessoryUrl: attachment.accessoryUrl,
    linkName: attachment.productName ?? attachment.productTitle ?? 'Cutting Attachment Detail',
    report: {
      message: 'Error Loading Cutting Attachment',
      // This report takes the error itself and sends its description and stack along with the
      // material number, unlike the other cards, whose attributes describe only the accessory.
      attributes: (error) => ({
        action: 'OpenCuttingAttachmentDetail',
        error: describeError(error),
        stackTrace: stackOf(error),
        cuttingAttachmentMaterialNumber: text(attachment.materialNumber),
      }),
    },
    // Opening is asynchronous, so the user may have left the card by the time it fails. The check
    // has to happen here, at the moment of failure, to keep a toast from appearing for a card that
    // is gone.
    onFailed: () => {
      if (mounted.current) {
        setToast({ message: 'Failed to open cutting attachment detail', type: KavroToastType.error });
      }
    },
  });
  // The category is optional. The translation is looked up only when there is one; otherwise
  // `extraLabel` is undefined and the frame receives just the kind's label.
  const category = attachment.category;
  return (
    <AccessoryCardFrame
      kind="cuttingAttachment"
      label={texts.toolShed_accessories_category_cuttingAttachments}
      extraLabel={category == null ? undefined : mapCuttingAttachmentCategoryTranslation(category, texts)}
      starKey="cutting-attachment-favorite-button"
      star={favorite}
      data-testid={testId}
    >
      <AccessoryImage url={attachment.imageUrl ?? ''} />
      <Gap height={16} />
      <AccessoryDetailRow
        title={attachment.productTitle}
        subtitle={attachment.articleNumber}
        busy={opening.busy}
        onTap={() => void opening.open()}
      />
      <Gap height={24} />
    </AccessoryCardFrame>
  );
}

/** A service kit; it opens its catalogue page once the catalogue knows it. */
export function ServiceKitCard({
  accessoryFavorite,
  onFavoriteChanged,
  'data-testid': testId,
}: AccessoryCardProps<ServiceKit>) {
  const texts = useTranslation();
  const kit = accessoryFavorite.accessory!;
  // Memoised on `kit.id`, so `useFavoriteStar` receives the same object on every render until
  // another kit is shown. Anything else read inside the factory must be added to the dependency
  // list, or the events would keep its old value.
  const events = useMemo<FavoriteEvents>(
    () => ({
      added: 'service_kit_added_to_favorite',
      removed: 'service_kit_removed_from_favorite',
      parameters: { service_kit_id: text(kit.id), category: 'service_kit', action: 'favorite_button_tapped' },
    }),
    [kit.id],
  );
  // The third argument names the events for adding and removing. The battery, cutting attachment
  // and chain-and-bar cards call the same hook without it.
  const favorite = useFavoriteStar(accessoryFavorite, onFavoriteChanged, events);
  // `tappable` is constantly true here, so a kit's obsolete state plays no part in whether it can
  // be opened. The charger and spare part cards derive it from the favourite record instead.
  const opening = useWatchedOpening({
    lookupNumber: kit.materialNumber,
    accessoryUrl: kit.accessoryUrl,
    linkName: kit.text ?? 'Service-Kit Detail',
    tappable: true,
    report: {
      message: 'ServiceKitCard: onTap: Error Loading Service-Kit',
      attributes: () => ({
        action: 'Open Service Kit detail in ServiceKitCard',
        serviceKitId: text(kit.id),
        name: text(kit.text),
        accessoryId: text(accessoryFavorite.id),
      }),
    },
  });
  // The presence of `opening.open` decides whether the row gets a handler, but the handler calls
  // `opening.tap`. When `open` is not set, `onTap` is undefined rather than a function that does
  // nothing, so the row can tell the two cases apart.
  return (
    <AccessoryCardFrame
      kind="serviceKit"
      label={texts.toolShed_accessories_category_serviceKits}
      starKey="service-kit-favorite-button"
      star={favorite}
      data-testid={testId}
    >
      <AccessoryImage url={kit.imageUrl ?? ''} />
      <Gap height={16} />
      <AccessoryDetailRow
        title={kit.text}
        subtitle={kit.materialNumber}
        onTap={opening.open ? () => void opening.tap() : undefined}
      />
      <Gap height={24} />
    </AccessoryCardFrame>
  );
}

/** A charger; an obsolete one (or one not known to be current) shows its chevron but opens nothing. */
export function ChargerCard({
  accessoryFavorite,
  onFavoriteChanged,
  'data-testid': testId,
}: AccessoryCardProps<Charger>) {
  const texts = useTranslation();
  const charger = accessoryFavorite.accessory!;
  // Only the material number varies between chargers here, so it is the sole dependency; the
  // remaining parameters are constants.
  const events = useMemo<FavoriteEvents>(
    () => ({
      added: 'charger_added_to_favorite',
      removed: 'charger_removed_from_favorite',
      parameters: {
        materialNumber: text(charger.materialNumber),
        category: 'charger',
        action: 'favorite_button_tapped',
        context: 'ChargerCard',
      },
    }),
    [charger.materialNumber],
  );
  const favorite = useFavoriteStar(accessoryFavorite, onFavoriteChanged, events);
  // The lookup goes by article number, while the row's subtitle, the tracking and the report use
  // the material number, so the two must not be swapped. The strict `=== false` makes the unknown
  // case count as not tappable: `isObsolete` false gives true, while true, null and undefined give
  // false. Writing `!isObsolete` would let the unknown ones open.
  const opening = useWatchedOpening({
    lookupNumber: charger.articleNumber,
    accessoryUrl: charger.accessoryUrl,
    linkName: charger.productName,
    tappable: accessoryFavorite.isObsolete === false,
    report: {
      message: 'ChargerCard: onTap: Error Loading Charger',
      attributes: () => ({
        action: 'Open Charger detail in ChargerCard',
        materialNumber: text(charger.materialNumber),
        name: text(charger.productName),
        accessoryId: text(accessoryFavorite.id),
        context: 'ChargerCard',
      }),
    },
  });
  return (
    <AccessoryCardFrame
      kind="charger"
      label={texts.toolShed_accessories_category_chargers}
      starKey="charger-favorite-button"
      star={favorite}
      data-testid={testId}
    >
      <AccessoryImage url={charger.imageUrl ?? ''} />
      <Gap height={16} />
      <AccessoryDetailRow
        title={charger.productName}
        subtitle={charger.materialNumber}
        onTap={opening.open ? () => void opening.tap() : undefined}
      />
      <Gap height={24} />
    </AccessoryCardFrame>
  );
}

/** A spare part; like the charger, an obsolete one opens nothing. */
export function SparePartCard({
  accessoryFavorite,
  onFavoriteChanged,
  'data-testid': testId,
}: AccessoryCardProps<SparePart>) {
  const texts = useTranslation();
  const part = accessoryFavorite.accessory!;
  // Recomputed only when the spare part id changes, which keeps the object's identity stable
  // between renders for `useFavoriteStar`.
  const events = useMemo<FavoriteEvents>(
    () => ({
      added: 'spare_parts_added_to_favorite',
      removed: 'spare_parts_removed_from_favorite',
      parameters: { spare_part_id: text(part.sparePartId), category: 'spare_parts', action: 'favorite_button_tapped' },
    }),
    [part.sparePartId],
  );
  const favorite = useFavoriteStar(accessoryFavorite, onFavoriteChanged, events);
  // A spare part is identified by `sparePartId` throughout: it is the lookup number, the row's
  // subtitle and the id in both tracking and report. As with the charger, only an explicit
  // `isObsolete` of false makes the card tappable; null does not.
  const opening = useWatchedOpening({
    lookupNumber: part.sparePartId,
    accessoryUrl: part.accessoryUrl,
    linkName: part.sparePartNameTranslation ?? 'Spare-Part Detail',
    tappable: accessoryFavorite.isObsolete === false,
    report: {
      message: 'SparePartCard: onTap: Error Loading Spare-Part',
      attributes: () => ({
        action: 'Open Spare-Part detail in SparePartCard',
        sparePartId: text(part.sparePartId),
        name: text(part.sparePartNameTranslation),
        accessoryId: text(accessoryFavorite.id),
      }),
    },
  });
  return (
    <AccessoryCardFrame
      kind="sparePart"
      label={texts.toolShed_accessories_category_spareParts}
      starKey="spare-parts-favorite-button"
      star={favorite}
      data-testid={testId}
    >
      <AccessoryImage url={part.imageUrl} />
      <Gap height={16} />
      <AccessoryDetailRow
        title={part.sparePartNameTranslation}
        subtitle={part.sparePartId}
        onTap={opening.open ? () => void opening.tap() : undefined}
      />
      <Gap height={24} />
    </AccessoryCardFrame>
  );
}

/**
 * A path relative to `featuresPackage`, which is passed with it where the plus sign between the
 * two pictures is drawn.
 */
const PLUS_ASSET = 'assets/images/toolshed/plus.svg';

/** A saw chain and a guide bar that fit together: one row each, and their technical details. */
export function ChainAndBarMatchingAccessoryCard({
  accessoryFavorite,
  onFavoriteChanged,
  'data-testid': testId,
}: AccessoryCardProps<BarAndChainCombination>) {
  const texts = useTranslation();
  // The combination itself must be present, but either half of it may be missing. That is why
  // everything below reads `chain?.` and `bar?.` with a fallback, and the card still renders with
  // one half absent.
  const combination = accessoryFavorite.accessory!;
  const chain = combination.sawChain;
  const bar = combination.guideBar;
  const favorite = useFavoriteStar(accessoryFavorite, onFavoriteChanged);
  // Chain and bar each have their own opening, so a tap on one row marks only that row busy and
  // leaves the other usable. When the chain is missing, the lookup number and URL are undefined
  // and the hook is still called, which keeps the hook order fixed.
  const chainOpening = useLookupOpening({
    lookupNumber: chain?.materialNumber,
    accessoryUrl: chain?.accessoryUrl,
    linkName: chain?.productText ?? 'Chain Detail',
    report: {
      // `accessoryId` is the id of the favourite for the whole combination, while the material
      // number and name belong to the chain alone.
      attributes: () => ({
        action: 'Open Chain detail in ChainAndBarMatchingAccessoryCard',
        materialNumber: text(chain?.materialNumber),
        name: text(chain?.productText),
        accessoryId: text(accessoryFavorite.id),
      }),
    },
  });
  const barOpening = useLookupOpening({
    lookupNumber: bar?.materialNumber,
    accessoryUrl: bar?.accessoryUrl,
    linkName: bar?.nameNew ?? 'Chain Detail',
  });
  // A single star covers the pair, because the favourite record is for the combination and not for
  // its halves. Both pictures get the same height of 120 and the same fallback, so the row keeps
  // its shape when one image is missing or fails to load. The details block receives plain
  // strings, with an empty one for each measurement that is missing.
  return (
    <AccessoryCardFrame
      kind="chainAndBar"
      label={texts.toolShed_accessories_category_chainBarCombinations_app}
      star={favorite}
      data-testid={testId}
    >
      <div className="accessory-card__image-row" data-testid="chainAndBarImages">
        <div className="accessory-card__part-image">
          <KavroCachedNetworkImage
            url={chain?.imageUrl ?? ''}
            fit="contain"
            width="100%"
            height={120}
            errorWidget={centredFallback}
          />
        </div>
        {KavroImage.asset(PLUS_ASSET, featuresPackage, { width: 24, height: 24 })}
        <div className="accessory-card__part-image">
          <KavroCachedNetworkImage
            url={bar?.imageUrl ?? ''}
            fit="contain"
            width="100%"
            height={120}
            errorWidget={centredFallback}
          />
        </div>
      </div>
      <Gap height={24} />
      <AccessoryDetailRow
        title={chain?.productText}
        subtitle={chain?.materialNumber}
        busy={chainOpening.busy}
        onTap={() => void chainOpening.open()}
        data-testid="chainRow"
      />
      <Gap height={12} />
      <AccessoryDetailRow
        title={bar?.nameNew}
        subtitle={bar?.materialNumber}
        busy={barOpening.busy}
        onTap={() => void barOpening.open()}
        data-testid="barRow"
      />
      <Gap height={12} />
      <ChainAndBarAccessoryCardExtras
        showBar
        barLength={text(bar?.lengthMetric)}
        barPitch={text(bar?.pitch)}
        grooveWidth={text(bar?.grooveMetric)}
        barName={text(bar?.nameNew)}
        driveLinkThickness={text(chain?.driveLinkGaugeMetric)}
        chainPitch={text(chain?.pitch)}
        chainName={text(chain?.productText)}
      />
    </AccessoryCardFrame>
  );
}
