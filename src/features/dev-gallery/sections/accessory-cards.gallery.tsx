/*
 * Shows accessory cards on sample records, some of them live and some held in one state. The
 * records are parsed from literals, wrapped by favorite() and collected in one list;
 * useAccessoryFavorites takes that list and gives back the current records and an action per
 * position, and cardOf picks the component for each record. These cards mount after a page-wide
 * start of storage and analytics has settled, while the separate card parts need neither and show
 * at once. A memory router surrounds it all, and its path is printed at the top so that navigation
 * by a card can be seen.
 */
import { IonReactMemoryRouter } from '@ionic/react-router';
import { useStore } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { KavroTracking } from '@domain/analytics';
import type { Container } from '@domain/state';
import { LocalStorageService } from '@domain/storage';
import {
  BarAndChainCombination,
  Battery,
  Charger,
  CuttingAttachment,
  ProductAccessoriesFavorite,
  ProductFavoriteStatus,
  ServiceKit,
  SparePart,
} from '@domain/tool-shed';
import {
  AccessoriesFallbackCard,
  AccessoriesFallbackType,
  AccessoryInfo,
  AccessoryInfoSubHeader,
  AccessoryTypeLabel,
  BatteryAccessoryCard,
  ChainAndBarAccessoryCardExtras,
  ChainAndBarMatchingAccessoryCard,
  ChargerCard,
  CuttingAttachmentCard,
  FilterSkeleton,
  MatchingAccessoryCardSkeleton,
  ServiceKitCard,
  SparePartCard,
  useAccessoryFavorites,
  type AccessoryCardProps,
  type AccessoryFavoriteOutcome,
} from '@features/accessories';
import sample1Url from './image-samples/sample-1.png?url';
import sample2Url from './image-samples/sample-2.png?url';
import sample3Url from './image-samples/sample-3.png?url';
import toolUrl from './cards-samples/tool.png?url';
import type { GallerySection } from '../gallery-section';
import { GalleryAppFrame } from './gallery-app-frame';

/** Jane's hedge trimmer in the sandbox: the tool whose accessories these are. */
const TOOL_ID = '0f5a1c9e-1111-4c3b-9a1e-000000000002';

const pad = { padding: '0 16px' } as const;

/** The accessory's page in the sandbox's web pages (the server sends absolute addresses). */
const shop = (number: string) => `${window.location.origin}/sandbox/web/shop/accessories/${number}`;

type Favorite = ProductAccessoriesFavorite<unknown>;

/** A wrapper as the answer has it, typed by the accessory's record kind. */
function favorite(
  accessory: { readonly recordName?: string } & object,
  options: { id?: string; isObsolete?: boolean | null } = {},
): Favorite {
  // The first class whose guard accepts the object is used. The accessory must belong to one of
  // these six, because the exclamation mark only quiets the compiler and checks nothing at run
  // time.
  const kind = [Battery, Charger, BarAndChainCombination, CuttingAttachment, ServiceKit, SparePart].find((k) =>
    k.is(accessory),
  )!;
  // The id decides the state: with one, the wrapper is an active favourite; without one, it has a
  // null id and is inactive. Leaving out isObsolete gives null, which stays distinct from an
  // explicit false.
  return ProductAccessoriesFavorite.create(
    {
      id: options.id ?? null,
      status: options.id ? ProductFavoriteStatus.active : ProductFavoriteStatus.inactive,
      isObsolete: options.isObsolete ?? null,
      accessory: accessory as unknown,
    },
    kind,
  );
}

/**
 * Carries a null runtime at power level 2 beside a runtime of 40 at level 1, so the card is shown
 * with a gap in the list.
 */
