/*
 * Puts the design system's checkboxes, radios, switches, sliders, segmented controls and chips on
 * one gallery page, in their enabled, selected and disabled states. Each group component holds the
 * values of its own samples in local state and passes value and setter to the widgets, so a change
 * travels from the widget's callback into state and back as a prop. Samples without a callback are
 * the disabled ones. Some groups also print state or a log of callback calls beside the widgets,
 * under test ids. No state is shared between groups, and gallerySection at the end stacks them in
 * order.
 */
import { useState, type ReactNode } from 'react';
import { KavroChip } from '@designsystem/widgets/chips/chip';
import { CustomMaterialRadio } from '@designsystem/widgets/radio/custom-material-radio';
import { KavroRadio } from '@designsystem/widgets/radio/radio';
import { KavroSegmentedControl } from '@designsystem/widgets/segmented-control/segmented-control';
import { KavroSlider } from '@designsystem/widgets/slider/slider';
import { KavroSwitch } from '@designsystem/widgets/switch/switch';
import { useTabController } from '@designsystem/widgets/tabs/tabbar/tabbar.hook';
import type { GallerySection } from '../gallery-section';
import { KavroCheckbox } from '@designsystem/widgets/checkbox/checkbox';

/**
 * Frames one group: the title goes above whatever samples are passed in.
 */
function Demo({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ margin: '0 16px 20px' }}>
      <div className="kavro-text-overline" style={{ marginBottom: 6 }}>
        {title}
      </div>
      {children}
    </div>
  );
}

/**
 * Lays samples side by side with a gap of 12; wrapping keeps a long group inside a narrow screen.
 */
