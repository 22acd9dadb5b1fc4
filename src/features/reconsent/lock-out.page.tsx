/*
 * Renders the re-consent page and runs the steps behind its buttons. The switch sets the approval,
 * which gives Continue its handler; pressing it stores the agreement, waits for the confirmation
 * sheet and then replaces the page with home, in that order. The link buttons work apart from this
 * flow: they resolve an address, launch it, and log and report a failure. A ref tells the waiting
 * steps whether the page is still mounted, so that none of them acts for a page that is gone.
 */
import { IonContent, IonPage, useIonRouter } from '@ionic/react';
import { useStore } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { textStyleCss } from '@designsystem/theme/text.theme';
import { useKavroTextTheme } from '@designsystem/utils/context.extension';
import { KavroFilledButton } from '@designsystem/widgets/buttons/filled.button';
import { KavroOutlineButton } from '@designsystem/widgets/buttons/outline.button';
import { KavroH1Headline } from '@designsystem/widgets/headline/h1.headline';
import { KavroSwitch } from '@designsystem/widgets/switch/switch';
import { KavroLinks } from '@domain/links';
import { completeLockOutPage } from '@domain/reconsent';
import { reportHandledError } from '@domain/reporting';
import { useTranslation } from '@shared/l10n';
import { launchAndTrackUrl } from '@shared/utils/url-launcher/launch-and-track-url';
import { showLockOutBottomSheet } from './lock-out-bottom-sheet';
import './lock-out.page.css';

const LOG = 'LockOutPage';

/**
 * The re-consent page: the user agrees to the terms of use once before using the app.
 * Continue is open only while the switch is on; it stores the agreement, thanks the user
 * in a sheet that must be answered, and then goes home.
 */
export function LockOutPage() {
  const t = useTranslation();
  const text = useKavroTextTheme();
  const store = useStore();
  const router = useIonRouter();
  const [approved, setApproved] = useState(false);
  // True from the press until the flow ends; it takes the handler from Continue, so a second press
  // cannot start the flow again.
  const [continuing, setContinuing] = useState(false);
  // A ref and not state: the async steps need the current value, not the one captured when they
  // started.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on each mount, because React's strict mode runs the cleanup and the effect once
    // more on the same ref.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const linkFailed = async (linkName: string, e: unknown) => {
    log(LOG, `The ${linkName} link did not open: ${describeError(e)}`, e);
    await reportHandledError(e, `Could not open ${linkName}`, { context: LOG, action: linkName });
  };
  // Returns the press handler. A failing address lookup is awaited and lands in the catch block;
  // the launch is not awaited, so it needs its own catch to reach linkFailed.
  const openLink = (address: () => Promise<URL>, linkName: string) => async () => {
    try {
      const url = await address();
      // The page does not wait for the browser.
      launchAndTrackUrl(url, store, { linkName }).catch((e: unknown) => linkFailed(linkName, e));
    } catch (e) {
      await linkFailed(linkName, e);
    }
  };

  const onContinue = async () => {
    setContinuing(true);
    try {
      await completeLockOutPage(store);
      // If the user left while the agreement was being stored, it stays stored, but no sheet opens
      // over another page.
      if (!mounted.current) return;
      await showLockOutBottomSheet(t.reconsent_confirmation_headline);
      if (!mounted.current) return;
      // Replacing the root entry keeps the back button from returning to this page.
      router.push('/home', 'root', 'replace');
    } finally {
      // Runs after the early returns and after an error too, so a page that is still shown gets
      // its button back.
      if (mounted.current) setContinuing(false);
    }
  };

  return (
    <IonPage data-testid="lock-out-page">
      <IonContent className="lock-out-page__content" scrollY>
        <div className="lock-out-page__column">
          <KavroH1Headline text={t.reconsent_stepOne_headline} data-testid="lock-out-headline" />
          <h2 className="lock-out-page__sub-headline" style={textStyleCss(text.headlineLarge)}>
            {t.reconsent_stepOne_subHeadline}
          </h2>
          <p className="lock-out-page__copy" style={textStyleCss(text.bodyMedium)}>
            {t.reconsent_stepOne_copyText}
          </p>
          <div className="lock-out-page__links">
            <KavroOutlineButton
              label={t.user_modal_termsConditions}
              onPressed={() => void openLink(KavroLinks.termsOfUseUrl, 'Terms of Use')()}
              data-testid="lock-out-terms"
            />
            <KavroOutlineButton
              label={t.user_modal_privacyPolicy}
              onPressed={() => void openLink(KavroLinks.dataPrivacy, 'Privacy Policy')()}
              data-testid="lock-out-privacy"
            />
          </div>
          <div className="lock-out-page__space" />
          <div className="lock-out-page__approval">
            <p className="lock-out-page__approval-text" style={textStyleCss(text.bodyMedium)}>
              {t.reconsent_stepOne_approvalText}
            </p>
            <KavroSwitch
              value={approved}
              onChanged={setApproved}
              aria-label={t.reconsent_stepOne_approvalText}
              data-testid="lock-out-toggle"
            />
          </div>
          <div className="lock-out-page__continue">
            <KavroFilledButton
              label={t.global_button_continue}
              colorStyle="highlight"
              mainAxisSize="max"
              onPressed={approved && !continuing ? () => void onContinue() : undefined}
              data-testid="lock-out-continue-bt"
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
