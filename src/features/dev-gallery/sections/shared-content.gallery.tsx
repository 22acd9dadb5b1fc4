/*
 * Shows the shared content widgets with sample data: search fields, prices, buy buttons, product
 * card sliders, a section, empty states and the verified mark. SharedContentGallery stacks the
 * groups inside the app frame, and each group keeps its own state or has none. The card sliders
 * take promises, so loading, failed and loaded cards can stand next to each other, and they run in
 * a memory router whose path is printed. The price samples also react to the live hide-price flag.
 */
import { IonReactMemoryRouter } from '@ionic/react-router';
import { useState, type ReactNode } from 'react';
import { useLocation } from 'react-router-dom';
import { Temporal } from 'temporal-polyfill';
import { KavroColors } from '@designsystem/theme/colors';
import { kavroTextTheme } from '@designsystem/theme/text.theme';
import { KavroImage } from '@designsystem/widgets/image/image';
import { featuresPackage } from '@designsystem/widgets/image/image-source';
import sampleToolModule from './image-samples/sample-tool.svg?no-inline';
import sample1Url from './image-samples/sample-1.png?url';
import type { GallerySection } from '../gallery-section';
import { BuyButtonSkeleton } from '@designsystem/widgets/skeleton/skeleton';
import { GalleryAppFrame } from './gallery-app-frame';
import { useFeatureFlag } from '@domain/feature-flags';
import { ProductImage } from '@domain/pim';
import { BuyButton } from '@shared/ui/e-commerce/buy-button.ui';
import { EmptyContent } from '@shared/ui/empty/empty-content.ui';
import { KavroFallback } from '@shared/ui/fallback/kavro-fallback.ui';
import { useNavigationHelpers } from '@features/router';
import { ItemCardSlider, type PendingProductCard } from '@shared/ui/product/item-card.slider';
import { hidePriceFlag, PriceFrom, priceRow } from '@shared/ui/product/price-from.ui';
import { ProductDetailsCardViewModel } from '@shared/ui/product/product-details-card.model';
import { Section } from '@shared/ui/product/section';
import { KavroSearchField } from '@shared/ui/search-field/search-field.ui';
import { VerifiedGlidrMark } from '@shared/ui/verified-glidr/verified-glidr.ui';

/** A product picture that shows one of the gallery's own samples instead of a CDN image. */
function sampleImage(sampleUrl: string): ProductImage {
  // ProductImage works out its own url, so a one-off subclass overrides the getter to return the
  // given address. The result is still a real ProductImage and fits wherever the cards expect one;
  // the id and type are passed for the constructor and have no effect on this url.
  return new (class extends ProductImage {
    override get url(): string {
      return sampleUrl;
    }
  })({ mamId: 'gallery-sample', mamType: 1 });
}

/**
 * The import can carry a query, which is cut off here: sample-tool.svg?no-inline becomes
 * sample-tool.svg. A split result has at least one element, so the non-null assertion holds even
 * when there is no query.
 */
const sampleTool = sampleImage(sampleToolModule.split('?')[0]!);
const sample1 = sampleImage(sample1Url);

/**
 * Frames one sample under its title. The title is padded but the children are not, so sliders can
 * run to the edges; samples that need the side margin wrap themselves in pad.
 */
function Row({ title, children, testId }: { title: string; children: ReactNode; testId?: string }) {
  return (
    <div style={{ margin: '16px 0' }} data-testid={testId}>
      <div className="kavro-text-overline" style={{ marginBottom: 6, padding: '0 16px' }}>
        {title}
      </div>
      {children}
    </div>
  );
}

const pad = { padding: '0 16px' } as const;

/**
 * Builds a new image element on each call, so the two fields with a scanner action don't share
 * one.
 */
function scannerIcon() {
  return KavroImage.asset('assets/images/icons/scanner.svg', 'designsystem', { width: 24, height: 24 });
}

/**
 * Four search fields with different setups report into shared counters above them. The first three
 * append to one changes list, so test one field at a time if the source of an entry matters; the
 * two scanner actions likewise share the scan count.
 */
