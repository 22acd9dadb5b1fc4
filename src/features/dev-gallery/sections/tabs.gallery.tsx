/*
 * Shows the tab helpers: tab views with two and three pages, the tab controller hook and the
 * indicator bar at several widths. The pages count their own taps, so switching tabs and coming
 * back reveals whether a page kept its state or was built anew. The controller demo drives a
 * controller directly, without a tab bar, and the indicator samples call the painter without any
 * tabs around it.
 */
import { useState, type ReactNode } from 'react';
import type { GallerySection } from '../gallery-section';
import { KavroKeepAlive } from '@designsystem/widgets/keep-alive/keep-alive';
import { KavroTabBarView } from '@designsystem/widgets/tabs/tabbar-view/kavro-tabbar.view';
import { useKavroTabController } from '@designsystem/widgets/tabs/tabbar/tabbar.hook';
import { TabBarIndicator } from '@designsystem/widgets/tabs/tabbar/tabbar-indicator';

function Demo({ title, children, testId }: { title: string; children: ReactNode; testId?: string }) {
  return (
    <div style={{ margin: '0 0 16px' }} data-testid={testId}>
      <div className="kavro-text-copySmallBold" style={{ margin: '0 16px 4px' }}>
        {title}
      </div>
      {children}
    </div>
  );
}

/**
 * The name also forms the test ids, so it has to be unique among the pages on this screen. With
 * border-box the 56 of top padding counts inside the 100% height; otherwise the page would be 56
 * taller than its container.
 */
function Page({ name, tone }: { name: string; tone: string }) {
  // Counts its own taps, to show whether the page kept its state.
  const [taps, setTaps] = useState(0);
  return (
    <div style={{ paddingTop: 56, height: '100%', boxSizing: 'border-box', background: tone }}>
      <div style={{ padding: 16 }} className="kavro-text-bodyMedium">
        {name}
        <button
          type="button"
          data-testid={`tap-${name}`}
          onClick={() => setTaps((n) => n + 1)}
          style={{ marginLeft: 12 }}
        >
          taps: <span data-testid={`taps-${name}`}>{taps}</span>
        </button>
      </div>
    </div>
  );
}

function TwoTabsDemo() {
  // Starts undefined, and the readout compares with undefined instead of testing for a falsy
  // value, because 0 is a real index: a tap on Scan must print 0, not the dash.
  const [tapped, setTapped] = useState<number>();
  return (
    <>
      <div style={{ height: 200 }}>
        <KavroTabBarView tabs={['Scan', 'Search']} onTap={setTapped} data-testid="tabBarViewTwo">
          {[<Page key="scan" name="scan" tone="#fafafa" />, <Page key="search" name="search" tone="#f3f3f3" />]}
        </KavroTabBarView>
      </div>
      <div className="kavro-text-bodySmall" style={{ padding: '0 16px' }} data-testid="tappedTab">
        onTap: {tapped === undefined ? '-' : tapped}
      </div>
    </>
  );
}

/**
 * Only the first page is wrapped in KavroKeepAlive; the other two serve as the comparison. Tap the
 * button on Kept and on Middle, go to Far and return, then compare the counts. The pages must
 * stand in the same order as the tab labels.
 */
function ThreeTabsDemo() {
  return (
    <div style={{ height: 200 }}>
      <KavroTabBarView tabs={['Kept', 'Middle', 'Far']} data-testid="tabBarViewThree">
        {[
          <KavroKeepAlive key="kept" keepAlive child={<Page name="kept" tone="#fafafa" />} />,
          <Page key="middle" name="middle" tone="#f3f3f3" />,
          <Page key="far" name="far" tone="#ededed" />,
        ]}
      </KavroTabBarView>
    </div>
  );
}

/**
 * The button flips between two tabs: index 0 gives 1 - 0 = 1 and index 1 gives 0. The formula only
 * works for two tabs, since index 2 would ask for -1.
 */
function ControllerDemo() {
  const controller = useKavroTabController();
  return (
    <div style={{ padding: '0 16px' }} className="kavro-text-bodySmall" data-testid="tabControllerDemo">
      useKavroTabController: {controller.length} tabs, on {controller.index}, {controller.animationDuration} ms{' '}
      <button type="button" onClick={() => controller.animateTo(1 - controller.index)}>
        switch
      </button>
    </div>
  );
}

/**
 * One painter serves all the samples, because the tab's rectangle is passed in with each barStyle
 * call.
 */
const painter = new TabBarIndicator().createBoxPainter();

function IndicatorSample({ width, testId }: { width: number; testId: string }) {
  return (
    <div
      style={{ position: 'relative', width, height: 48, background: '#fafafa', outline: '1px dashed #dadada' }}
      data-testid={testId}
    >
      <div style={painter.barStyle({ left: 0, top: 0, width, height: 48 })} data-testid={`${testId}Bar`} />
    </div>
  );
}

export const gallerySection: GallerySection = {
  id: 'tabs',
  title: 'Tab helpers',
  order: 61,
  render: () => (
    <div>
      <Demo title="KavroTabBarView: two tabs">
        <TwoTabsDemo />
      </Demo>
      <Demo title="KavroTabBarView: three tabs, the first kept alive">
        <ThreeTabsDemo />
      </Demo>
      <Demo title="useKavroTabController">
        <ControllerDemo />
      </Demo>
      <Demo title="TabBarIndicator on tabs 200, 120 and 90 px wide">
        <div style={{ display: 'flex', gap: 8, padding: '0 16px' }}>
          <IndicatorSample width={200} testId="indicator200" />
          <IndicatorSample width={120} testId="indicator120" />
          <IndicatorSample width={90} testId="indicator90" />
        </div>
      </Demo>
    </div>
  ),
};
