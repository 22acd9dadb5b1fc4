/*
 * Gallery section that launches links through the shared launch functions and shows the outcome,
 * next to lists of configured and content links. The chosen mode decides whether the platform's
 * launcher is replaced by a recorder and how that recorder answers. A button press runs the
 * launch, then its status is turned into text and the recorder's list is copied into state for
 * display. GalleryAppFrame around it supplies the texts and the modal host.
 */
import { useStore } from 'jotai';
import { useEffect, useState, type ReactNode } from 'react';
import { GalleryAppFrame } from './gallery-app-frame';
import { KavroOutlineButton } from '@designsystem/widgets/buttons/outline.button';
import { KavroLinks, LegalLinkId } from '@domain/links';
import type { GallerySection } from '../gallery-section';
import { platform } from '@platform/platform';
import { FakeUrlLauncher } from '@platform/url-launcher/fake-url-launcher';
import { UrlLauncherException } from '@platform/url-launcher/url-launcher.port';
import { useTranslation } from '@shared/l10n';
import { useLinksByUserLocale } from '@shared/utils/hooks/use-links-by-user-locale.hook';
import { launchAndTrackUrl, launchAndTrackUrlString } from '@shared/utils/url-launcher/launch-and-track-url';
import { LaunchStatus } from '@shared/utils/url-launcher/launch-status';

/**
 * The first three modes all use the recorder and differ only in its reply; 'browser' leaves the
 * platform's own launcher in place.
 */
type LauncherMode = 'opens' | 'notTaken' | 'throws' | 'browser';
const modes: readonly [LauncherMode, string][] = [
  ['opens', 'Recorder: opens'],
  ['notTaken', 'Recorder: not taken'],
  ['throws', 'Recorder: fails'],
  ['browser', 'This browser'],
];

function Block({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div style={{ margin: '12px 0' }}>
      <div className="kavro-text-overline" style={{ marginBottom: 4 }}>
        {title}
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>{children}</div>
    </div>
  );
}

/**
 * Lives at module level, so it is the same object across renders and when the section is left and
 * opened again.
 */
const recorder = new FakeUrlLauncher();

/** Swaps the app's launcher for a recorder while the gallery shows, unless the browser's own is asked for. */
function useGalleryLauncher(mode: LauncherMode): FakeUrlLauncher {
  // The cleanup runs before the effect for the next mode, so the launcher saved as original is the
  // platform's own and not the recorder. Going from 'opens' to 'browser' first restores it and
  // then leaves it alone; unmounting restores it too. Without the cleanup, the recorder would stay
  // in place for the rest of the app.
  useEffect(() => {
    const ports = platform();
    const original = ports.urlLauncher;
    if (mode !== 'browser') ports.urlLauncher = recorder;
    return () => {
      ports.urlLauncher = original;
    };
  }, [mode]);
  // Both fields are set on each mode change, so nothing lingers: going from 'throws' to 'opens'
  // resets failure to undefined and keeps answer true. Only 'notTaken' makes answer false.
  useEffect(() => {
    recorder.answer = mode !== 'notTaken';
    recorder.failure = mode === 'throws' ? new UrlLauncherException('No application for the link') : undefined;
  }, [mode]);
  return recorder;
}

function ConfiguredLinks() {
  const texts = useTranslation();
  const [links, setLinks] = useState<[string, string][]>([]);
  // Depends on texts because the translated names are part of the rows; a change of language loads
  // them again.
  useEffect(() => {
    // Set to false by the cleanup, so a load that finishes after the texts changed or the
    // component unmounted cannot overwrite newer rows.
    let current = true;
    void (async () => {
      const rows: [string, string][] = [
        ['dataPrivacy', (await KavroLinks.dataPrivacy()).href],
        ['termsOfUseUrl', (await KavroLinks.termsOfUseUrl()).href],
        ['imprintEmbeddedUrl', (await KavroLinks.imprintEmbeddedUrl()).href],
        ['supportUrl', (await KavroLinks.supportUrl()).href],
        ['website', KavroLinks.website().href],
        ['connectedUrl', KavroLinks.connectedUrl().href],
      ];
      // 'newsletter' is appended to the ids from LegalLinkId; an id for which getUrl yields no
      // address shows '(empty link)'. Awaiting one id at a time keeps the rows in this order. The
      // id stands before the colon because the test id is cut there: 'newsletter: ...' becomes
      // kavroLink-newsletter.
      for (const id of [...Object.values(LegalLinkId), 'newsletter']) {
        const url = await KavroLinks.getUrl(id);
        rows.push([`${id}: ${KavroLinks.getTranslatedName(id, texts)}`, url?.href ?? '(empty link)']);
      }
      if (current) setLinks(rows);
    })();
    return () => {
      current = false;
    };
  }, [texts]);
  return (
    <dl className="kavro-text-bodySmall" style={{ margin: 0, overflowWrap: 'anywhere' }}>
      {links.map(([name, href]) => (
        <div key={name} data-testid={`kavroLink-${name.split(':')[0]}`}>
          <dt style={{ fontWeight: 700 }}>{name}</dt>
          <dd style={{ margin: '0 0 4px' }}>{href}</dd>
        </div>
      ))}
    </dl>
  );
}