function SearchFields() {
  const [changes, setChanges] = useState<string[]>([]);
  const [taps, setTaps] = useState(0);
  const [scans, setScans] = useState(0);
  // Changed by the two buttons alone. Typing goes to the changes list and is not written back
  // here, so the text prop and the typed text can differ. Pressing the lawn mower button twice in
  // a row sets an equal string, which gives the field no new prop the second time.
  const [outside, setOutside] = useState<string | undefined>('hedge trimmer');
  // Entries are printed through JSON.stringify, which puts quotes around them, so a change to an
  // empty text is still visible in the list.
  const changed = (text: string) => setChanges((c) => [...c, text]);
  return (
    <>
      <p className="kavro-text-bodySmall" style={pad} data-testid="searchFieldEvents">
        changes: <span data-testid="searchFieldChanges">{changes.map((c) => JSON.stringify(c)).join(', ')}</span>
        {' | '}taps: <span data-testid="searchFieldTaps">{taps}</span>
        {' | '}scans: <span data-testid="searchFieldScans">{scans}</span>
      </p>
      <Row title="Empty, with the scanner action">
        <div style={pad}>
          <KavroSearchField
            data-testid="productSearchField"
            canRequestFocus
            autofocus={false}
            hintText="Search for products"
            icon={scannerIcon()}
            iconLabel="Scan"
            onIconPressed={() => setScans((n) => n + 1)}
            onChanged={changed}
          />
        </div>
      </Row>
      <Row title="Given a text, not yet changed">
        <div style={pad}>
          <KavroSearchField
            data-testid="catalogSearchField"
            canRequestFocus
            autofocus={false}
            hintText="Search the catalogue"
            text="drill"
            icon={scannerIcon()}
            iconLabel="Scan"
            onIconPressed={() => setScans((n) => n + 1)}
            onChanged={changed}
          />
        </div>
      </Row>
      <Row title="Text set from outside">
        <div style={pad}>
          <KavroSearchField
            data-testid="outsideTextField"
            canRequestFocus
            autofocus={false}
            hintText="Search guides"
            text={outside}
            onChanged={changed}
          />
          <div style={{ display: 'flex', gap: 8, marginTop: 8 }}>
            <button type="button" data-testid="setOutsideText" onClick={() => setOutside('lawn mower')}>
              set “lawn mower”
            </button>
            <button type="button" data-testid="clearOutsideText" onClick={() => setOutside(undefined)}>
              set none
            </button>
          </div>
        </div>
      </Row>
      <Row title="Entry that only reports taps (never takes focus)">
        <div style={pad}>
          <KavroSearchField
            data-testid="searchEntryField"
            canRequestFocus={false}
            autofocus={false}
            hintText="Search for products"
            onTap={() => setTaps((n) => n + 1)}
          />
        </div>
      </Row>
    </>
  );
}

/**
 * Both helpers read the local clock when called, not when the module loads, so the event price
 * dates stay seven days ahead and one day behind however long the page has been open before a
 * render.
 */
const inFuture = () => Temporal.Now.plainDateTimeISO().add({ days: 7 });
const inPast = () => Temporal.Now.plainDateTimeISO().subtract({ days: 1 });

/** The live "hide-price" flag; in development the sandbox's flag service can switch it. */
function HidePriceSwitch() {
  const flag = useFeatureFlag(hidePriceFlag);
  // The hook gives undefined until the flag is known; that is shown as loading, apart from a known
  // value of false.
  const state = flag === undefined ? 'loading' : String(flag.value);
  // Sends the opposite of the current value: true asks for false, while false or a flag still
  // loading asks for true. No local state is changed, so the text beside the button follows the
  // flag hook and not the click.
  const toggle = () =>
    void fetch('/sandbox/__control/flags', {
      method: 'PUT',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ 'hide-price': flag?.value !== true }),
    });
  return (
    <p className="kavro-text-bodySmall" style={pad}>
      hide-price: <span data-testid="hidePriceState">{state}</span>{' '}
      <button type="button" onClick={toggle} data-testid="toggleHidePrice">
        switch
      </button>
    </p>
  );
}

