/*
 * Shows the entry page for sharpening: a text on when to sharpen, a card for each of the two
 * tutorials and a link to a brochure. The text is measured to decide whether it can be folded. A
 * tap on a card builds a route that carries the holder type to the tutorial screen and the
 * tracking values beside it. The brochure is the one section that depends on the app
 * configuration; the other two do not wait for it.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useAtomValue, useStore } from 'jotai';
import { loadable } from 'jotai/utils';
import { useMemo } from 'react';
import { KavroColors } from '@designsystem/theme/colors';
import { textStyleCss } from '@designsystem/theme/text.theme';
import { useKavroTextTheme } from '@designsystem/utils/context.extension';
import { KavroHtml } from '@designsystem/utils/kavro-html';
import { getLinesCount, isHtml } from '@designsystem/utils/string.extensions';
import { KavroAccordion } from '@designsystem/widgets/accordion/accordion';
import { KavroAppBar } from '@designsystem/widgets/app-bar/app-bar.ui';
import { KavroCard } from '@designsystem/widgets/cards/kavro-card.card';
import { useScreenWidth } from '@designsystem/widgets/cards/use-screen-width.hook';
import { KavroImage } from '@designsystem/widgets/image/image';
import { designSystemPackage, featuresPackage } from '@designsystem/widgets/image/image-source';
import { KavroTracking, ScreenTrackingArgs } from '@domain/analytics';
import { videoAppConfigProvider } from '@domain/video';
import { KavroErrorBoundary } from '@features/error';
import { Screen, useNavigationHelpers, type PageRoute } from '@features/router';
import { UserAvatarButton } from '@features/user';
import { useTranslation } from '@shared/l10n';
import { launchAndTrackUrlString } from '@shared/utils/url-launcher/launch-and-track-url';
import { openSharpenBrochure } from './open-sharpen-brochure';
import { SharpenHolderType } from './sharpen-progress.model';
import { sharpenAsset } from './sharpen-tutorials';
import './sharpen.css';
import { useNavigatorPop } from '@designsystem/widgets/app-bar/app-bar.utils';

/**
 * Sent without further attributes when the text on when to sharpen is folded up again.
 */
export const READ_MORE_EVENT = 'ui_read_more';
/** Fewer lines than this and the description is shown whole, without a chevron. */
export const PREVIEW_MIN_LINES = 3;

/** The route name of each tutorial page. */
export const SHARPEN_TUTORIAL_ROUTES: Readonly<Record<SharpenHolderType, string>> = Object.freeze({
  sharpenWithFileholder: '/guide/sharpen/with-fileholder',
  sharpenWithoutFileholder: '/guide/sharpen/without-fileholder',
});

/** A tutorial page, pushed below the overview with its tracking values. */
export function sharpenTutorialPageRoute(holderType: SharpenHolderType, title: string): PageRoute {
  // This name is the page name and the tracked screen name, and the suffix is cut from it, so
  // changing a route changes all three.
  const name = SHARPEN_TUTORIAL_ROUTES[holderType];
  // The suffix is what follows the overview's path: '/guide/sharpen/with-fileholder' gives
  // '/with-fileholder'. The cut goes by length and does not compare the text, so each tutorial
  // route has to begin with '/guide/sharpen'.
  return {
    page: {
      name,
      args: new ScreenTrackingArgs({
        screenName: name,
        screenClass: 'GuideSharpenWithFilehoder',
        screenType: holderType,
        screenCategory: 'guide',
      }).toJson(),
      // The holder type travels twice: as screenType in the tracking values above, and as
      // holderType here, which is the one the tutorial page reads to choose its content.
      render: () => <Screen view="GuideSharpenWithFilehoder" args={{ holderType }} title={title} />,
    },
    suffix: name.slice('/guide/sharpen'.length),
  };
}

/**
 * Decides by the length of the text whether the section can be folded, and by its form whether it
 * is rendered as HTML or as plain text.
 */
function WhenToSharpen() {
  const t = useTranslation();
  const theme = useKavroTextTheme();
  const store = useStore();
  // Without a width above 0 the text cannot be measured, so it counts as 3 lines. As 3 < 3 is
  // false, the accordion stays foldable until a real width gives a count; a text of 2 lines then
  // turns alwaysOpen on.
  const width = useScreenWidth();
  const description = t.guideSawSharpening_sectionWhenToSharp_description;
  // Laid out as plain text at the page's width, whatever the markup.
  const lines = useMemo(
    () => (width > 0 ? getLinesCount(description, theme.bodyMedium, width) : PREVIEW_MIN_LINES),
    [description, theme, width],
  );
  // The tracking call is not awaited, so folding does not wait for it.
  const onToggle = (wasExpanded: boolean) => {
    // Only closing the text again counts as having read more.
    if (wasExpanded) void KavroTracking.trackEvent(READ_MORE_EVENT);
  };
  // Links exist in the HTML branch alone. Its handler receives just the href, so the fixed
  // 'sharpenDescription' takes the place where the mixture page passes the link's text.
  return (
    <div className="sharpen-overview__section">
      <KavroAccordion
        title={t.guideSawSharpening_sectionWhenToSharp_header}
        previewMode
        alwaysOpen={lines < PREVIEW_MIN_LINES}
        onToggle={onToggle}
        data-testid="guideSharpenWhenToSharpenAccordion"
      >
        {isHtml(description) ? (
          <KavroHtml
            html={description}
            className="sharpen-overview__html"
            onLinkTap={(href) =>
              void launchAndTrackUrlString(href, 'sharpenDescription', store, {
                additionalTrackingAttributes: { linkType: 'sharpenDescription' },
              })
            }
            data-testid="guideSharpenWhenToSharpenHtml"
          />
        ) : (
          <div
            className="sharpen-overview__text"
            style={textStyleCss(theme.bodyMedium)}
            data-testid="guideSharpenWhenToSharpenText"
          >
            {description}
          </div>
        )}
      </KavroAccordion>
    </div>
  );
}

