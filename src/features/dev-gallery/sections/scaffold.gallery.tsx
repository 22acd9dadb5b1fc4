/*
 * Runs page scaffolds inside small frames on one gallery page. Each frame has its own in-memory
 * router with a start page, a sub-page and a settings page, so back, links and the account button
 * can be followed without touching the browser's address or the other frames. The page under test
 * is passed into the frame and becomes the sub-page route, which is the one open at the start.
 * Generated rows fill the bodies, many or few, depending on whether scrolling is wanted.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonRouterOutlet } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { ellipsisHorizontal, menu, shareOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { Route, Routes, useLocation } from 'react-router-dom';
import { textStyleClass } from '@designsystem/theme/text.theme';
import type { GallerySection } from '../gallery-section';
import { SliverListView, SubPageScaffold } from '@features/scaffold';
import { GalleryAppFrame } from './gallery-app-frame';
import { KavroSearchField } from '@shared/ui/search-field/search-field.ui';

/** Rows enough to scroll a phone screen. */
function rows(count: number, prefix: string): ReactNode[] {
  // Numbers from one, so rows(2, 'Service item') gives "Service item 1" and "Service item 2", and
  // a count of 0 gives an empty array. The index is good enough as a key because the rows are
  // never reordered.
  return Array.from({ length: count }, (_, i) => (
    <div
      key={i}
      className={textStyleClass('bodyMedium')}
      style={{ padding: '14px 16px', borderBottom: '1px solid var(--kavro-color-paleGrey)' }}
    >
      {prefix} {i + 1}
    </div>
  ));
}

/** The pages behind a demo: where back and the account button lead. */
function StartPage() {
  // The link leads to /home/sub in the same frame, so after going back the sub-page can be opened
  // again.
  return (
    <IonPage data-testid="galleryStartPage">
      <IonContent className="ion-padding">
        <p className={textStyleClass('bodyMedium')}>The page before.</p>
        <IonButton routerLink="/home/sub" data-testid="galleryOpenSubPage">
          Open the sub-page
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

/**
 * Prints the path it was reached by, which lets a test confirm where the account button led.
 */
function SettingsStandIn() {
  // Reads from the nearest router, which is the frame's own. It therefore gives "/settings" and
  // not the path of the gallery page, and it must be rendered inside a Frame.
  const { pathname } = useLocation();
  return (
    <IonPage data-testid="gallerySettingsPage">
      <IonContent className="ion-padding">
        <p className={textStyleClass('bodyMedium')} data-testid="galleryLocation">
          {pathname}
        </p>
      </IonContent>
    </IonPage>
  );
}

/** A phone-sized frame with a router of its own, opened on the sub-page above a start page. */
function Frame({ testId, height = 560, page }: { testId: string; height?: number; page: ReactNode }) {
  // Ionic pages are absolutely positioned to fill their container, so the box needs position:
  // relative and a fixed height; without them a page would spread over some outer element. The
  // history holds two entries and initialIndex 1 picks the second, so the sub-page opens with
  // /home behind it and going back has somewhere to lead. The page element is rendered inside the
  // route, so it sees this router although it was created outside.
  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        height,
        margin: '0 0 24px',
        overflow: 'hidden',
        border: '1px solid var(--kavro-color-lightGrey)',
      }}
    >
      <IonReactMemoryRouter initialEntries={['/home', '/home/sub']} initialIndex={1}>
        <IonRouterOutlet>
          <Routes>
            <Route path="/home" element={<StartPage />} />
            <Route path="/home/sub" element={page} />
            <Route path="/settings" element={<SettingsStandIn />} />
          </Routes>
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </div>
  );
}

/**
 * Sits outside the frame, so the text is not clipped or scrolled with the page it describes.
 */
function Caption({ children }: { children: ReactNode }) {
  return (
    <div className="kavro-text-overline" style={{ margin: '0 16px 6px' }}>
      {children}
    </div>
  );
}

function ScaffoldGallery() {
  // Heights are matched to the bodies. Each row has at least 29 px of padding and border, so 30
  // rows take 870 px or more and must scroll in the default 560 px frame, while the 2 service
  // items leave room to spare at 360 px. SliverListView is wrapped in an IonPage here because the
  // router outlet works with page elements. Entries of its actions array need a key, as in any
  // React list.
  return (
    <GalleryAppFrame>
      <Caption>Sub-page with a search field (flat bar while the field shows)</Caption>
      <Frame
        testId="scaffoldSearch"
        page={
          <SubPageScaffold
            title="Accessories"
            previousPageTitle="Catalogue"
            searchField={
              <KavroSearchField
                data-testid="accessorySearchField"
                canRequestFocus
                autofocus={false}
                hintText="Search accessories"
              />
            }
            body={rows(30, 'Accessory')}
          />
        }
      />
      <Caption>Sub-page without a search field, short body, account button</Caption>
      <Frame
        testId="scaffoldPlain"
        height={360}
        page={<SubPageScaffold title="Service" body={rows(2, 'Service item')} />}
      />
      <Caption>Long title, own trailing action, grey background</Caption>
      <Frame
        testId="scaffoldLongTitle"
        height={300}
        page={
          <SubPageScaffold
            title="Robotic mower with boundary wire and a title far too long for one line"
            trailing={
              <IonButton fill="clear" aria-label="Share" data-testid="galleryShareAction">
                <IonIcon aria-hidden="true" slot="icon-only" icon={shareOutline} />
              </IonButton>
            }
            backgroundColor={0xffededed}
            body={rows(3, 'Detail')}
          />
        }
      />
      <Caption>List under a large, collapsing title</Caption>
      <Frame
        testId="sliverList"
        page={
          <IonPage data-testid="sliverListPage">
            <SliverListView
              title="Guides"
              leading={
                <IonButton fill="clear" aria-label="Menu" data-testid="sliverLeading">
                  <IonIcon aria-hidden="true" slot="icon-only" icon={menu} />
                </IonButton>
              }
              actions={[
                <IonButton key="more" fill="clear" aria-label="More" data-testid="sliverAction">
                  <IonIcon aria-hidden="true" slot="icon-only" icon={ellipsisHorizontal} />
                </IonButton>,
              ]}
            >
              {rows(30, 'Guide')}
            </SliverListView>
          </IonPage>
        }
      />
    </GalleryAppFrame>
  );
}

/**
 * The order is one above the 60 of the progress section, which keeps the two numbers distinct.
 */
export const gallerySection: GallerySection = {
  id: 'scaffold',
  title: 'Sub-page scaffold and list with a large title',
  order: 61,
  render: () => <ScaffoldGallery />,
};