function Row({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', gap: 12 }}>{children}</div>;
}

function Caption({ children }: { children: ReactNode }) {
  return <span className="kavro-text-bodySmall">{children}</span>;
}

/**
 * Each enabled checkbox has its own state, so tapping one leaves the others alone. The disabled
 * samples fix their value and pass no onChanged. The held sample differs from those: it has a
 * handler, but one that drops the reported value, so value stays false however often it is tapped.
 */
function Checkboxes() {
  const [a, setA] = useState(false);
  const [b, setB] = useState(true);
  const [error, setError] = useState(false);
  return (
    <Demo title="KavroCheckbox: normal, checked, disabled, error">
      <Row>
        <KavroCheckbox value={a} onChanged={setA} aria-label="Unchecked" data-testid="checkbox" />
        <KavroCheckbox value={b} onChanged={setB} aria-label="Checked" data-testid="checkboxChecked" />
        <KavroCheckbox value={false} aria-label="Disabled" data-testid="checkboxDisabled" />
        <KavroCheckbox value aria-label="Disabled, checked" data-testid="checkboxDisabledChecked" />
        <KavroCheckbox
          value={error}
          onChanged={setError}
          showError
          aria-label="With error"
          data-testid="checkboxError"
        />
        <KavroCheckbox value={false} showError aria-label="Disabled with error" data-testid="checkboxErrorDisabled" />
        <KavroCheckbox
          value={false}
          onChanged={() => undefined}
          aria-label="Held unchecked"
          data-testid="checkboxHeld"
        />
      </Row>
    </Demo>
  );
}

/**
 * Three independent selections live here: group for the named radios, small for the 16 by 16 pair
 * and custom for the CustomMaterialRadio pair. A radio counts as selected when its value equals
 * groupValue, so the members of a set must share one state and have distinct values.
 */
function Radios() {
  const [group, setGroup] = useState<string>('petrol');
  const [small, setSmall] = useState<number>(1);
  const [custom, setCustom] = useState<string>('left');
  const [calls, setCalls] = useState(0);
  // Counts every report as well as storing the value. Picking battery gives calls 1; if the radio
  // reported battery again, group would look the same but calls would read 2, which makes repeated
  // reports visible.
  const choose = (v: string) => {
    setCalls((n) => n + 1);
    setGroup(v);
  };
  return (
    <Demo title="KavroRadio: a group, disabled, 16 x 16; CustomMaterialRadio with its halo">
      <Row>
        {(['petrol', 'battery', 'mains'] as const).map((v) => (
          <label key={v} style={{ display: 'inline-flex', alignItems: 'center' }}>
            <KavroRadio value={v} groupValue={group} onChanged={choose} aria-label={v} data-testid={`radio-${v}`} />
            <Caption>{v}</Caption>
          </label>
        ))}
      </Row>
      <div className="kavro-text-bodySmall" data-testid="radioGroupValue" data-calls={calls}>
        group: {group}, calls: {calls}
      </div>
      <Row>
        <KavroRadio value="x" groupValue="y" aria-label="Disabled" data-testid="radioDisabled" />
        <KavroRadio value="y" groupValue="y" aria-label="Disabled, selected" data-testid="radioDisabledSelected" />
        {[1, 2].map((v) => (
          <KavroRadio
            key={v}
            value={v}
            groupValue={small}
            onChanged={setSmall}
            size={{ width: 16, height: 16 }}
            aria-label={`Small ${v}`}
            data-testid={`radioSmall-${v}`}
          />
        ))}
        {(['left', 'right'] as const).map((v) => (
          <CustomMaterialRadio
            key={v}
            value={v}
            groupValue={custom}
            onChanged={(picked) => picked && setCustom(picked)}
            aria-label={`Custom ${v}`}
            data-testid={`customRadio-${v}`}
          />
        ))}
      </Row>
    </Demo>
  );
}

/**
 * The two live switches start on opposite sides, so both directions of the change can be tried at
 * once. The other two have a fixed value and no onChanged.
 */
function Switches() {
  const [off, setOff] = useState(false);
  const [on, setOn] = useState(true);
  return (
    <Demo title="KavroSwitch: off, on, disabled">
      <Row>
        <KavroSwitch value={off} onChanged={setOff} aria-label="Off" data-testid="switch" />
        <KavroSwitch value={on} onChanged={setOn} aria-label="On" data-testid="switchOn" />
        <KavroSwitch value={false} aria-label="Disabled" data-testid="switchDisabled" />
        <KavroSwitch value aria-label="Disabled, on" data-testid="switchDisabledOn" />
      </Row>
    </Demo>
  );
}

function Sliders() {
  // Must lie on a step of the divided slider: 0.5 to 5 in 9 divisions gives steps of 4.5 / 9 =
  // 0.5, so 2.5 is the fourth step above the minimum. The raw number is printed below the slider,
  // which shows the exact value reported.
  const [mixture, setMixture] = useState(2.5);
  // This slider passes no min, max or divisions and so relies on the widget's defaults; 0.3 has to
  // fit that default range.
  const [free, setFree] = useState(0.3);
  return (
    <Demo title="KavroSlider: 0.5 to 5 in 9 steps, free, disabled">
      <KavroSlider
        value={mixture}
        onChanged={setMixture}
        min={0.5}
        max={5}
        divisions={9}
        aria-label="Mixture"
        data-testid="slider"
      />
      <div className="kavro-text-bodySmall" data-testid="sliderValue">
        {mixture}
      </div>
      <KavroSlider value={free} onChanged={setFree} aria-label="Free" data-testid="sliderFree" />
      <KavroSlider value={2} min={0.5} max={5} divisions={9} aria-label="Disabled" data-testid="sliderDisabled" />
    </Demo>
  );
}

/**
 * Shows the control in two setups. The sliding one is driven by initialIndex, which the button can
 * change after mounting; the tab bar one keeps initialIndex at 0 and works with a controller. Each
 * has its own log of reported indexes, so a report from one can't be mistaken for the other's.
 */
function Segments() {
  const [initial, setInitial] = useState(0);
  // Keeps every reported index in order, not just the last one, so duplicate reports show up. The
  // functional updates that append to it don't lose an entry when several reports arrive before a
  // render.
  const [reported, setReported] = useState<number[]>([]);
  const [tabsReported, setTabsReported] = useState<number[]>([]);
  // The length has to match the two tabs given to the second control. The same controller is read
  // in the line below that control, so its index can be compared with what onChanged reported.
  const controller = useTabController(2);
  return (
    <Demo title="KavroSegmentedControl: sliding and as a tab bar">
      <KavroSegmentedControl
        sliding
        initialIndex={initial}
        tabs={[
          { key: 'segmentList', label: 'List' },
          { key: 'segmentMap', label: 'Map' },
        ]}
        onChanged={(i) => setReported((r) => [...r, i])}
        data-testid="segmentedSliding"
      />
      <div style={{ display: 'flex', gap: 8, alignItems: 'center', margin: '6px 0 12px' }}>
        <button type="button" data-testid="segmentedBump" onClick={() => setInitial((i) => 1 - i)}>
          initialIndex: {initial}
        </button>
        <span className="kavro-text-bodySmall" data-testid="segmentedReported" data-count={reported.length}>
          onChanged: {reported.join(', ') || 'none'}
        </span>
      </div>
      <KavroSegmentedControl
        sliding={false}
        initialIndex={0}
        controller={controller}
        tabs={[
          { key: 'tabManuals', label: 'Manuals' },
          { key: 'tabVideos', label: 'Videos' },
        ]}
        onChanged={(i) => setTabsReported((r) => [...r, i])}
        data-testid="segmentedTabs"
      />
      <span className="kavro-text-bodySmall" data-testid="segmentedTabsReported">
        onChanged: {tabsReported.join(', ') || 'none'}; controller on {controller.index}
      </span>
    </Demo>
  );
}

/**
 * Same pattern as the switches: two chips with state, starting unselected and selected, then two
 * with a fixed selected value and no onSelected.
 */
function Chips() {
  const [a, setA] = useState(false);
  const [b, setB] = useState(true);
  return (
    <Demo title="KavroChip: unselected, selected, disabled">
      <Row>
        <KavroChip label="Lawn" selected={a} onSelected={setA} data-testid="chip" />
        <KavroChip label="Garden" selected={b} onSelected={setB} data-testid="chipSelected" />
        <KavroChip label="Off" selected={false} data-testid="chipDisabled" />
        <KavroChip label="Off, selected" selected data-testid="chipDisabledSelected" />
      </Row>
    </Demo>
  );
}

export const gallerySection: GallerySection = {
  id: 'selection-controls',
  title: 'Selection controls',
  order: 35,
  // Each group is rendered as a component, not called as a function, so its hooks belong to that
  // group and its state lasts as long as the group stays mounted.
  render: () => (
    <div>
      <Checkboxes />
      <Radios />
      <Switches />
      <Sliders />
      <Segments />
      <Chips />
    </div>
  ),
};
