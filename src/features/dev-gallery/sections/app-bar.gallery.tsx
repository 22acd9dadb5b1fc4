/*
 * Shows three kinds of app bar in page-like boxes of fixed height, so that bars made for a page of
 * their own fit below one another. Filler text gives the scrolling bars something to move over,
 * and small local views fill their action, tab and title slots. The bars given an onPop report to
 * one list in the section's state, which is printed at the top; the others leave no trace there.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { menu, personCircleOutline, scanOutline, shareOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import type { GallerySection } from '../gallery-section';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroAppBar } from '@designsystem/widgets/app-bar/app-bar.ui';
import { ExpandableAppBar } from '@designsystem/widgets/app-bar/expandable-appbar.ui';
import { KavroSliverAppBar } from '@designsystem/widgets/app-bar/sliver-app-bar.ui';
import './app-bar.gallery.css';

function Frame({
  title,
  testId,
  height,
  children,
}: {
  /**
   * Caption above the box; it lies outside the element that testId marks.
   */
  title: string;
  testId: string;
  /**
   * In pixels. The inner page takes its size from the box, so this decides how much room the bar
   * and its content share.
   */
  height: number;
  children: ReactNode;
}) {
  // The class ion-page is Ionic's own for a page: it stacks its children in a column and is placed
  // absolutely, so it adds no height to the box around it. Without the explicit height the box
  // would collapse.
  return (
    <>
      <div className={textStyleClass('copySmallBold')} style={{ margin: '0 16px 6px' }}>
        {title}
      </div>
      <div className="kavro-app-bar-demo" data-testid={testId} style={{ height }}>
        <div className="ion-page">{children}</div>
      </div>
    </>
  );
}

/**
 * The number of lines against the height of the box decides whether there is anything to scroll: 2
 * lines in the loading box, 20 under the large title, 14 elsewhere.
 */
function Filler({ lines = 14 }: { lines?: number }) {
  return (
    <div style={{ padding: 16 }}>
      {Array.from({ length: lines }, (_, i) => (
        <p key={i} className={textStyleClass('bodyMedium')} style={{ margin: '0 0 12px' }}>
          Line {i + 1}: the content of the page scrolls below the bar.
        </p>
      ))}
    </div>
  );
}

/**
 * Has no click handler, so a press does nothing. The icon is hidden from screen readers, which
 * leaves label as the button's name. In an actions array the caller must also give a key.
 */
function Action({ icon, label, testId }: { icon: string; label: string; testId: string }) {
  return (
    <IonButton fill="clear" aria-label={label} data-testid={testId} style={{ color: 'var(--kavro-color-black)' }}>
      <IonIcon aria-hidden="true" slot="icon-only" icon={icon} />
    </IonButton>
  );
}

/**
 * A fixed picture of tabs without any selection: index 0 gets the orange line and nothing moves
 * it. The full height makes the view fill the slot it is placed in.
 */
function TabBar() {
  return (
    <div style={{ display: 'flex', height: '100%' }}>
      {['Products', 'Favourites'].map((label, i) => (
        <div
          key={label}
          className={textStyleClass('copyMediumBold')}
          style={{
            flex: 1,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            borderBottom: i === 0 ? '4px solid var(--kavro-color-orange)' : undefined,
          }}
        >
          {label}
        </div>
      ))}
    </div>
  );
}

/**
 * Uncontrolled, so the typed text lives in the input element and is lost if it unmounts. The
 * border-box sizing keeps the 12 pixels of padding on both sides inside the full width; otherwise
 * the field would be 24 pixels too wide. Two frames pass this view under the same test id, so look
 * it up within its frame.
 */
function SearchField() {
  return (
    <input
      data-testid="expandableSearchField"
      placeholder="Search products"
      className={textStyleClass('bodyMedium')}
      style={{
        width: '100%',
        boxSizing: 'border-box',
        height: 40,
        padding: '0 12px',
        border: 0,
        background: '#ededed',
        fontWeight: 400,
      }}
    />
  );
}