/**
 * Draws one tutorial's card and opens the tutorial on a tap. The holder type picks both the test
 * id and the route.
 */
function TutorialCard({ holderType, image, text }: { holderType: SharpenHolderType; image: string; text: string }) {
  const t = useTranslation();
  const theme = useKavroTextTheme();
  const { push } = useNavigationHelpers();
  const testId =
    holderType === SharpenHolderType.sharpenWithFileholder
      ? 'guideSharpenChainsawWithFileholderTutorialsSection'
      : 'guideSharpenChainsawWithoutFileholderTutorialsSection';
  // The route is built at the moment of the tap. Its title is the guide's headline and not the
  // text of the card, so both tutorials open under the same title.
  return (
    <KavroCard
      data-testid={testId}
      label={text}
      image={KavroImage.asset(sharpenAsset(image), featuresPackage, { width: '100%', height: '100%', fit: 'cover' })}
      imageFit="cover"
      aspectRatio={4 / 3}
      onTap={() => push(sharpenTutorialPageRoute(holderType, t.guide_headline_manualSharpenSawChain))}
      body={
        <div className="sharpen-card__row">
          <span className="sharpen-card__text" style={textStyleCss(theme.headlineLarge)}>
            {text}
          </span>
          {KavroImage.asset('assets/images/icons/icon_right.svg', designSystemPackage, {
            width: 24,
            height: 24,
            color: KavroColors.black,
          })}
        </div>
      }
    />
  );
}

/**
 * Each card pairs a holder type with its picture and text by hand. Nothing checks that they belong
 * together, so the three have to be changed as a set.
 */
function SharpenChainsawTutorials() {
  const t = useTranslation();
  const theme = useKavroTextTheme();
  return (
    <section className="sharpen-overview__section" data-testid="guideSharpenChainsawTutorialsSection">
      <h2 className="sharpen-overview__headline" style={textStyleCss(theme.displaySmall)}>
        {t.guideSawSharpening_sectionHowToSharp_header}
      </h2>
      <TutorialCard
        holderType={SharpenHolderType.sharpenWithFileholder}
        image="sharpen_main_with_file_holder.jpg"
        text={t.guideSawSharpening_sectionHowToSharp_withHolder_description}
      />
      <TutorialCard
        holderType={SharpenHolderType.sharpenWithoutFileholder}
        image="sharpen_main_without_file_holder.jpg"
        text={t.guideSawSharpening_sectionHowToSharp_withoutHolder_description}
      />
    </section>
  );
}

/**
 * Offers the brochure when the app configuration has a link for it.
 */
function BrochureSharpenChain() {
  const t = useTranslation();
  const theme = useKavroTextTheme();
  const store = useStore();
  // Read through loadable, so this section can stay empty while the configuration loads and the
  // page around it is shown at once.
  const config = useAtomValue(useMemo(() => loadable(videoAppConfigProvider), []));
  // The link serves as a switch for the section. The button does not pass it on; it hands the
  // store to openSharpenBrochure.
  const link = config.state === 'hasData' ? config.data?.sharpenBrochureLink : undefined;
  // While the configuration loads, after a failure and without a link, an empty element with the
  // same test id keeps the section's place, so finding that id does not mean the brochure is on
  // offer.
  if (!link) return <div data-testid="guideSharpenChainsawBrochureSection" />;
  return (
    <section className="sharpen-overview__section" data-testid="guideSharpenChainsawBrochureSection">
      <h2 className="sharpen-overview__headline" style={textStyleCss(theme.displaySmall)}>
        {t.guideSawSharpening_sectionBrochure_header}
      </h2>
      <p className="sharpen-overview__paragraph" style={textStyleCss(theme.bodyMedium)}>
        {t.guideSawSharpening_sectionBrochure_description}
      </p>
      <button
        type="button"
        className="sharpen-brochure__row"
        onClick={() => void openSharpenBrochure(store)}
        data-testid="downloadBrochureLauncher"
      >
        <span className="sharpen-brochure__label" style={textStyleCss(theme.copyMediumBold)}>
          {t.guideSawSharpening_sectionBrochure_button}
        </span>
        {KavroImage.asset('assets/images/icons/arrow-out.svg', featuresPackage, { width: 24, height: 24 })}
      </button>
    </section>
  );
}

/** The sharpening guide: when to sharpen, the two tutorials and the brochure. */
export function GuidesSharpenPage() {
  const t = useTranslation();
  // Back to the page below, or to the page above this one when it was opened directly.
  const pop = useNavigatorPop();
  // The three sections share one error boundary inside the content, so a render error replaces
  // them together and leaves the app bar usable.
  return (
    <IonPage data-view="GuidesSharpenPage" data-screen data-testid="guideSharpenChainsawPage">
      <KavroAppBar
        titleText={t.guide_headline_manualSharpenSawChain}
        previousPageTitle={t.global_button_back}
        onPop={pop}
        actions={[<UserAvatarButton key="avatar" alignment="topRight" />]}
      />
      <IonContent>
        <KavroErrorBoundary>
          <div className="sharpen-overview">
            <WhenToSharpen />
            <SharpenChainsawTutorials />
            <BrochureSharpenChain />
          </div>
        </KavroErrorBoundary>
      </IonContent>
    </IonPage>
  );
}
