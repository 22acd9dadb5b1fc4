/**
 * The browser build's consent banner and preference centre: plain elements over the app,
 * as the SDK draws its own views over the app on the device. They speak the language the
 * SDK was started with (English unless German).
 */

export type ConsentChoice = 'accept-all' | 'reject-all' | 'custom';
/**
 * The optional groups, in the order their switches appear. The types below derive from this list,
 * so a new group does not compile until `allGroups` and both text tables have an entry for it.
 */
export const consentGroups = ['performance', 'functional', 'targeting'] as const;
export type ConsentGroup = (typeof consentGroups)[number];
export type ConsentGroups = Readonly<Record<ConsentGroup, boolean>>;

/**
 * The user's decision, with a value for each optional group. `choice` names the button used, not
 * the outcome: confirming with all three switches on still gives 'custom'.
 */
export interface ConsentAnswer {
  readonly choice: ConsentChoice;
  readonly groups: ConsentGroups;
}

/**
 * The wording of both views in one language. Both tables have this type, so a text missing from
 * either is a compile error.
 */
interface UiTexts {
  bannerTitle: string;
  bannerText: string;
  acceptAll: string;
  rejectAll: string;
  manage: string;
  centreTitle: string;
  centreText: string;
  necessary: string;
  necessaryText: string;
  alwaysActive: string;
  /**
   * Keyed by group, so a row finds its name and description by the same key that the answer uses.
   */
  groups: Record<ConsentGroup, { name: string; text: string }>;
  confirm: string;
  allowAll: string;
  close: string;
}

const english: UiTexts = {
  bannerTitle: 'We value your privacy',
  bannerText:
    'We use cookies and similar technologies to run this app, to understand how it is used and to improve it. ' +
    'You can accept them all, reject the optional ones or choose for yourself.',
  acceptAll: 'Accept all',
  rejectAll: 'Reject all',
  manage: 'Manage preferences',
  centreTitle: 'Privacy preference centre',
  centreText:
    'Choose which kinds of data processing you allow. The strictly necessary ones keep the app working ' +
    'and cannot be switched off. You can change your choice at any time in the settings.',
  necessary: 'Strictly necessary',
  necessaryText: 'Sign-in, your settings and the security of the app.',
  alwaysActive: 'Always active',
  groups: {
    performance: {
      name: 'Performance',
      text: 'Counts visits and measures how the app performs, so we can improve it.',
    },
    functional: { name: 'Functional', text: 'Remembers your choices, such as your dealers, on all your devices.' },
    targeting: { name: 'Targeting', text: 'Shows you offers and news that fit the tools you own.' },
  },
  confirm: 'Confirm my choices',
  allowAll: 'Allow all',
  close: 'Close',
};

const german: UiTexts = {
  bannerTitle: 'Ihre Privatsphäre ist uns wichtig',
  bannerText:
    'Wir verwenden Cookies und ähnliche Technologien, um diese App zu betreiben, ihre Nutzung zu verstehen und sie ' +
    'zu verbessern. Sie können alle akzeptieren, die optionalen ablehnen oder selbst wählen.',
  acceptAll: 'Alle akzeptieren',
  rejectAll: 'Alle ablehnen',
  manage: 'Einstellungen verwalten',
  centreTitle: 'Datenschutz-Präferenzen',
  centreText:
    'Wählen Sie, welche Arten der Datenverarbeitung Sie erlauben. Die unbedingt erforderlichen halten die App am ' +
    'Laufen und lassen sich nicht abschalten. Ihre Wahl können Sie jederzeit in den Einstellungen ändern.',
  necessary: 'Unbedingt erforderlich',
  necessaryText: 'Anmeldung, Ihre Einstellungen und die Sicherheit der App.',
  alwaysActive: 'Immer aktiv',
  groups: {
    performance: {
      name: 'Leistung',
      text: 'Zählt Besuche und misst, wie die App läuft, damit wir sie verbessern können.',
    },
    functional: { name: 'Funktional', text: 'Merkt sich Ihre Wahl, etwa Ihre Händler, auf all Ihren Geräten.' },
    targeting: { name: 'Werbung', text: 'Zeigt Ihnen Angebote und Neuigkeiten passend zu Ihren Geräten.' },
  },
  confirm: 'Auswahl bestätigen',
  allowAll: 'Alle erlauben',
  close: 'Schließen',
};

