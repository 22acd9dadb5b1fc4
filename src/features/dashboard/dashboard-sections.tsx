import {
  lazy,
  startTransition,
  Suspense,
  useEffect,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { afterNextPaint } from '@core-shared/utils/async/after-next-paint';
import { markHomeFirstScreenfulShown } from './first-screenful';
import { DashboardSectionLoading } from './frame/dashboard-provider-section';
import { HorizontalCardsSkeleton } from './frame/horizontal-cards-skeleton';
import { SectionBoundary } from './section-boundary';
import {
  FIRST_SCREEN_SECTIONS,
  FIRST_SCREENFUL_WAIT_MS,
  SectionPending,
  SectionSlot,
  useIdleOnce,
  useOnePerTask,
  useRevealInOrder,
  useTrueAfter,
} from './section-reveal';

/** The two variants of a section; a variant that is absent shows nothing. */
interface SectionEntry {
  readonly classic?: ComponentType;
  readonly newDesign?: ComponentType;
}

// Each section's code loads with its first showing, never with the page.
const events = () => import('./events-section/dashboard-events-section');
const youtube = () => import('./youtube/youtube-section');

const DashboardEventsSection = lazy(() => events().then((m) => ({ default: m.DashboardEventsSection })));
const DashboardEventsSectionV2 = lazy(() => events().then((m) => ({ default: m.DashboardEventsSectionV2 })));
const YoutubeSection = lazy(() => youtube().then((m) => ({ default: m.YoutubeSection })));
const YoutubeSectionV2 = lazy(() => youtube().then((m) => ({ default: m.YoutubeSectionV2 })));
// News and stories come from their own features; the news takes this page's section frame.
const NewsSection = lazy(() =>
  Promise.all([import('@features/news'), import('./frame/dashboard-provider-section')]).then(([news, frame]) => ({
    default: () => <news.DashboardNewsSection frame={frame.DashboardProviderSection} />,
  })),
);
const StoriesSection = lazy(() => import('@features/social').then((m) => ({ default: m.StoriesSection })));
const DashboardSalutation = lazy(() =>
  import('./salutation/dashboard-salutation').then((m) => ({ default: m.DashboardSalutation })),
);
const RecommendedActionsSection = lazy(() =>
  import('./recommended-actions/recommended-actions-section').then((m) => ({ default: m.RecommendedActionsSection })),
);
const DashboardRecentlyVisitSection = lazy(() =>
  import('./recently-visit-section/dashboard-recently-visit-section').then((m) => ({
    default: m.DashboardRecentlyVisitSection,
  })),
);
const DashboardAssesorieSection = lazy(() =>
  import('./accessories/dashboard-assesorie-section').then((m) => ({ default: m.DashboardAssesorieSection })),
);
const MyEquipmentsSection = lazy(() =>
  import('./my-equipment-section/my-equipments-section').then((m) => ({ default: m.MyEquipmentsSection })),
);
const feedback = () => import('./feedback/dashboard-feedback-section');
const DashboardFeedbackSection = lazy(() => feedback().then((m) => ({ default: m.DashboardFeedbackSection })));
const DashboardFeedbackSectionV2 = lazy(() => feedback().then((m) => ({ default: m.DashboardFeedbackSectionV2 })));
const DashboardMainDealerSection = lazy(() =>
  import('./main-dealer/dashboard-main-dealer-section').then((m) => ({ default: m.DashboardMainDealerSection })),
);
const PromotedFeatureSection = lazy(() =>
  import('./promoted-features-section/promoted-feature-section').then((m) => ({ default: m.PromotedFeatureSection })),
);

/**
 * The sections the flag "dashboard-with-features" can name, by id, with their classic and
 * new-design variants.
 */
export const dashboardSections: Readonly<Record<string, SectionEntry>> = Object.freeze({
  stories: { classic: StoriesSection, newDesign: StoriesSection },
  'personal-salutation': { classic: DashboardSalutation },
  news: { classic: NewsSection },
  'my-equipments': { classic: MyEquipmentsSection },
  'recommended-actions': { classic: RecommendedActionsSection },
  youtube: { classic: YoutubeSection, newDesign: YoutubeSectionV2 },
  events: { classic: DashboardEventsSection, newDesign: DashboardEventsSectionV2 },
  'recently-viewed': { classic: DashboardRecentlyVisitSection },
  accessories: { classic: DashboardAssesorieSection },
  feedback: { classic: DashboardFeedbackSection, newDesign: DashboardFeedbackSectionV2 },
  'main-dealer': { classic: DashboardMainDealerSection },
  'promoted-features': { classic: PromotedFeatureSection },
});

/** The section component for an id, matched exactly (case and all); none for an unknown id or a missing variant. */
export function sectionFor(id: string, newDesign: boolean): ComponentType | undefined {
  if (!Object.hasOwn(dashboardSections, id)) return undefined;
  const entry = dashboardSections[id]!;
  return newDesign ? entry.newDesign : entry.classic;
}

/** One section of the home tab: its id, the key it keeps while the list changes, and its component. */
export interface DashboardSectionItem {
  readonly id: string;
  readonly key: string;
  readonly Section: ComponentType;
}

/**
 * The sections of the listed ids, in their order: unknown ids are skipped, an id listed twice
 * shows twice, nothing is sorted. A section is keyed by its id (and which time the id is
 * listed), so one added, removed or moved elsewhere in the list leaves the others mounted.
 */
export function dashboardSectionItems(activeFeatures: readonly string[], newDesign: boolean): DashboardSectionItem[] {
  const seen = new Map<string, number>();
  return activeFeatures.flatMap((id) => {
    const Section = sectionFor(id, newDesign);
    if (!Section) return [];
    const n = (seen.get(id) ?? 0) + 1;
    seen.set(id, n);
    return [{ id, key: n === 1 ? id : `${id}#${n}`, Section }];
  });
}

/** A section inside its fault boundary; until its code is in, a placeholder that takes no space. */
export function buildSliver({ id, key, Section }: DashboardSectionItem): ReactNode {
  return (
    <SectionBoundary key={key} id={id}>
      <Suspense fallback={<SectionPending />}>
        <Section />
      </Suspense>
    </SectionBoundary>
  );
}

export function buildSlivers(activeFeatures: readonly string[], newDesign: boolean): ReactNode[] {
  return dashboardSectionItems(activeFeatures, newDesign).map(buildSliver);
}

/**
 * Whether the page around the sections has been drawn once. The sections' code is asked for
 * from there, in a render that gives way to input: asking for it (and the styles and modules
 * it brings) in the render that mounts the page would hold back the page's and the tab bar's
 * first frame.
 */
function useDrawnOnce(): boolean {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    let live = true;
    void afterNextPaint().then(() => {
      if (live) startTransition(() => setDrawn(true));
    });
    return () => {
      live = false;
    };
  }, []);
  return drawn;
}