const ak10 = Battery.fromJson({
  materialNumber: 'K610-0110',
  productName: 'KB 110',
  articleNumber: 'K610-0110',
  imageUrl: sample1Url,
  accessoryUrl: shop('K610-0110'),
  runtimes: [
    { powerLevel: 1, runtime: 40 },
    { powerLevel: 2, runtime: null },
  ],
  compatibleChargers: [
    { chargerName: 'KC 110', materialNumber: 'K620-0110', timeToFullCharge: 250 },
    { chargerName: 'KC 330', materialNumber: 'K620-0330', timeToFullCharge: 45 },
  ],
});
const ak30 = Battery.fromJson({
  materialNumber: 'K610-0130',
  productName: 'KB 130',
  articleNumber: 'K610-0130',
  imageUrl: sample2Url,
  accessoryUrl: shop('K610-0130'),
});
const ak20 = Battery.fromJson({
  materialNumber: 'K610-0120',
  productName: 'KB 120',
  articleNumber: 'K610-0120',
  imageUrl: sample3Url,
  runtimes: [{ powerLevel: 2, runtime: 50 }],
});
/**
 * Wrapped twice: as not obsolete in the live list and as obsolete in StaticCards.
 */
const al101 = Charger.fromJson({
  materialNumber: 'K620-0110',
  productName: 'KC 110',
  articleNumber: 'K620-0110',
  imageUrl: toolUrl,
  isFallbackImage: false,
  accessoryUrl: shop('K620-0110'),
  compatibleBatteries: [
    { materialNumber: 'K610-0110', batteryName: 'KB 110' },
    { materialNumber: 'K610-0120', batteryName: 'KB 120' },
  ],
});
/**
 * The opposite of the other charger: null image, fallback flag set, no batteries and no
 * accessoryUrl.
 */
const al301 = Charger.fromJson({
  materialNumber: 'K620-0330',
  productName: 'KC 330',
  articleNumber: 'K620-0330',
  imageUrl: null,
  isFallbackImage: true,
  compatibleBatteries: [],
});
/**
 * The pair has the same material number as its guide bar, while the chain has its own; name,
 * picture and address are given per part.
 */
const combination = BarAndChainCombination.fromJson({
  materialNumber: 'K310-0030',
  guideBar: {
    materialNumber: 'K310-0030',
    nameNew: 'Varobar Slim 30 guide bar',
    lengthMetric: '30',
    pitch: '1/4" P',
    grooveMetric: '1.1',
    imageUrl: sample2Url,
    accessoryUrl: shop('K310-0030'),
  },
  sawChain: {
    materialNumber: 'K320-0014',
    productText: 'Kettra Mini 3 saw chain',
    pitch: '1/4" P',
    driveLinkGaugeMetric: '1.1',
    imageUrl: sample3Url,
    accessoryUrl: shop('K320-0014'),
  },
});
const grassBlade = CuttingAttachment.fromJson({
  materialNumber: 'K410-0235',
  productName: 'Grass-cutting blade 235-3',
  productTitle: 'Grass-cutting blade',
  articleNumber: 'K410-0235',
  category: 'toolShed_accessories_category_cuttingAttachments_grassCuttingBlades',
  accessoryUrl: shop('K410-0235'),
  imageUrl: sample1Url,
});
const mowingHead = CuttingAttachment.fromJson({
  materialNumber: 'K420-0242',
  productName: 'Mowing head Spindra 24-2',
  productTitle: 'Mowing head',
  articleNumber: 'K420-0242',
  category: 'toolShed_accessories_category_cuttingAttachments_mowingHeads',
  // Not a web address: the card never opens it.
  accessoryUrl: 'javascript:alert(1)',
  imageUrl: sample3Url,
});
const kit41 = ServiceKit.fromJson({
  id: 'kit-kh26-basic',
  materialNumber: 'K510-0007',
  text: 'Service kit 7',
  imageUrl: toolUrl,
  accessoryUrl: shop('K510-0007'),
});
const bladeKit = ServiceKit.fromJson({ id: 'kit-kh26-blades', materialNumber: 'K510-0008', text: 'Blade care kit' });
const airFilter = SparePart.fromJson({
  sparePartId: 'SP-KH26-001',
  sparePartNameTranslation: 'Air filter',
  category: 'filters',
  imageUrl: sample2Url,
  accessoryUrl: shop('SP-KH26-001'),
});
const sparkGuard = SparePart.fromJson({
  sparePartId: 'SP-KH26-002',
  sparePartNameTranslation: 'Spark guard',
  category: 'filters',
  imageUrl: sample1Url,
  accessoryUrl: shop('SP-KH26-002'),
});