/**
 * The two event samples use the same prices, 249 and 199, and differ only in the end date, so any
 * difference between them comes from the date check. The last sample passes undefined as the
 * price, which stands for a price that is still loading.
 */
function Prices() {
  const theme = kavroTextTheme;
  return (
    <>
      <HidePriceSwitch />
      <Row title="Price from" testId="priceRegular">
        <div style={pad}>
          <PriceFrom price={199.99} data-testid="priceFromRegular" />
        </div>
      </Row>
      <Row title="Event price that still runs" testId="priceEvent">
        <div style={pad}>
          <PriceFrom price={249} eventPrice={199} eventPriceEndDate={inFuture()} data-testid="priceFromEvent" />
        </div>
      </Row>
      <Row title="Event price that has ended" testId="priceEventEnded">
        <div style={pad}>
          <PriceFrom price={249} eventPrice={199} eventPriceEndDate={inPast()} data-testid="priceFromEventEnded" />
        </div>
      </Row>
      <Row title="Price 0 with an event price: nothing" testId="priceZero">
        <div style={pad} data-testid="priceZeroBox">
          <PriceFrom price={0} eventPrice={99} eventPriceEndDate={inFuture()} data-testid="priceFromZero" />
        </div>
      </Row>
      <Row title="Price row while its price loads" testId="priceLoading">
        <div style={pad}>{priceRow(theme.headlineLarge, undefined, theme.displaySmall)}</div>
      </Row>
    </>
  );
}

/** Where the slider's cards lead: the location the router is at. */
function LocationReadout() {
  // Reads the nearest router, so this component has to be rendered inside the memory router in
  // Sliders to show where the cards lead.
  const { pathname } = useLocation();
  return (
    <p className="kavro-text-bodySmall" style={pad} data-testid="galleryLocation">
      {pathname}
    </p>
  );
}

/**
 * A promise that never settles, which keeps its card in the loading state for good.
 */
const never: PendingProductCard = new Promise(() => undefined);
/**
 * Rejected as soon as the module loads and shared by every mount of the sliders. The extra catch
 * below returns a separate promise and leaves this one rejected, so the card still sees the error.
 */
const failing: PendingProductCard = Promise.reject(new Error('The product could not be loaded'));
// Handled where the card awaits it; this keeps the browser from calling it unhandled meanwhile.
failing.catch(() => undefined);
/**
 * Wraps a finished view model in a resolved promise, because the slider takes pending cards only.
 * The parameter type is taken from create, so the samples follow its fields.
 */
const card = (fields: Parameters<typeof ProductDetailsCardViewModel.create>[0]): PendingProductCard =>
  Promise.resolve(ProductDetailsCardViewModel.create(fields));

/**
 * Covers the cases a card can meet, in this order: all fields with a running event price, no uid,
 * still loading, a price of 0 without an image, failed, and no name. The second slider has a
 * single card, to compare with the list of six.
 */
function Sliders() {
  // Made once, so the pages keep what they awaited.
  const [items] = useState<PendingProductCard[]>(() => [
    card({
      uid: 'acc-100',
      name: 'Cordless hedge trimmer with a very long name that does not fit',
      image: sampleTool,
      price: 189.5,
      eventPrice: 159,
      eventPriceValidUntil: inFuture(),
    }),
    card({ name: 'Spare blade without an id', image: sample1, price: 24.95 }),
    never,
    card({ uid: 'acc-400', name: 'Battery pack', price: 0 }),
    failing,
    card({ uid: 'acc-600', image: sampleTool, price: 79 }),
  ]);
  // Built by a lazy initializer as well: a new array on each render would hand the slider new
  // promises and make its card start over.
  const [single] = useState<PendingProductCard[]>(() => [card({ uid: 'acc-single', name: 'Charger', price: 49 })]);
  // The router keeps its history in memory, so navigation inside it changes the printed path and
  // not the browser's address.
  return (
    <IonReactMemoryRouter initialEntries={['/__gallery/shared-content']}>
      <LocationReadout />
      <SliderSamples items={items} single={single} />
    </IonReactMemoryRouter>
  );
}

