import { ScreenTrackingArgs } from '@domain/analytics';
import { registerPushedPagePattern, Screen, type PushedPage } from '@features/router';
import { useTranslation, type AppLocalizations } from '@shared/l10n';

/** A guide the list pushes itself, under its own name and tracking values. */
export interface GuidePush {
  readonly name: string;
  readonly view: string;
  readonly tracking: ScreenTrackingArgs;
  /** The title its row and its page show. */
  readonly title: (t: AppLocalizations) => string;
}

const guide = (name: string, view: string, screenType: string, title: GuidePush['title']): GuidePush => ({
  name,
  view,
  tracking: new ScreenTrackingArgs({ screenName: name, screenClass: view, screenType, screenCategory: 'guide' }),
  title,
});

/**
 * The list's pushes. They are not the router's declared guide routes: the mixture page goes
 * to "/guide/mixture-calculator" (the router's is "/guide/mixture"), and each carries the
 * list's tracking values.
 */
export const GUIDE_PUSHES = Object.freeze({
  mixture: guide(
    '/guide/mixture-calculator',
    'GuidesMixturePage',
    'mixturePage',
    (t) => t.guide_headline_mixtureCalculator,
  ),
  sharpen: guide('/guide/sharpen', 'GuidesSharpenPage', 'sharpenPage', (t) => t.guide_headline_manualSharpenSawChain),
  manuals: guide('/guide/manuals', 'GuidesManualPage', 'manualsPage', (t) => t.guide_headline_manuals),
  videoManuals: guide(
    '/guide/video-manuals',
    'GuidesVideoManualPage',
    'videoManualsPage',
    (t) => t.guide_headline_videoManuals,
  ),
});

/** Where the guides tab keeps its list; a copy elsewhere (above the home tab) pushes below its own location. */
export const GUIDES_TAB_LOCATION = '/guide';

/** Where `guide` goes below the list that opens it. */
export function guideSuffix(guide: GuidePush): string {
  return guide.name.slice(GUIDES_TAB_LOCATION.length);
}

function TitledGuide({ guide }: { guide: GuidePush }) {
  return <Screen view={guide.view} title={guide.title(useTranslation())} />;
}

/** The page of `guide`, as the list pushes it and as its location rebuilds it. */
export function guidePage(guide: GuidePush): PushedPage {
  return { name: guide.name, args: guide.tracking.toJson(), render: () => <TitledGuide guide={guide} /> };
}

// The guides opened from the copy of the list above the home tab come back from their location;
// the guides tab's own are declared routes.
for (const guide of Object.values(GUIDE_PUSHES)) {
  registerPushedPagePattern(`/home/guide${guideSuffix(guide)}`, () => guidePage(guide));
}