/** The sandbox tool's accessories as its answer has them, with jane's favourites among them. */
const answer: readonly Favorite[] = [
  favorite(ak10),
  favorite(ak30),
  favorite(ak20, { id: 'fa000000-0000-4000-8000-000000000001' }),
  favorite(al101, { isObsolete: false }),
  favorite(al301),
  favorite(combination),
  favorite(grassBlade),
  favorite(mowingHead),
  favorite(kit41, { id: 'fa000000-0000-4000-8000-000000000003' }),
  favorite(bladeKit),
  favorite(airFilter, { isObsolete: false }),
  favorite(sparkGuard, { id: 'fa000000-0000-4000-8000-000000000002' }),
];

/**
 * Each card takes props for its own record kind, so never serves as a common type argument. The
 * casts this needs switch off the check that card and record match; the guards in cardOf take its
 * place.
 */
type Card = (props: AccessoryCardProps<never>) => ReactNode;

/** The card of a record's kind and the element key prefix the lists give it. */
function cardOf(record: Favorite): { Card: Card; prefix: string } | undefined {
  // The guards run from top to bottom and the first that accepts decides. The ninth record of the
  // answer, a service kit at index 8, gets ServiceKitCard and, in LiveCards, the test id
  // service-kits-card-8.
  const a = record.accessory;
  if (Battery.is(a)) return { Card: BatteryAccessoryCard as Card, prefix: 'battery-accessory-' };
  if (Charger.is(a)) return { Card: ChargerCard as Card, prefix: 'charger-card-' };
  if (BarAndChainCombination.is(a))
    return { Card: ChainAndBarMatchingAccessoryCard as Card, prefix: 'chain-and-bar-accessory-' };
  if (CuttingAttachment.is(a)) return { Card: CuttingAttachmentCard as Card, prefix: 'cutting-attachment-accessory-' };
  if (ServiceKit.is(a)) return { Card: ServiceKitCard as Card, prefix: 'service-kits-card-' };
  if (SparePart.is(a)) return { Card: SparePartCard as Card, prefix: 'spare-parts-' };
  return undefined;
}

/** The cards as an accessory view lists them: favourites made and removed on the sandbox's server. */
function LiveCards() {
  // Part of each element key below: a press turns key 0-3 into 1-3, so React discards the cards
  // and mounts new ones without their local state. The records survive, since the hook that
  // supplies them belongs to this component, which stays mounted.
  const [round, setRound] = useState(0);
  const { items, favoriteActionOf } = useAccessoryFavorites(TOOL_ID, answer);
  return (
    <div data-testid="liveAccessoryCards">
      <div style={pad}>
        {/* Builds every card again from the view's records, as a re-render of the list does. */}
        <button type="button" onClick={() => setRound((r) => r + 1)} data-testid="rebuildCards">
          Rebuild the cards ({round})
        </button>
      </div>
      {items.map((record, index) => {
        const card = cardOf(record);
        // A record without a card is skipped here and not filtered out beforehand, because index
        // must remain the record's position in items for favoriteActionOf.
        if (!card) return null;
        const { Card } = card;
        return (
          <div key={`${round}-${index}`} style={{ padding: '16px' }}>
            <Card
              accessoryFavorite={record as ProductAccessoriesFavorite<never>}
              onFavoriteChanged={favoriteActionOf(index)}
              data-testid={`${card.prefix}${index}`}
            />
          </div>
        );
      })}
    </div>
  );
}

/**
 * The executor drops its resolve function, so whoever awaits this promise waits for good.
 */
const never = () => new Promise<AccessoryFavoriteOutcome>(() => undefined);
const unchanged = async () => null;