/**
 * Only the exact code 'de' gives German; 'de-AT' or 'DE' gives English, as does an unknown code.
 */
const textsFor = (languageCode: string): UiTexts => (languageCode === 'de' ? german : english);

/**
 * A new record on each call, with the same value for all three optional groups.
 */
const allGroups = (value: boolean): ConsentGroups => ({ performance: value, functional: value, targeting: value });

/**
 * Marks the one style element, so that `installStyle` can tell it is already in the page.
 */
const STYLE_ID = 'kavro-consent-style';
/**
 * `.kcs-root` covers the viewport and holds its panel at the bottom edge; the code also finds an
 * open view by this class, so renaming it means changing the selectors below. A switch takes its
 * look from `aria-checked` alone. Its knob moves 20px: the 52px track less the 24px knob and a 4px
 * gap on both sides.
 */
const css = `
.kcs-root { position: fixed; inset: 0; z-index: 40000; display: flex; flex-direction: column; justify-content: flex-end;
  background: rgba(0, 0, 0, 0.54); font-family: var(--ion-font-family, system-ui, sans-serif); color: #252525;
  -webkit-font-smoothing: antialiased; animation: kcs-fade 0.2s ease-out; }
.kcs-panel:focus { outline: none; }
.kcs-panel { box-sizing: border-box; background: #fff; width: 100%; border-radius: 12px 12px 0 0;
  box-shadow: 0 -4px 24px rgba(0, 0, 0, 0.18); animation: kcs-rise 0.25s cubic-bezier(0.32, 0.72, 0, 1); }
.kcs-banner { padding: 24px 24px calc(20px + env(safe-area-inset-bottom, 0px)); }
.kcs-title { margin: 0 0 10px; font-size: 20px; line-height: 1.3; font-weight: 700; }
.kcs-text { margin: 0; font-size: 15px; line-height: 1.5; color: #4a4a4a; }
.kcs-actions { display: flex; flex-direction: column; gap: 10px; margin-top: 20px; }
.kcs-button { box-sizing: border-box; width: 100%; min-height: 48px; padding: 12px 16px; border-radius: 4px;
  font: inherit; font-size: 16px; font-weight: 700; cursor: pointer; border: 2px solid #252525; }
.kcs-button:focus-visible, .kcs-switch:focus-visible, .kcs-close:focus-visible { outline: 3px solid #f37a1f; outline-offset: 2px; }
.kcs-primary { background: #252525; color: #fff; }
.kcs-secondary { background: #fff; color: #252525; }
.kcs-link { border: none; background: none; color: #252525; text-decoration: underline; min-height: 44px; }
.kcs-centre { display: flex; flex-direction: column; max-height: calc(100% - 24px - env(safe-area-inset-top, 0px)); height: 100%; }
.kcs-centre-head { display: flex; align-items: flex-start; gap: 12px; padding: 24px 16px 12px 24px; border-bottom: 1px solid #e5e5e5; }
.kcs-centre-head .kcs-title { flex: 1; margin: 6px 0 0; }
.kcs-close { flex: none; width: 44px; height: 44px; border: none; background: none; font-size: 28px; line-height: 1;
  color: #252525; cursor: pointer; border-radius: 22px; }
.kcs-centre-body { flex: 1; overflow-y: auto; padding: 16px 24px; }
.kcs-group { display: flex; align-items: center; gap: 16px; padding: 16px 0; border-bottom: 1px solid #eeeeee; }
.kcs-group:last-child { border-bottom: none; }
.kcs-group-text { flex: 1; }
.kcs-group-name { margin: 0 0 4px; font-size: 16px; font-weight: 700; }
.kcs-group-desc { margin: 0; font-size: 14px; line-height: 1.45; color: #5c5c5c; }
.kcs-always { flex: none; font-size: 14px; font-weight: 700; color: #f37a1f; }
.kcs-switch { flex: none; position: relative; width: 52px; height: 32px; border-radius: 16px; border: none; padding: 0;
  background: #c4c4c4; cursor: pointer; transition: background 0.15s; }
.kcs-switch::after { content: ''; position: absolute; top: 4px; left: 4px; width: 24px; height: 24px; border-radius: 12px;
  background: #fff; box-shadow: 0 1px 3px rgba(0, 0, 0, 0.3); transition: transform 0.15s; }
.kcs-switch[aria-checked='true'] { background: #f37a1f; }
.kcs-switch[aria-checked='true']::after { transform: translateX(20px); }
.kcs-centre-foot { display: flex; flex-direction: column; gap: 10px; padding: 16px 24px calc(16px + env(safe-area-inset-bottom, 0px));
  border-top: 1px solid #e5e5e5; }
@keyframes kcs-fade { from { background: rgba(0, 0, 0, 0); } }
@keyframes kcs-rise { from { transform: translateY(100%); } }
`;

