/*
 * Gallery section that shows the input-state colours, text fields, dropdowns and date pickers,
 * with each sample in a titled box. The three groups of inputs are separate components with their
 * own state. Callbacks append what a widget reports to a list in that state, and Log prints the
 * list, so both the values and the number of reports can be read from the page.
 */
import { IonIcon } from '@ionic/react';
import { alertCircle } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { Temporal } from 'temporal-polyfill';
import { toCssColor } from '@designsystem/theme/colors';
import { KavroDatepicker } from '@designsystem/widgets/date-picker/date-picker';
import { KavroDropdown, KavroDropdownItem } from '@designsystem/widgets/dropdown/dropdown';
import { KavroInputState, kavroInputStates } from '@designsystem/widgets/input-state/kavro-input.state';
import { useInputStateColor } from '@designsystem/widgets/input-state/use-input-state.hook';
import type { GallerySection } from '../gallery-section';
import { useFocusNode } from '@designsystem/widgets/text-field/focus-node';
import { AutovalidateMode, KavroTextField, KavroTextFieldBoderType } from '@designsystem/widgets/text-field/text-field';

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
 * Carries the number of entries in data-count as well, because the text alone is ambiguous: an
 * entry may itself contain ' | ', and a single empty entry would print as nothing although the
 * count is 1.
 */
function Log({ testId, entries }: { testId: string; entries: readonly string[] }) {
  return (
    <div className="kavro-text-bodySmall" data-testid={testId} data-count={entries.length} style={{ marginTop: 4 }}>
      {entries.length === 0 ? 'nothing reported' : entries.join(' | ')}
    </div>
  );
}

/**
 * A component of its own because useInputStateColor is a hook: each state in the mapped list then
 * gets its own hook call, instead of one component calling the hook in a loop.
 */
function StateSwatch({ state }: { state: KavroInputState }) {
  const color = toCssColor(useInputStateColor(state));
  return (
    <div
      data-testid={`inputState-${state}`}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: '8px 12px',
        border: `1px solid ${color}`,
        borderRadius: 4,
      }}
    >
      <IonIcon aria-hidden="true" icon={alertCircle} style={{ color, fontSize: 20 }} data-testid="inputStateIcon" />
      <span className="kavro-text-bodyMedium">{state}</span>
    </div>
  );
}

function TextFields() {
  // Grows by one entry per report and is never cleared while the component stays mounted.
  const [log, setLog] = useState<string[]>([]);
  // Takes the field's name first and returns the handler for it, so several fields share one log.
  // The text 'a' from the empty field becomes empty:"a"; the JSON quotes keep a cleared field
  // visible as empty:"". The functional update keeps both entries when two reports arrive before
  // the next render.
  const report = (name: string) => (text: string) => setLog((l) => [...l, `${name}:${JSON.stringify(text)}`]);
  // Changed only by the two buttons. The field has no onChanged here, so typed text does not flow
  // back: after 'second value' is set, pressing the same button again leaves the state equal and
  // gives the field no new value.
  const [controlled, setControlled] = useState<string | undefined>('first');
  // One node serves two ends: the field receives it as focusNode, and the outside-tap handler
  // calls unfocus on it.
  const node = useFocusNode();
  const [outsideTaps, setOutsideTaps] = useState(0);
  return (
    <>
      <Demo title="Empty, with a hint (outline)">
        <KavroTextField hintText="Serial number" onChanged={report('empty')} data-testid="textFieldEmpty" />
      </Demo>
      <Demo title="With a value">
        <KavroTextField
          hintText="Serial number"
          value="KV-1234"
          onChanged={report('value')}
          data-testid="textFieldValue"
        />
      </Demo>
      <Demo title="Underline (platform border)">
        <KavroTextField
          hintText="Name of the tool"
          borderType={KavroTextFieldBoderType.platform}
          data-testid="textFieldPlatform"
        />
      </Demo>
      <Demo title="Length limit of 20 with counter">
        <KavroTextField hintText="Nickname" maxLength={20} data-testid="textFieldCounter" />
      </Demo>
      <Demo title="One line (maxLines 1)">
        <KavroTextField hintText="One line" maxLines={1} data-testid="textFieldSingle" />
      </Demo>
      <Demo title="Three lines (maxLines 3)">
        <KavroTextField hintText="Your feedback" maxLines={3} data-testid="textFieldMultiline" />
      </Demo>
      <Demo title="Validator that rejects every text (checks on user interaction)">
        <KavroTextField
          hintText="Serial number"
          errorText="Please check the serial number"
          validator={() => KavroInputState.error}
          autovalidateMode={AutovalidateMode.onUserInteraction}
          data-testid="textFieldValidated"
        />
      </Demo>
      <Demo title="A tap outside drops the focus">
        <KavroTextField
          hintText="Tap outside when done"
          focusNode={node}
          onTapOutside={() => {
            // Counted before the focus is dropped, and from the previous count, so quick
            // successive taps each add one.
            setOutsideTaps((n) => n + 1);
            node.unfocus();
          }}
          data-testid="textFieldTapOutside"
        />
        <div className="kavro-text-bodySmall" data-testid="textFieldOutsideTaps">
          taps outside: {outsideTaps}
        </div>
      </Demo>
      <Demo title="Value set by the caller">
        <KavroTextField value={controlled} data-testid="textFieldControlled" />
        <div style={{ display: 'flex', gap: 8, marginTop: 6 }}>
          <button type="button" data-testid="textFieldSetValue" onClick={() => setControlled('second value')}>
            set "second value"
          </button>
          <button type="button" data-testid="textFieldSetEmpty" onClick={() => setControlled('')}>
            set ""
          </button>
        </div>
      </Demo>
      <Demo title="onChanged">
        <Log testId="textFieldLog" entries={log} />
      </Demo>
    </>
  );
}