function AppBarGallery() {
  const [pops, setPops] = useState<string[]>([]);
  // Called while rendering to make the handler for one name; the handler appends that name when
  // the bar pops. A pop of basic and then of close prints: basic, close.
  const pop = (name: string) => () => setPops((p) => [...p, name]);
  // Some samples pass more than their captions say is shown: the loading bar gets a title and an
  // action, and one expandable bar gets both a title and a title view. That last bar goes back by
  // backHref and has no onPop, so it adds nothing to the list.
  return (
    <div>
      <p className={textStyleClass('bodySmall')} style={{ padding: '0 16px' }} data-testid="appBarPops">
        pops: {pops.join(', ') || 'none'}
      </p>

      <Frame title="KavroAppBar: title and back button" testId="frame-basic" height={120}>
        <KavroAppBar titleText="Settings" previousPageTitle="Back" onPop={pop('basic')} data-testid="appBar-basic" />
      </Frame>
      <Frame title="KavroAppBar: modal page (close button last, no back button)" testId="frame-close" height={120}>
        <KavroAppBar
          titleText="Edit tool"
          showCloseButton
          actions={[<Action key="share" icon={shareOutline} label="Share" testId="action-share" />]}
          onPop={pop('close')}
          data-testid="appBar-close"
        />
      </Frame>
      <Frame title="KavroAppBar: own leading view, no implied back button" testId="frame-leading" height={120}>
        <KavroAppBar
          titleText="Guides"
          automaticallyImplyLeading={false}
          leadingWidget={<Action icon={menu} label="Menu" testId="leading-menu" />}
          data-testid="appBar-leading"
        />
      </Frame>
      <Frame title="KavroAppBar: no title, no back button" testId="frame-untitled" height={120}>
        <KavroAppBar automaticallyImplyLeading={false} data-testid="appBar-untitled" />
      </Frame>
      <Frame title="KavroAppBar: long title, centred, without border" testId="frame-long" height={120}>
        <KavroAppBar
          titleText="Warranty extension for your cordless hedge trimmer and all its batteries"
          centerTitle
          border={null}
          actions={[<Action key="scan" icon={scanOutline} label="Scan" testId="action-scan" />]}
          onPop={pop('long')}
          data-testid="appBar-long"
        />
      </Frame>

      <Frame
        title="KavroSliverAppBar: pinned at the top of the content (Material style only)"
        testId="frame-sliver"
        height={300}
      >
        <IonContent data-testid="sliver-content">
          <KavroSliverAppBar
            title="Cordless hedge trimmer KH 62 with a very long product name"
            previousPageTitle="Back"
            actions={[<Action key="share" icon={shareOutline} label="Share" testId="action-sliver-share" />]}
            onPop={pop('sliver')}
            data-testid="sliverAppBar"
          />
          <Filler />
        </IonContent>
      </Frame>
      <Frame title="KavroSliverAppBar: loading (skeleton, no actions)" testId="frame-sliver-loading" height={140}>
        <IonContent>
          <KavroSliverAppBar
            title="Not shown"
            isLoading
            actions={[<Action key="share" icon={shareOutline} label="Share" testId="action-loading-share" />]}
            onPop={pop('sliver-loading')}
            data-testid="sliverAppBar-loading"
          />
          <Filler lines={2} />
        </IonContent>
      </Frame>

      <Frame
        title="ExpandableAppBar: large title, collapsed title, actions, border"
        testId="frame-expandable"
        height={360}
      >
        <ExpandableAppBar
          title="My tool shed"
          collapsedTitle="My tool shed"
          showBottomBorder
          automaticallyImplyLeading={false}
          actions={[
            <Action key="scan" icon={scanOutline} label="Scan" testId="action-expandable-scan" />,
            <Action key="user" icon={personCircleOutline} label="Account" testId="action-expandable-user" />,
          ]}
          data-testid="expandableAppBar"
        >
          <Filler lines={20} />
        </ExpandableAppBar>
      </Frame>
      <Frame
        title="ExpandableAppBar: search field as title and a tab bar (Material style)"
        testId="frame-expandable-widget"
        height={300}
      >
        <ExpandableAppBar
          titleWidget={<SearchField />}
          tabBar={<TabBar />}
          collapsedTitle="Catalogue"
          automaticallyImplyLeading={false}
          data-testid="expandableAppBar-widget"
        >
          <Filler />
        </ExpandableAppBar>
      </Frame>
      <Frame
        title="ExpandableAppBar: title and title view (the title wins), back button"
        testId="frame-expandable-both"
        height={260}
      >
        <ExpandableAppBar
          title="Guide results for a long search that goes on and on over more than one line"
          titleWidget={<SearchField />}
          backHref="/__gallery/app-bar"
          data-testid="expandableAppBar-both"
        >
          <Filler />
        </ExpandableAppBar>
      </Frame>
      <Frame title="ExpandableAppBar: neither title nor title view" testId="frame-expandable-none" height={220}>
        <ExpandableAppBar automaticallyImplyLeading={false} data-testid="expandableAppBar-none">
          <Filler />
        </ExpandableAppBar>
      </Frame>
    </div>
  );
}

export const gallerySection: GallerySection = {
  id: 'app-bar',
  title: 'App bars',
  order: 70,
  // Returned as an element because AppBarGallery uses state, which must belong to a mounted
  // component.
  render: () => <AppBarGallery />,
};
