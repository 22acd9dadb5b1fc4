import { IonPage } from '@ionic/react';
import { useNavigatorPop } from '@designsystem/widgets/app-bar/app-bar.utils';
import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useMemo, useState } from 'react';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { PlainColors } from '@designsystem/theme/colors';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { ExpandableAppBar } from '@designsystem/widgets/app-bar/expandable-appbar.ui';
import { KavroIconButton } from '@designsystem/widgets/buttons/icon.button';
import { KavroCachedNetworkImage, KavroImage } from '@designsystem/widgets/image/image';
import { designSystemPackage, fallbackImageAsset, featuresPackage } from '@designsystem/widgets/image/image-source';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import { getProductDetailsByUidProvider } from '@domain/catalogue';
import {
  CuttingAttachmentApimGroup,
  cuttingAttachmentsForProductAdvisorProvider,
  type CuttingAttachmentListItem,
} from '@domain/cutting-attachments';
import { urlStringFromImage, type PimProductDetail } from '@domain/pim';
import { MatchingAccessoryCardSkeleton } from '@features/accessories';
import { useTranslation } from '@shared/l10n';
import { entriesOf, filterValuesOf, GuideCuttingAttachmentFilter } from './cutting-attachment.filter';
import { CuttingAttachmentCombinationCard } from './cutting-attachment-combination.card';
import { CuttingAttachmentSingleProductCard } from './cutting-attachment-single-product.card';
import './cutting-attachment-advisor.css';

const MAGNIFYING_GLASS = 'assets/images/error/magnifying-glass.svg';
const HEADER_GREY = '#f8f8f8';

/** The material number the advisor asks with: the first article's; none while the details load. */
export function materialNumberOf(details: PimProductDetail | null | undefined): string {
  return details?.articles?.[0]?.sapMatNo ?? '';
}

function HeaderImage({ url }: { url: string | undefined }) {
  const fallback = () => KavroImage.asset(fallbackImageAsset, designSystemPackage, { width: 74, height: 74 });
  if (!url) return <span data-testid="cuttingAttachmentResultImage">{fallback()}</span>;
  return (
    <span data-testid="cuttingAttachmentResultImage">
      <KavroCachedNetworkImage
        url={url}
        fit="contain"
        width={74}
        height={74}
        fadeInDuration={100}
        fadeInCurve="ease-in"
        fadeOutCurve="ease-out"
        placeholder={() => <Skeleton child={<span className="cutting-attachment-result__image-skeleton" />} />}
        errorWidget={fallback}
        // A white picture background takes the header's grey.
        imageBuilder={(src) => (
          <img
            src={src}
            alt=""
            className="cutting-attachment-result__image"
            style={{ backgroundColor: HEADER_GREY, mixBlendMode: 'multiply' }}
          />
        )}
      />
    </span>
  );
}

function NotFound({ withImage }: { withImage: boolean }) {
  const texts = useTranslation();
  return (
    <div className="cutting-attachment-result__not-found" data-testid="cuttingAttachmentNotFound">
      {withImage && KavroImage.asset(MAGNIFYING_GLASS, featuresPackage, { width: 80, height: 80 })}
      <p className={textStyleClass('bodyMedium')}>{texts.guides_chainadviser_show_matching_not_found}</p>
    </div>
  );
}

function Cards({ entries }: { entries: readonly CuttingAttachmentListItem[] }) {
  return (
    <div className="cutting-attachment-result__cards" data-testid="cuttingAttachmentCards">
      {entries.map((item, index) =>
        CuttingAttachmentApimGroup.is(item) ? (
          <CuttingAttachmentCombinationCard
            key={`combination-${index}`}
            group={item}
            data-testid="cuttingAttachmentCombinationCard"
          />
        ) : (
          // Keyed by position: after a filter change a card takes the key of the one that stood there.
          <CuttingAttachmentSingleProductCard
            key={`materialNumber-${index}`}
            materialNumber={item.materialNumber}
            category={item.category}
            data={item.data}
            data-testid={`materialNumber-${index}`}
          />
        ),
      )}
    </div>
  );
}