/**
 * The labels are neither sorted nor uniform in case: 'banana' comes before 'Apple', the only
 * capitalised one. Two begin with a and two with b once case is ignored. The first argument is the
 * item's value, which is why the preselected sample passes 'apple' and not 'Apple', while 'cherry'
 * equals none of the four.
 */
const fruits = [
  new KavroDropdownItem('banana', 'banana'),
  new KavroDropdownItem('apple', 'Apple'),
  new KavroDropdownItem('blueberry', 'blueberry'),
  new KavroDropdownItem('avocado', 'avocado'),
];

/**
 * Values are numbers here, not strings. Item 2 has an empty label, so it offers no first letter to
 * be listed by; this is the case the sample's title speaks of.
 */
const brands = [
  new KavroDropdownItem(1, 'Tarvo'),
  new KavroDropdownItem(2, ''),
  new KavroDropdownItem(3, 'Oskar'),
  new KavroDropdownItem(4, 'tilt'),
];

function Dropdowns() {
  // Collects choices from the first dropdown only, and choosing the same fruit twice adds it
  // twice. The list is not passed back as a value; the other dropdowns discard what they report.
  const [chosen, setChosen] = useState<string[]>([]);
  return (
    <>
      <Demo title="Label and placeholder, nothing chosen">
        <KavroDropdown
          label="Fruit"
          placeholder="Choose a fruit"
          items={fruits}
          onChanged={(v) => setChosen((c) => [...c, v])}
          data-testid="dropdownFruits"
        />
        <Log testId="dropdownChosen" entries={chosen} />
      </Demo>
      <Demo title="A value chosen at first">
        <KavroDropdown
          label="Fruit"
          items={fruits}
          value="apple"
          onChanged={() => undefined}
          data-testid="dropdownSelected"
        />
      </Demo>
      <Demo title="A value that matches no item">
        <KavroDropdown
          label="Fruit"
          items={fruits}
          value="cherry"
          onChanged={() => undefined}
          data-testid="dropdownUnmatched"
        />
      </Demo>
      <Demo title="Neither label nor placeholder">
        <KavroDropdown items={fruits} onChanged={() => undefined} data-testid="dropdownBare" />
      </Demo>
      <Demo title="A label without characters (listed under #)">
        <KavroDropdown label="Brand" items={brands} onChanged={() => undefined} data-testid="dropdownBrands" />
      </Demo>
    </>
  );
}

function Datepickers() {
  const [reported, setReported] = useState<string[]>([]);
  // Works like the text fields' reporter, with dates in ISO form: picking 24 December 2026 in the
  // second picker logs initial:2026-12-24. A PlainDate has no time or zone, so the printed day
  // cannot shift with the browser's time zone.
  const report = (name: string) => (date: Temporal.PlainDate) =>
    setReported((r) => [...r, `${name}:${date.toString()}`]);
  // The second picker starts at 2026-12-20 within the bounds 2026-01-01 and 2027-12-31, so moving
  // one month forward crosses into a new year that is still in range. The other two have neither a
  // first date nor bounds.
  return (
    <>
      <Demo title="No date yet">
        <KavroDatepicker placeholder="Purchase date" onChanged={report('empty')} data-testid="datepickerEmpty" />
      </Demo>
      <Demo title="A first date">
        <KavroDatepicker
          placeholder="Purchase date"
          initialDate={Temporal.PlainDate.from('2026-12-20')}
          firstDate={Temporal.PlainDate.from('2026-01-01')}
          lastDate={Temporal.PlainDate.from('2027-12-31')}
          onChanged={report('initial')}
          data-testid="datepickerInitial"
        />
      </Demo>
      <Demo title="Failed validation">
        <KavroDatepicker
          placeholder="Purchase date"
          failedValidationMessage="Please enter the purchase date"
          onChanged={report('error')}
          data-testid="datepickerError"
        />
      </Demo>
      <Demo title="onChanged">
        <Log testId="datepickerReported" entries={reported} />
      </Demo>
    </>
  );
}

export const gallerySection: GallerySection = {
  id: 'form-inputs',
  title: 'Text field, dropdown and date picker',
  order: 40,
  // The swatches follow kavroInputStates, so a state added to that list appears without a change
  // here. Each state serves as React key and as part of the test id, which requires the entries to
  // be distinct.
  render: () => (
    <div>
      <Demo title="useInputStateColor: border and icon per state">
        <div style={{ display: 'grid', gap: 8 }}>
          {kavroInputStates.map((state) => (
            <StateSwatch key={state} state={state} />
          ))}
        </div>
      </Demo>
      <TextFields />
      <Dropdowns />
      <Datepickers />
    </div>
  ),
};