/** The sliders open product pages through the navigation helpers, as the screens do. */
function SliderSamples({ items, single }: { items: PendingProductCard[]; single: PendingProductCard[] }) {
  // One handler serves both sliders, so a product opened from either goes through the same
  // navigation.
  const { navigateToProductPage } = useNavigationHelpers();
  return (
    <>
      <ItemCardSlider
        title="Matching accessories"
        previousPageTitle="Hedge trimmer"
        items={items}
        onOpenProduct={navigateToProductPage}
        data-testid="sliderMany"
      />
      <ItemCardSlider
        title="One version"
        previousPageTitle="Charger page"
        items={single}
        onOpenProduct={navigateToProductPage}
        data-testid="sliderOne"
      />
    </>
  );
}

/**
 * The first two buttons have the same host and path and differ only in the scheme, https against
 * ftp, so the scheme alone decides between opening the shop and showing the error sheet. The third
 * sample is a separate skeleton component and takes no link.
 */
function BuyButtons() {
  return (
    <>
      <Row title="Buy button (opens the shop)">
        <div style={pad}>
          <BuyButton url="https://shop.example.com/product/4711" articleNumber="" data-testid="buyButtonShop" />
        </div>
      </Row>
      <Row title="Buy button whose link does not open (error sheet)">
        <div style={pad}>
          <BuyButton url="ftp://shop.example.com/product/4711" articleNumber="" data-testid="buyButtonBroken" />
        </div>
      </Row>
      <Row title="Buy button while the shop link loads">
        <div style={pad}>
          <BuyButtonSkeleton data-testid="buyButtonSkeleton" />
        </div>
      </Row>
    </>
  );
}

/**
 * The fixed heights give each view a bounded box of its own inside the scrolling page. Both images
 * come from the features package and are 64 by 64; only the fallback's is tinted grey.
 */
function EmptyStates() {
  return (
    <>
      <Row title="Empty content">
        <div style={{ height: 260 }}>
          <EmptyContent
            image={KavroImage.asset('assets/images/error/magnifying-glass.svg', featuresPackage, {
              width: 64,
              height: 64,
            })}
            title="No results"
            description="Try another word or scan the product's code."
          />
        </div>
      </Row>
      <Row title="Fallback (favourites)">
        <div style={{ height: 220 }}>
          <KavroFallback
            placeholder={KavroImage.asset('assets/images/icons/tab-catalog.svg', featuresPackage, {
              width: 64,
              height: 64,
              color: KavroColors.grey,
            })}
            headline="No favourites yet"
            text="Mark products with the star to find them here."
          />
        </div>
      </Row>
    </>
  );
}

/**
 * The grey box uses flow-root so that it contains its child's margins. Without it a top margin on
 * the section would collapse through the box, and the space above the content would not show as
 * grey.
 */
function SharedContentGallery() {
  return (
    <GalleryAppFrame>
      <SearchFields />
      <Prices />
      <BuyButtons />
      <Sliders />
      <Row title="Section (48 above)">
        <div style={{ ...pad, display: 'flow-root', background: 'var(--kavro-color-paleGrey)' }}>
          <Section child={<div className="kavro-text-bodyMedium">Section content</div>} data-testid="sectionSample" />
        </div>
      </Row>
      <EmptyStates />
      <Row title="Verified mark">
        <div style={{ ...pad, width: 260 }}>
          <VerifiedGlidrMark data-testid="mower1" />
        </div>
      </Row>
    </GalleryAppFrame>
  );
}

export const gallerySection: GallerySection = {
  id: 'shared-content',
  title: 'Shared content views',
  order: 60,
  // Rendered as one component so the groups mount and unmount together with the section.
  render: () => <SharedContentGallery />,
};