/**
 * The home tab's sections, shown top down as they settle, with one placeholder below the
 * last one shown while more are to come. The placeholder is drawn afresh at each step, so it
 * is replaced rather than pushed down; it also stands for them all before the page's first
 * frame, when none is mounted yet. Then the sections of the first screen start; those below
 * it start once the first screen is shown (or has taken too long) and the browser is idle,
 * so their code, data and pictures do not hold back the equipment card's; one a task, as
 * asking for a section's code adds the links of all its chunks at once. Until they start
 * they count as loading, so none is shown out of order.
 */
export function DashboardSections({
  activeFeatures,
  newDesign,
}: {
  readonly activeFeatures: readonly string[];
  readonly newDesign: boolean;
}) {
  const items = useMemo(() => dashboardSectionItems(activeFeatures, newDesign), [activeFeatures, newDesign]);
  return <DashboardSectionList items={items} />;
}

/** The sections of `items` in their slots, revealed in order; see `DashboardSections`. */
export function DashboardSectionList({ items }: { readonly items: readonly DashboardSectionItem[] }) {
  const keys = useMemo(() => items.map((item) => item.key), [items]);
  const { shownCount, onSettled } = useRevealInOrder(keys);
  const drawn = useDrawnOnce();
  const firstShown = drawn && shownCount >= Math.min(FIRST_SCREEN_SECTIONS, items.length);
  useEffect(() => {
    if (firstShown) markHomeFirstScreenfulShown();
  }, [firstShown]);
  const waitedOut = useTrueAfter(drawn, FIRST_SCREENFUL_WAIT_MS);
  const later = useIdleOnce(firstShown || waitedOut);
  const startedLater = useOnePerTask(later, items.length - FIRST_SCREEN_SECTIONS);
  return (
    <div className="kavro-dashboard-sections">
      {drawn &&
        items.map((item, i) => (
          <SectionSlot key={item.key} sectionKey={item.key} shown={i < shownCount} onSettled={onSettled}>
            {i < FIRST_SCREEN_SECTIONS + startedLater ? buildSliver(item) : <SectionPending />}
          </SectionSlot>
        ))}
      {shownCount < items.length && (
        <DashboardSectionLoading
          key={`waiting-${shownCount}`}
          skeleton={<HorizontalCardsSkeleton />}
          data-testid="dashboardSectionsWaiting"
        />
      )}
    </div>
  );
}