/**
 * Builds an element whose type follows from its tag. String children are appended as text nodes,
 * so markup in them is shown as text and not parsed.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  attributes: Record<string, string> = {},
  ...children: (Node | string)[]
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  // `setAttribute` takes the HTML names, so callers write 'class' and the aria and data names as
  // they stand in markup.
  for (const [name, value] of Object.entries(attributes)) el.setAttribute(name, value);
  el.append(...children);
  return el;
}

/**
 * The shared look comes from `kcs-button`, the variant from `className`. The explicit type matters
 * because a button without one submits the form it stands in.
 */
function button(className: string, label: string, testId: string, onClick: () => void): HTMLButtonElement {
  const b = element('button', { type: 'button', class: `kcs-button ${className}`, 'data-testid': testId }, label);
  b.addEventListener('click', onClick);
  return b;
}

/**
 * Adds the stylesheet when the first view opens. Later calls find it by its id and leave it, and
 * it stays in the page after a view closes.
 */
function installStyle(): void {
  if (document.getElementById(STYLE_ID)) return;
  document.head.append(element('style', { id: STYLE_ID }, css));
}

/** Whether a banner or a preference centre is on screen. */
export function isConsentUiShown(): boolean {
  // Asks the page and keeps no flag, so a view counts as gone however it was removed, by its own
  // buttons or by `removeConsentUi`.
  return document.querySelector('.kcs-root') !== null;
}

/**
 * Shows the banner; `answer` gets the user's choice, or the one made in the preference
 * centre that the banner's third button opens.
 */
export function showConsentBanner(languageCode: string, answer: (a: ConsentAnswer) => void): void {
  // One view at a time: while another is open nothing is drawn and this `answer` is not called.
  if (isConsentUiShown()) return;
  installStyle();
  const t = textsFor(languageCode);
  const root = element('div', { class: 'kcs-root', 'data-testid': 'consentBanner' });
  // Takes the view away before answering, so a callback that opens another view is not turned back
  // by the `isConsentUiShown` check.
  const done = (a: ConsentAnswer) => {
    root.remove();
    answer(a);
  };
  // The heading's id must match `aria-labelledby`, which gives the dialog its spoken name. With
  // tabindex -1 a script can focus the section, though the Tab key does not stop at it.
  const panel = element(
    'section',
    {
      class: 'kcs-panel kcs-banner',
      role: 'dialog',
      'aria-modal': 'true',
      'aria-labelledby': 'kcs-banner-title',
      tabindex: '-1',
    },
    element('h2', { class: 'kcs-title', id: 'kcs-banner-title' }, t.bannerTitle),
    element('p', { class: 'kcs-text' }, t.bannerText),
    element(
      'div',
      { class: 'kcs-actions' },
      button('kcs-primary', t.acceptAll, 'consentBannerAcceptAll', () =>
        done({ choice: 'accept-all', groups: allGroups(true) }),
      ),
      button('kcs-secondary', t.rejectAll, 'consentBannerRejectAll', () =>
        done({ choice: 'reject-all', groups: allGroups(false) }),
      ),
      button('kcs-link', t.manage, 'consentBannerPreferences', () => {
        // The banner has to go first, because the preference centre does not open while a
        // `.kcs-root` is in the page. The centre then takes over `answer` and starts with all
        // three switches off.
        root.remove();
        showConsentPreferenceCenter(languageCode, allGroups(false), answer);
      }),
    ),
  );
  root.append(panel);
  // An element can take the focus only once it is in the document, so this comes before the focus
  // call.
  document.body.append(root);
  // The dialog takes the focus, so the keyboard and screen readers start in it.
  panel.focus();
}

/**
 * Shows the preference centre with the groups as last chosen; `answer` gets the new choice.
 * Closing it keeps the old one.
 */