/** What fits the tool of a catalogue uid: the tool, the category chips and one card per entry. */
export function GuideCuttingAttachmentResultPage({ uid }: { readonly uid: string }) {
  const texts = useTranslation();
  // The search button goes back to the search, also when the result was opened by its address.
  const pop = useNavigatorPop();
  const all = texts.toolShed_accessories_category_all2;
  // Null is "All", whatever its text in the current language.
  const [chosen, setChosen] = useState<string | null>(null);
  const selected = chosen ?? all;

  const detailsLookup = useAtomValue(useMemo(() => loadable(getProductDetailsByUidProvider(uid)), [uid]));
  const details = detailsLookup.state === 'hasData' ? detailsLookup.data : null;
  const materialNumber = materialNumberOf(details);
  const list = useAtomValue(
    useMemo(() => loadable(cuttingAttachmentsForProductAdvisorProvider(materialNumber)), [materialNumber]),
  );

  const filterArea = (() => {
    if (list.state === 'loading') {
      const chip = <span className="cutting-attachment-result__chip-skeleton" />;
      return (
        <div className="cutting-attachment-result__filter-skeleton" data-testid="cuttingAttachmentFilterSkeleton">
          <Skeleton child={chip} />
          <Skeleton child={chip} />
        </div>
      );
    }
    if (list.state === 'hasError') return null;
    if (list.data.length === 0) return <NotFound withImage />;
    return (
      <>
        <div className={`cutting-attachment-result__filter-label ${textStyleClass('copySmallBold')}`}>
          {texts.toolShed_accessories_category_filter_select_label}
        </div>
        <GuideCuttingAttachmentFilter
          filterValues={filterValuesOf(all, list.data)}
          selected={selected}
          onSelected={(value) => setChosen(value === all ? null : value)}
        />
      </>
    );
  })();

  const cardArea = (() => {
    if (list.state === 'loading') {
      return (
        <>
          <MatchingAccessoryCardSkeleton />
          <MatchingAccessoryCardSkeleton />
        </>
      );
    }
    if (list.state === 'hasError') {
      return (
        <div className="cutting-attachment-result__error" data-testid="cuttingAttachmentError">
          <div className={textStyleClass('displayMedium')}>{texts.errorpage_searchresult_headline}</div>
          <NotFound withImage={false} />
        </div>
      );
    }
    return <Cards entries={entriesOf(all, selected, list.data)} />;
  })();

  return (
    <IonPage data-testid="cuttingAttachmentAdvisorResultPage" data-view="GuideCuttingAttachmentResultPage" data-screen>
      <ExpandableAppBar title={texts.guide_pageTitle_results} backButtonText={texts.global_button_back}>
        <div className="cutting-attachment-result">
          <div className="cutting-attachment-result__header" data-testid="cuttingAttachmentResultHeader">
            <HeaderImage url={urlStringFromImage(details?.images?.[0])} />
            <div
              className={`cutting-attachment-result__name ${textStyleClass('copyMediumBold')}`}
              data-testid="cuttingAttachmentResultName"
            >
              {details?.name ?? ''}
            </div>
            <KavroIconButton
              size={32}
              colorStyle="black"
              shape="square"
              label={texts.productSearch_headline_SearchProduct}
              onPressed={pop}
              child={KavroImage.asset(MAGNIFYING_GLASS, featuresPackage, {
                width: 16,
                height: 16,
                color: PlainColors.white,
              })}
              data-testid="cuttingAttachmentResultSearchButton"
            />
          </div>
          <div className="cutting-attachment-result__filter">{filterArea}</div>
          {cardArea}
          <p
            className={`cutting-attachment-result__foot-note ${textStyleClass('caption')}`}
            data-testid="cuttingAttachmentFootNote"
          >
            {texts.guides_chainadviser_foot_note}
          </p>
        </div>
      </ExpandableAppBar>
    </IonPage>
  );
}

/** The result page as the router shows it: the uid comes with the pushed page's arguments. */
export function GuideCuttingAttachmentResultScreen({ args }: ScreenProps) {
  const uid = (args as { uid?: unknown } | undefined)?.uid;
  return <GuideCuttingAttachmentResultPage uid={typeof uid === 'string' ? uid : ''} />;
}