/** Cards in fixed states: an obsolete charger, and a star whose action never ends. */
function StaticCards() {
  // The wrappers are made here without useAccessoryFavorites, and the actions passed in change no
  // record, so these cards keep the state they were given.
  return (
    <div data-testid="staticAccessoryCards">
      <div style={{ padding: 16 }}>
        <ChargerCard
          accessoryFavorite={favorite(al101, { isObsolete: true }) as ProductAccessoriesFavorite<Charger>}
          onFavoriteChanged={unchanged}
          data-testid="obsolete-charger-card"
        />
      </div>
      <div style={{ padding: 16 }}>
        <BatteryAccessoryCard
          accessoryFavorite={favorite(ak30) as ProductAccessoriesFavorite<Battery>}
          onFavoriteChanged={never}
          data-testid="pending-battery-card"
        />
      </div>
    </div>
  );
}

/**
 * Building blocks of the cards on their own, including sparse cases: a null title, an info line
 * without value or unit, and extras with the bar switched off.
 */
function Parts() {
  return (
    <div style={pad} data-testid="accessoryCardParts">
      <AccessoryTypeLabel label="Batteries" />
      <div style={{ height: 16 }} />
      <AccessoryInfoSubHeader title={null} />
      <AccessoryInfo label="Groove width" value="1.1" unit="mm" />
      <AccessoryInfo label="Pitch" />
      <div data-testid="chainOnlyExtras">
        <ChainAndBarAccessoryCardExtras showBar={false} chainName="Kettra Mini 3" chainPitch='1/4" P' />
      </div>
      <div style={{ height: 16 }} />
      <FilterSkeleton />
      <MatchingAccessoryCardSkeleton data-testid="battery-skeleton" />
      <AccessoriesFallbackCard type={AccessoriesFallbackType.error} data-testid="fallbackError" />
      <AccessoriesFallbackCard type={AccessoriesFallbackType.noFavorites} data-testid="fallbackNoFavorites" />
    </div>
  );
}

/**
 * Lives outside React so that it outlasts mounts: undefined before the first call, then one
 * promise shared by all callers.
 */
let services: Promise<void> | undefined;

/**
 * What the app's start-up gives the cards and the gallery does not run: the box store (the
 * catalogue favourites and their cache) and analytics. Once per page.
 */
function startCardServices(store: Container): Promise<void> {
  // The promise is stored before its work finishes, so a second call in the meantime, such as the
  // repeated effect under StrictMode, waits on the same start. A failed start is kept too and is
  // not tried again until the page reloads.
  services ??= (async () => {
    if (!LocalStorageService.isOpen) {
      await LocalStorageService.init();
      await LocalStorageService.open();
    }
    // Reached once the box store is open, and not at all if opening it failed.
    await KavroTracking.initializeAnalytics(store);
  })();
  return services;
}

/**
 * Must sit inside the memory router, whose path it reads; the browser's address bar does not
 * follow that path.
 */
function LocationReadout() {
  const { pathname } = useLocation();
  return (
    <p className="kavro-text-bodySmall" style={pad} data-testid="galleryLocation">
      {pathname}
    </p>
  );
}

function AccessoryCardsGallery() {
  const store = useStore();
  const [ready, setReady] = useState(false);
  useEffect(() => {
    // Uses finally and not then, so the cards appear even if a service failed to start.
    void startCardServices(store).finally(() => setReady(true));
  }, [store]);
  return (
    <GalleryAppFrame>
      <IonReactMemoryRouter initialEntries={['/__gallery/accessory-cards']}>
        <LocationReadout />
        {ready ? (
          <>
            <LiveCards />
            <StaticCards />
          </>
        ) : (
          <p style={pad} data-testid="accessoryCardsStarting">
            Starting…
          </p>
        )}
        <Parts />
      </IonReactMemoryRouter>
    </GalleryAppFrame>
  );
}

export const gallerySection: GallerySection = {
  id: 'accessory-cards',
  title: 'Accessory cards',
  order: 65,
  render: () => <AccessoryCardsGallery />,
};
