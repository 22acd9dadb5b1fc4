import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startReportingApp, type ReportingApp } from '@domain/reporting/reporting.test-support';
import { toastStack } from '@designsystem/widgets/notifications/toast';
import { KavroTracking } from '@domain/analytics';
import { Dealer } from '@domain/dealer';
import { emailAction, mapsUri, phoneAction } from './dealer-actions';

const dealer = (changes: Partial<Dealer> = {}) =>
  Dealer.create({
    id: 'D-1',
    latitude: 48.5,
    longitude: 9.25,
    name: 'Gartenwelt',
    street: null,
    locality: null,
    postalCode: null,
    country: null,
    landlinePhone: '+49 711 1234',
    website: null,
    publicEmail: ' info @gartenwelt.example ',
    isFavorite: false,
    isMain: false,
    ...changes,
  } as never) as Dealer;

let app: ReportingApp;
let detachToasts: () => void;
beforeEach(() => {
  app = startReportingApp();
  vi.spyOn(KavroTracking, 'trackEvent').mockResolvedValue(true);
  detachToasts = toastStack.attachHost(Symbol('toasts'));
});
afterEach(async () => {
  detachToasts();
  await new Promise((r) => setTimeout(r, 0));
  app.tearDown();
});

const toasts = () => toastStack.snapshot().toasts.map((t) => t.message);

const events = (type: string) => app.fakes.telemetry.ofKind('customEvent').filter((e) => e.eventType === type);

describe('the contact actions', () => {
  it('opens the maps app at the position, labelled with the name when there is one', () => {
    expect(mapsUri(dealer())).toBe('geo:0,0?q=48.5%2C9.25%28Gartenwelt%29');
    expect(mapsUri(dealer({ name: null }))).toBe('geo:0,0?q=48.5%2C9.25');
  });

  it('writes to the address without blanks, tracking it as stored', async () => {
    await emailAction(dealer(), app.container);
    expect(app.fakes.urlLauncher.launched).toEqual(['mailto:info@gartenwelt.example']);
    expect(events('kavroAppCustomEvent').map((e) => e.attributes)).toEqual([
      expect.objectContaining({ url: 'mailto:info@gartenwelt.example', name: 'sendEmail', dealerId: 'D-1' }),
    ]);
    expect(KavroTracking.trackEvent).toHaveBeenCalledWith('mailto', {
      parameters: { text: ' info @gartenwelt.example ' },
    });
  });

  it('reports a device without a mail app and opens nothing', async () => {
    app.fakes.urlLauncher.canLaunchAnswer = () => false;
    await emailAction(dealer(), app.container);
    expect(app.fakes.urlLauncher.launched).toEqual([]);
    await vi.waitFor(() =>
      expect(events('kavroAppCustomError').map((e) => e.attributes)).toEqual([
        expect.objectContaining({ canLaunchUrlString: 'mailto:info@gartenwelt.example', dealerId: 'D-1' }),
      ]),
    );
  });

  it('dials the number without campaign parameters; a device that cannot dial is an error record', async () => {
    await phoneAction(dealer(), app.container);
    expect(app.fakes.urlLauncher.launched).toEqual(['tel:+49 711 1234']);
    app.fakes.urlLauncher.canLaunchAnswer = () => false;
    await phoneAction(dealer(), app.container);
    expect(app.fakes.telemetry.ofKind('error')).toHaveLength(1);
  });

  it.each([
    ['a query', 'x@y.de?bcc=z@w.de'],
    ['an encoded line break', 'x@y.de%0ABcc:z@w.de'],
    ['a second field', 'x@y.de&body=hi'],
    ['a second recipient', 'x@y.de,z@w.de'],
    ['its own scheme', 'mailto:x@y.de'],
    ['two "@"', 'x@y@w.de'],
    ['no host', 'x@'],
  ])('opens no mail app for an address with %s, telling the user', async (_, publicEmail) => {
    await emailAction(dealer({ publicEmail }), app.container);
    expect(app.fakes.urlLauncher.launched).toEqual([]);
    await vi.waitFor(() => expect(toasts()).toHaveLength(1));
  });

  it.each([['+49 1?body=x&cc=y'], ['+49 711 1234;ext=9'], ['1+2'], ['call us']])(
    'dials nothing for the number "%s", telling the user',
    async (landlinePhone) => {
      await phoneAction(dealer({ landlinePhone }), app.container);
      expect(app.fakes.urlLauncher.launched).toEqual([]);
      await vi.waitFor(() => expect(toasts()).toHaveLength(1));
    },
  );

  it('keeps numbers with the usual separators', async () => {
    await phoneAction(dealer({ landlinePhone: '+49 (0)711 12-34/5.6' }), app.container);
    expect(app.fakes.urlLauncher.launched).toEqual(['tel:+49 (0)711 12-34/5.6']);
  });
});
