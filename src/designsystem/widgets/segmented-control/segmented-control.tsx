import { IonLabel } from '@ionic/react';
import { IonSegment, IonSegmentButton } from '@designsystem/ionic';
import { useState } from 'react';
import { KavroColors, toCssColor } from '@designsystem/theme/colors';
import { textStyleCss } from '@designsystem/theme/text.theme';
import type { KavroTabController } from '@designsystem/widgets/tabs/tabbar/tabbar.hook';
import { useKavroTextTheme } from '@designsystem/utils/context.extension';
import './segmented-control.css';

/** One segment or tab: its key (the view's test id) and its label. */
export interface KavroSegmentedControlTab {
  readonly key: string;
  readonly label: string;
}

export interface KavroSegmentedControlProps {
  tabs: readonly KavroSegmentedControlTab[];
  /** The selected index at first and whenever it changes. */
  initialIndex: number;
  /** Called with the index the user chose. */
  onChanged?: ((index: number) => void) | undefined;
  /** For the tab bar: the controller it follows and moves. */
  controller?: KavroTabController | undefined;
  /** True: the iOS-styled sliding control; false: a tab bar with the orange indicator. */
  sliding: boolean;
  'data-testid'?: string | undefined;
}

/** Reads an index from a segment's value; anything else (no choice) is none. */
export function segmentIndex(value: unknown, count: number): number | undefined {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return undefined;
  const index = Number(value);
  return Number.isInteger(index) && index >= 0 && index < count ? index : undefined;
}

/** A choice of tabs: a sliding segmented control (dealer locator) or a tab bar (video manuals). */
export function KavroSegmentedControl({
  tabs,
  initialIndex,
  onChanged,
  controller,
  sliding,
  'data-testid': testId,
}: KavroSegmentedControlProps) {
  const textTheme = useKavroTextTheme();
  const [selected, setSelected] = useState(initialIndex);
  const [seenInitial, setSeenInitial] = useState(initialIndex);
  // A new initial index from the caller moves the selection, without reporting it.
  if (initialIndex !== seenInitial) {
    setSeenInitial(initialIndex);
    setSelected(initialIndex);
  }
  // The tab bar shows what its controller says, when it has one.
  const shown = !sliding && controller ? controller.index : selected;

  const choose = (value: unknown) => {
    const index = segmentIndex(value, tabs.length);
    if (index === undefined || index === shown) return;
    setSelected(index);
    if (!sliding) controller?.animateTo(index);
    onChanged?.(index);
  };

  const labelStyle = {
    ...textStyleCss({ ...textTheme.displayMedium, fontSize: 16 }),
    color: toCssColor(KavroColors.black),
  };
  return (
    <IonSegment
      mode={sliding ? 'ios' : 'md'}
      className={`kavro-segmented-control kavro-segmented-control--${sliding ? 'sliding' : 'tabs'}`}
      value={String(shown)}
      scrollable={false}
      onIonChange={(e) => choose(e.detail.value)}
      data-testid={testId}
      data-index={shown}
    >
      {tabs.map((tab, index) => (
        <IonSegmentButton key={tab.key} value={String(index)} data-testid={tab.key}>
          <IonLabel style={labelStyle}>{tab.label}</IonLabel>
        </IonSegmentButton>
      ))}
    </IonSegment>
  );
}