export function showConsentPreferenceCenter(
  languageCode: string,
  current: ConsentGroups,
  answer: (a: ConsentAnswer) => void,
): void {
  // The same rule as for the banner: with a view already open, the call has no effect.
  if (isConsentUiShown()) return;
  installStyle();
  const t = textsFor(languageCode);
  // A copy, since the switches change it in place and the caller's `current` must stay as it was.
  // The changes leave this view only through the confirm button.
  const chosen: Record<ConsentGroup, boolean> = { ...current };
  const root = element('div', { class: 'kcs-root', 'data-testid': 'consentPreferenceCenter' });
  // Without an argument, as the close button calls it, the view goes and `answer` is not called,
  // so the earlier choice stands.
  const done = (a?: ConsentAnswer) => {
    root.remove();
    if (a) answer(a);
  };

  // This row has a fixed label where the others have a switch. It is not one of the
  // `consentGroups`, so no answer mentions it.
  const necessary = element(
    'div',
    { class: 'kcs-group' },
    element(
      'div',
      { class: 'kcs-group-text' },
      element('p', { class: 'kcs-group-name' }, t.necessary),
      element('p', { class: 'kcs-group-desc' }, t.necessaryText),
    ),
    element('span', { class: 'kcs-always' }, t.alwaysActive),
  );
  // One row for each optional group. For 'targeting' the label's id is `kcs-group-targeting`, the
  // switch's test id is `consentGroup-targeting` and the texts come from `t.groups.targeting`.
  const groupRows = consentGroups.map((group) => {
    const nameId = `kcs-group-${group}`;
    // The button has no text of its own: its name comes from the row's label and its state from
    // `aria-checked`, which has to be the string 'true' or 'false'.
    const toggle = element('button', {
      type: 'button',
      class: 'kcs-switch',
      role: 'switch',
      'aria-checked': String(chosen[group]),
      'aria-labelledby': nameId,
      'data-testid': `consentGroup-${group}`,
    });
    toggle.addEventListener('click', () => {
      // The record and the attribute must change together: `chosen` is what confirming sends,
      // `aria-checked` is what the user sees or hears. A group that starts off is true after one
      // click and false again after the second.
      chosen[group] = !chosen[group];
      toggle.setAttribute('aria-checked', String(chosen[group]));
    });
    return element(
      'div',
      { class: 'kcs-group' },
      element(
        'div',
        { class: 'kcs-group-text' },
        element('p', { class: 'kcs-group-name', id: nameId }, t.groups[group].name),
        element('p', { class: 'kcs-group-desc' }, t.groups[group].text),
      ),
      toggle,
    );
  });
  // The multiplication sign serves as the cross; the label gives screen readers a word in the
  // user's language instead.
  const close = element('button', { type: 'button', class: 'kcs-close', 'aria-label': t.close }, '\u00d7');
  close.setAttribute('data-testid', 'consentPreferenceCenterClose');
  close.addEventListener('click', () => done());

  // Head and foot keep their place while the body between them scrolls, so the buttons stay in
  // reach on a small screen. Confirming sends a copy of `chosen`; allowing all ignores the
  // switches and sends true for each group.
  const panel = element(
    'section',
    { class: 'kcs-panel kcs-centre', role: 'dialog', 'aria-modal': 'true', 'aria-labelledby': 'kcs-centre-title' },
    element(
      'div',
      { class: 'kcs-centre-head' },
      element('h2', { class: 'kcs-title', id: 'kcs-centre-title' }, t.centreTitle),
      close,
    ),
    element(
      'div',
      { class: 'kcs-centre-body' },
      element('p', { class: 'kcs-text' }, t.centreText),
      necessary,
      ...groupRows,
    ),
    element(
      'div',
      { class: 'kcs-centre-foot' },
      button('kcs-primary', t.confirm, 'consentPreferenceCenterConfirm', () =>
        done({ choice: 'custom', groups: { ...chosen } }),
      ),
      button('kcs-secondary', t.allowAll, 'consentPreferenceCenterAllowAll', () =>
        done({ choice: 'accept-all', groups: allGroups(true) }),
      ),
    ),
  );
  root.append(panel);
  document.body.append(root);
  // This panel has no tabindex, so the focus goes to a button inside the dialog instead of the
  // panel itself.
  close.focus();
}

/** Takes the banner or preference centre away (the SDK's data was cleared). */
export function removeConsentUi(): void {
  // Looks the views up by class, so it needs no reference to them and does nothing when none is
  // open. Their `answer` is not called, so clearing the data does not count as a choice.
  document.querySelectorAll('.kcs-root').forEach((el) => el.remove());
}