function ContentLinks() {
  // An undefined list prints as 'none', while an empty one prints as 0, so the two can be told
  // apart.
  const [error, loading, links] = useLinksByUserLocale([LegalLinkId.imprint, LegalLinkId.transparency]);
  return (
    <p className="kavro-text-bodySmall" data-testid="contentLinks" style={{ margin: 0 }}>
      {`error: ${error ?? 'none'}, loading: ${loading}, links: ${links === undefined ? 'none' : links.length}`}
    </p>
  );
}

function LinksGallery() {
  const store = useStore();
  const [mode, setMode] = useState<LauncherMode>('opens');
  // The same object as the module's recorder, returned by the hook that installs it.
  const recorder = useGalleryLauncher(mode);
  const [launched, setLaunched] = useState<readonly string[]>([]);
  const [result, setResult] = useState<string>('none yet');

  // Takes a function rather than a promise, so the launch starts on the press and not while
  // rendering.
  const run = (launch: () => Promise<LaunchStatus>) => () =>
    void launch().then((status) => {
      // The list is read only after the launch has settled, so it includes that launch. The copy
      // gives React a new array to compare and keeps the state apart from the recorder's own. In
      // 'browser' mode the launch bypasses the recorder, and the list shows just what was recorded
      // earlier.
      setResult(LaunchStatus.toText(status));
      setLaunched([...recorder.launched]);
    });

  return (
    <div style={{ padding: '0 16px' }}>
      <Block title="Launcher">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
          {modes.map(([m, label]) => (
            <button
              key={m}
              type="button"
              className="kavro-text-bodySmall"
              data-testid={`launcher-${m}`}
              aria-pressed={mode === m}
              onClick={() => setMode(m)}
              style={{ padding: '6px 10px', fontWeight: mode === m ? 700 : 400 }}
            >
              {label}
            </button>
          ))}
        </div>
        <p className="kavro-text-bodySmall" style={{ margin: 0 }}>
          Result: <span data-testid="launchResult">{result}</span>
        </p>
        <ol
          className="kavro-text-bodySmall"
          data-testid="launchedLinks"
          style={{ margin: 0, overflowWrap: 'anywhere' }}
        >
          {launched.map((l, i) => (
            <li key={i} data-testid="launchedLink">
              {l}
            </li>
          ))}
        </ol>
      </Block>

      <Block title="Launch">
        <KavroOutlineButton
          label="Web page"
          data-testid="launch-web"
          onPressed={run(() =>
            launchAndTrackUrl(new URL('https://www.example.com/offers?utm_source=newsletter&ref=app'), store, {
              linkName: 'Offers',
              additionalTrackingAttributes: { page: 'gallery' },
            }),
          )}
        />
        <KavroOutlineButton
          label="Web page, asking first"
          data-testid="launch-web-prompt"
          onPressed={run(() =>
            launchAndTrackUrl(new URL('https://dealer.example.com/'), store, {
              linkName: 'Dealer web site',
              showExternalUrlPrompt: true,
            }),
          )}
        />
        <KavroOutlineButton
          label="Mail"
          data-testid="launch-mail"
          onPressed={run(() => launchAndTrackUrl(new URL('mailto:service@kavro.example?subject=My%20tool'), store))}
        />
        <KavroOutlineButton
          label="Phone"
          data-testid="launch-phone"
          onPressed={run(() => launchAndTrackUrl(new URL('tel:+4971112345'), store))}
        />
        <KavroOutlineButton
          label="Link text without scheme"
          data-testid="launch-text"
          onPressed={run(() => launchAndTrackUrlString('www.example.com/offers/', 'Offers', store))}
        />
        <KavroOutlineButton
          label="Unsafe link from content"
          data-testid="launch-unsafe"
          onPressed={run(() => launchAndTrackUrlString('javascript:alert(document.cookie)', 'Content link', store))}
        />
        <KavroOutlineButton
          label="Text that is no link"
          data-testid="launch-unreadable"
          onPressed={run(() => launchAndTrackUrlString('https://www.example.com:99999/', 'Broken', store))}
        />
        <KavroOutlineButton
          label="Support page"
          data-testid="launch-support"
          onPressed={run(async () =>
            launchAndTrackUrl(await KavroLinks.supportUrl(), store, { customEventName: 'Contact Support' }),
          )}
        />
      </Block>

      <Block title="Configured links">
        <ConfiguredLinks />
      </Block>
      <Block title="Content links">
        <ContentLinks />
      </Block>
    </div>
  );
}

/**
 * Gives no order. The frame has to enclose LinksGallery from outside, since ConfiguredLinks reads
 * its texts from the scope the frame provides.
 */
export const gallerySection: GallerySection = {
  id: 'links',
  title: 'Links and launching',
  render: () => (
    <GalleryAppFrame>
      <LinksGallery />
    </GalleryAppFrame>
  ),
};
