/*
 * Draws a teaser that leads from a tool to its matching accessories, and opens the web finder. The
 * component combines a feature flag, the tool's accessory state and the links for the user's
 * locale, then settles on a skeleton, nothing or the full section. Browsing is handed back to the
 * caller through `onBrowse`. The finder button goes through `openSparePartsFinder`, which checks
 * the address first and turns a refused address or a failed launch into a log entry and a report.
 */
import { useStore } from 'jotai';
import { shareOutline } from 'ionicons/icons';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { kavroTextTheme, textStyleClass } from '@designsystem/theme/text.theme';
import { KavroDefaultButton } from '@designsystem/widgets/buttons/default.button';
import { KavroOutlineButton } from '@designsystem/widgets/buttons/outline.button';
import { KavroImage } from '@designsystem/widgets/image/image';
import { featuresPackage } from '@designsystem/widgets/image/image-source';
import { Skeleton } from '@designsystem/widgets/skeleton/skeleton';
import { FeatureFlag, FeatureFlagKey, useFeatureFlag } from '@domain/feature-flags';
import { reportHandledError } from '@domain/reporting';
import type { Container } from '@domain/state';
import { useTranslation } from '@shared/l10n';
import { useLinksByUserLocale } from '@shared/utils/hooks/use-links-by-user-locale.hook';
import { launchAndTrackUrl } from '@shared/utils/url-launcher/launch-and-track-url';
import { useToolAccessories } from './use-tool-accessories.hook';
import './tool-accessories.css';

const LOG = 'MatchingAccessoriesSection';

/** Off until the flag service says otherwise. */
const matchingAccessoriesFlag = new FeatureFlag<boolean>(FeatureFlagKey.matchingAccessories, false);

/**
 * Used both to ask the link hook for the link and to find it in the answer, so the two cannot
 * drift apart.
 */
export const SPARE_PARTS_FINDER_LINK_ID = 'sparepartsfinder';
/**
 * Kept at module level so the hook receives the same array on each render instead of a new one.
 */
const FINDER_LINK_IDS = [SPARE_PARTS_FINDER_LINK_ID] as const;
/** The finder address when there is none. */
const NO_FINDER = '#';

const TEASER_ASSET = 'assets/images/toolshed/matching-accessories.png';

/**
 * Opens the web spare-parts finder. Only a web address (http or https) is opened: it comes
 * from the content service. Anything else is reported and opens nothing.
 */
export async function openSparePartsFinder(store: Container, address: string): Promise<void> {
  // Parsing, the protocol check and the launch share one `try`, so a failure in any of them takes
  // the same way out. The button discards the returned promise, so nobody there would handle a
  // launch error that escaped.
  try {
    // Without a base, `new URL` throws for text that is no absolute address: `parts finder` goes
    // straight to the catch.
    const url = new URL(address);
    // Parsing alone is not enough: a `mailto:` address parses without error and is refused only by
    // this comparison. `protocol` includes the colon and is lower-cased by the parser.
    if (url.protocol !== 'http:' && url.protocol !== 'https:') {
      throw new TypeError(`Not a web address: ${url.protocol}`);
    }
    // The `await` lets the catch below see a rejected launch; a promise returned as it is would
    // bypass it.
    await launchAndTrackUrl(url, store, { linkName: 'Spare Parts Finder' });
  } catch (e) {
    log(LOG, `Error launching Spare Parts Finder: ${describeError(e)}`, e);
    // Reports the address as received, since after a parse failure there is no parsed `url` to
    // send.
    await reportHandledError(e, 'Error launching Spare Parts Finder', {
      action: 'launchSparePartsFinder',
      url: address,
    });
  }
}

function TeaserSkeleton() {
  const line = () => Skeleton.forText({ style: kavroTextTheme.bodyMedium, width: 320 });
  return (
    <div className="matching-accessories__loading" data-testid="matchingAccessoriesLoading">
      <Skeleton child={<span className="matching-accessories__picture-skeleton" />} />
      <div className="matching-accessories__lines">
        {line()}
        {line()}
      </div>
      <div className="matching-accessories__lines">{line()}</div>
      <div className="matching-accessories__lines">
        {line()}
        {line()}
      </div>
    </div>
  );
}

/**
 * The tool page's invitation to the accessories that match the tool, with the web spare-parts
 * finder when the content service has its address. Shown while the flag is on and the tool
 * has chain and bar combinations, cutting attachments, batteries or spare parts.
 */
export function MatchingAccessoriesSection({
  productId,
  onBrowse,
  'data-testid': testId = 'maching-accessory-section',
}: {
  productId: string;
  /**
   * Called on a tap of the browse button; the section does not navigate by itself.
   */
  onBrowse: () => void;
  'data-testid'?: string;
}) {
  const texts = useTranslation();
  const store = useStore();
  // The optional chain can give undefined, and comparing with `true` counts that as off.
  const enabled = useFeatureFlag(matchingAccessoriesFlag)?.value === true;
  // Runs even while the flag is off, because React needs the same hooks in the same order on each
  // render; the early returns must stay below the hooks.
  const { isLoading, hasMatchingAccessories } = useToolAccessories(productId);
  const [, , links] = useLinksByUserLocale(FINDER_LINK_IDS);
  const finder = links?.find((link) => link.id === SPARE_PARTS_FINDER_LINK_ID)?.url ?? NO_FINDER;

  // The flag is tested along with loading, so no skeleton flashes up where the feature is off.
  if (enabled && isLoading) return <TeaserSkeleton />;
  if (!enabled || !hasMatchingAccessories) return null;
  return (
    <section className="matching-accessories" data-testid={testId}>
      {KavroImage.asset(TEASER_ASSET, featuresPackage, { key: 'matchingAccessoriesPicture' })}
      <div className="matching-accessories__box">
        <h2 className={textStyleClass('displayLarge')}>{texts.toolShed_detail_accessoriesSection_headline}</h2>
        <p className={textStyleClass('bodyMedium')}>{texts.toolShed_detail_accessoriesSection_subHeadline}</p>
        <KavroDefaultButton
          label={texts.toolShed_detail_accessoriesSection_button_browse}
          onPressed={onBrowse}
          data-testid="browse-accessories-btn"
        />
        {finder !== NO_FINDER && (
          <KavroOutlineButton
            label={texts.toolShed_detail_accessoriesSparePartsSection_button_finder}
            icon={shareOutline}
            iconPosition="right"
            onPressed={() => void openSparePartsFinder(store, finder)}
            data-testid="sparepartsfinder"
          />
        )}
      </div>
    </section>
  );
}
