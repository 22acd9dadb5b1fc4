/*
 * Shows the service reminder editor twice, once with a next service date and once without.
 * ReminderDemo owns the interval, e-mail choice, date and saving flag, hands them to the widget
 * and takes changes back through its callbacks. A line under the editor prints the current values.
 */
import { useState } from 'react';
import { Temporal } from 'temporal-polyfill';
import { ServiceReminderInterval } from '@domain/tool-shed';
import { ServiceReminderWidget } from '@features/tool-shed';
import type { GallerySection } from '../gallery-section';
import { GalleryAppFrame } from './gallery-app-frame';

/** The editor as a tool's reminder page holds it: every value lives here, none in the widget. */
function ReminderDemo({ nextServiceDate }: { nextServiceDate: Temporal.PlainDateTime | null }) {
  // Null is a valid choice and is printed as none in the line below the editor.
  const [interval, setReminderInterval] = useState<ServiceReminderInterval | null>(
    ServiceReminderInterval.oneWeekBefore,
  );
  const [remindByEmail, setRemindByEmail] = useState(false);
  // Changing the interval doesn't reset this here, so the owner keeps a date already held when
  // another interval is chosen.
  const [reminderDate, setReminderDate] = useState<Temporal.PlainDate | null>(null);
  const [saving, setSaving] = useState(false);
  // A date is required for the customDate interval alone. With customDate and no date the error
  // text is passed at once, without waiting for a submit; with oneWeekBefore and no date it stays
  // undefined.
  const missingDate = interval === ServiceReminderInterval.customDate && reminderDate === null;
  return (
    <div className="ion-page" style={{ position: 'relative', height: 760, border: '1px solid #dadada' }}>
      <ServiceReminderWidget
        submitLabel="Save"
        onSubmit={() => {
          setSaving(true);
          // Nothing is stored; the saving state simply lasts 1.5 seconds, long enough to see the
          // loading look.
          setTimeout(() => setSaving(false), 1500);
        }}
        isLoading={saving}
        interval={interval}
        onIntervalChanged={setReminderInterval}
        remindByEmail={remindByEmail}
        onRemindByEmailChanged={setRemindByEmail}
        reminderDate={reminderDate}
        onReminderDateChanged={setReminderDate}
        reminderDateError={missingDate ? 'This field is required' : undefined}
        nextServiceDate={nextServiceDate}
      />
      <p data-testid="serviceReminderGalleryState" style={{ padding: '0 16px' }}>
        {`${interval?.name ?? 'none'} | e-mail ${String(remindByEmail)} | ${reminderDate?.toString() ?? 'no date'}`}
      </p>
    </div>
  );
}

export const gallerySection: GallerySection = {
  id: 'service-reminder',
  title: 'Service reminder editor',
  order: 60,
  render: () => (
    <GalleryAppFrame>
      <div style={{ display: 'grid', gap: 24, padding: '0 16px' }}>
        <ReminderDemo nextServiceDate={Temporal.PlainDateTime.from('2026-09-15T00:00')} />
        <ReminderDemo nextServiceDate={null} />
      </div>
    </GalleryAppFrame>
  ),
};
