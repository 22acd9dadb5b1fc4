import { getMode } from '@ionic/core';
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { Fragment, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { kavroTextTheme, textStyleCss } from '@designsystem/theme/text.theme';
import { useVisibilityDetector } from './use-visibility-detector.hook';
import './sliver-list-view.css';

export interface SliverListViewProps {
  readonly title: string;
  /** An icon button at the start of the bar. */
  readonly leading?: ReactNode;
  readonly actions?: readonly ReactNode[];
  readonly children?: readonly ReactNode[];
  readonly 'data-testid'?: string;
}

const titleStyle: CSSProperties = textStyleCss(kavroTextTheme.displaySmall);
// The iOS-styled large title: displayLarge at weight 900.
const largeTitleStyle: CSSProperties = { ...textStyleCss(kavroTextTheme.displayLarge), fontWeight: 900 };

function Children({ items }: { items: readonly ReactNode[] }) {
  return (
    <div className="kavro-sliver-list__children" data-testid="sliverListChildren">
      {items.map((child, i) => (
        <Fragment key={i}>{child}</Fragment>
      ))}
    </div>
  );
}

/**
 * A list under a large title that collapses into a pinned bar as the list scrolls (the
 * guides tab). Its bar and scrolling content go straight into the page that holds it.
 */
export function SliverListView(props: SliverListViewProps) {
  return getMode() === 'ios' ? <IosSliverListView {...props} /> : <MaterialSliverListView {...props} />;
}

/** Material: a pinned bar 64 high; the large title below it scrolls away, then the bar shows the title. */
function MaterialSliverListView({
  title,
  leading,
  actions = [],
  children = [],
  'data-testid': testId = 'sliverListView',
}: SliverListViewProps) {
  const largeTitle = useRef<HTMLDivElement>(null);
  const [expanded, setExpanded] = useState(true);
  useVisibilityDetector(largeTitle, setExpanded);
  return (
    <>
      <IonHeader
        className="kavro-sliver-list__bar ion-no-border"
        data-testid={`${testId}Bar`}
        data-collapsed={String(!expanded)}
      >
        <IonToolbar className="kavro-sliver-list__toolbar">
          {leading !== undefined && leading !== null && <IonButtons slot="start">{leading}</IonButtons>}
          <IonTitle className="kavro-sliver-list__title" style={titleStyle} data-testid={`${testId}CollapsedTitle`}>
            {title}
          </IonTitle>
          {actions.length > 0 && (
            <IonButtons slot="end">
              {actions.map((action, i) => (
                <Fragment key={i}>{action}</Fragment>
              ))}
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent className="kavro-sliver-list" data-testid={testId}>
        <div className="kavro-sliver-list__scroll">
          <div ref={largeTitle} className="kavro-sliver-list__large-title" data-testid={`${testId}LargeTitle`}>
            <span style={titleStyle}>{title}</span>
          </div>
          <Children items={children} />
        </div>
      </IonContent>
    </>
  );
}

/** iOS style: the platform's large title, which condenses into the bar's middle text. */
function IosSliverListView({
  title,
  leading,
  actions = [],
  children = [],
  'data-testid': testId = 'sliverListView',
}: SliverListViewProps) {
  return (
    <>
      <IonHeader className="kavro-sliver-list__bar" data-testid={`${testId}Bar`}>
        <IonToolbar className="kavro-sliver-list__toolbar">
          {leading !== undefined && leading !== null && <IonButtons slot="start">{leading}</IonButtons>}
          <IonTitle className="kavro-sliver-list__title" style={titleStyle} data-testid={`${testId}CollapsedTitle`}>
            {title}
          </IonTitle>
          {actions.length > 0 && (
            <IonButtons slot="end" className="kavro-sliver-list__actions">
              {actions.map((action, i) => (
                <Fragment key={i}>{action}</Fragment>
              ))}
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent className="kavro-sliver-list" fullscreen data-testid={testId}>
        {/* Ionic condenses this header into the bar above once it has scrolled away. */}
        <IonHeader collapse="condense" className="kavro-sliver-list__condense">
          <IonToolbar className="kavro-sliver-list__toolbar">
            <IonTitle size="large" style={largeTitleStyle} data-testid={`${testId}LargeTitle`}>
              {title}
            </IonTitle>
          </IonToolbar>
        </IonHeader>
        <Children items={children} />
      </IonContent>
    </>
  );
}
