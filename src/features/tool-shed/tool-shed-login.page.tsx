/*
 * Draws the tab for a signed-out user and runs the login from two places: the button in the bottom
 * bar and the dialog that the add-product button opens. Both go through the same guard, use the
 * same OAuth client and share one loading flag. They differ in what follows a success: the button
 * starts a refresh of the user info, the dialog closes itself. The page never swaps itself for the
 * list; the tab does that once its user atom holds a user.
 */
import type { JSX } from '@ionic/core/components';
import { defineCustomElement as defineIonAlert } from '@ionic/core/components/ion-alert.js';
import { createInlineOverlayComponent } from '@ionic/react';
import { IonFooter } from '@designsystem/ionic';
import { useSetAtom, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { isAppException } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { ExpandableAppBar } from '@designsystem/widgets/app-bar/expandable-appbar.ui';
import { KavroHighlightButton } from '@designsystem/widgets/buttons/highlight.button';
import { KavroTextButton } from '@designsystem/widgets/buttons/text.button';
import { refreshUserInfoProvider } from '@domain/auth';
import { signInFromButton, UserAvatarButton } from '@features/user';
import { VisualIdentificationAppBarButton } from '@features/visual-identification';
import { platform } from '@platform/platform';
import { useTranslation } from '@shared/l10n';
import { ToolShedPlaceholderImage } from './widgets/tool-shed-placeholder-image';

// Made here rather than taken from @ionic/react, so Ionic's alert code loads with this page only.
const IonAlert = createInlineOverlayComponent<JSX.IonAlert, HTMLIonAlertElement>('ion-alert', defineIonAlert);

const LOG = 'ToolShedLoginPage';

/** Runs a login step: an exception of the app only clears the spinner; faults pass on. */
async function guarded(run: () => Promise<void>, onException: () => void): Promise<void> {
  try {
    // Awaited inside the try, since a promise merely returned from here would reject past the
    // catch.
    await run();
  } catch (e) {
    // Comes before the check of the exception's type, so the spinner stops for faults that are
    // thrown on as well.
    onException();
    if (!isAppException(e)) throw e;
    log(LOG, 'The login did not complete', e);
  }
}

/**
 * The tab while nobody is signed in: what the tool shed offers, the login, and "Add Kavro
 * product", which explains that adding a tool needs the login first. A cancelled or failed
 * login only stops the spinner (the login reports failures itself).
 */
export function ToolShedLoginPage() {
  const t = useTranslation();
  const store = useStore();
  const refreshUser = useSetAtom(refreshUserInfoProvider);
  // One client for every login of this page.
  const [client] = useState(() => platform().oauth);
  // One flag for both logins: a login started in the dialog also shows as loading on the button in
  // the bar.
  const [isLoading, setIsLoading] = useState(false);
  // Null means closed. The object holds a snapshot of the loading flag from the moment of the tap,
  // so a dialog opened while a login is running gets a disabled login button and can't start a
  // second one.
  const [dialog, setDialog] = useState<{ loginDisabled: boolean } | null>(null);
  const alert = useRef<HTMLIonAlertElement>(null);
  // Lets the dialog's login find out, after its await, whether the page is still there.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just as the initial value: in development, React's strict mode runs
    // the effect, its cleanup and the effect again, which would otherwise leave the flag false on
    // a live page.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const login = () =>
    guarded(
      async () => {
        setIsLoading(true);
        await signInFromButton(store, t, client);
        setIsLoading(false);
        // Not awaited, so the login counts as finished and a failed refresh is dropped here
        // instead of reaching the guard as a failed login. Calling it inside then also turns a
        // synchronous throw into a rejection that the catch takes.
        Promise.resolve()
          .then(() => refreshUser())
          .catch(() => undefined);
      },
      () => setIsLoading(false),
    );

  // The same sign-in as above, ending with the dialog's dismissal instead of a refresh. After a
  // cancelled or failed login the dismissal is never reached, so the dialog stays open.
  const loginFromDialog = useCallback(
    () =>
      guarded(
        async () => {
          setIsLoading(true);
          await signInFromButton(store, t, client);
          setIsLoading(false);
          // By now the sign-in may have made the tab replace this page with the list, in which
          // case the alert is left alone. Otherwise the dismissal fires onDidDismiss, which sets
          // the dialog state back to null.
          if (mounted.current) await alert.current?.dismiss();
        },
        () => setIsLoading(false),
      ),
    [client, store, t],
  );

  return (
    <>
      <ExpandableAppBar
        title={t.toolShed_overview_headline}
        collapsedTitle={t.toolShed_overview_headline}
        showBottomBorder
        stretch
        automaticallyImplyLeading={false}
        actions={[
          <VisualIdentificationAppBarButton key="vi" />,
          <UserAvatarButton key="avatar" alignment="topRight" />,
        ]}
        data-testid="toolShedLoginAppBar"
      >
        <div className="kavro-tool-shed__login" data-testid="toolShedLoginPage">
          <p className={textStyleClass('copyMediumBold')}>{t.toolShed_overview_subHeadline}</p>
          <div style={{ marginTop: 32 }}>
            <ToolShedPlaceholderImage />
          </div>
          <h2 className={textStyleClass('headlineLarge')} style={{ marginTop: 56 }}>
            {t.myToolShedLogin_subHeadline_label}
          </h2>
          <p className={textStyleClass('bodyMedium')} style={{ marginTop: 8 }}>
            {t.toolShed_overview_empty_copyText}
          </p>
        </div>
      </ExpandableAppBar>
      <IonFooter className="kavro-tool-shed__login-bar" data-testid="toolShedLoginBar">
        <KavroHighlightButton
          label={t.topBar_meta_login_label}
          isLoading={isLoading}
          onPressed={() => void login()}
          data-testid="toolShedLoginButton"
        />
        <div style={{ height: 8 }} />
        <KavroTextButton
          label={t.addTool_entry_option_serial_button_addTool}
          style="highlight"
          onPressed={() => setDialog({ loginDisabled: isLoading })}
          data-testid="toolShedLoginAddProduct"
        />
      </IonFooter>
      <IonAlert
        ref={alert}
        isOpen={dialog !== null}
        header={t.myToolShedLogin_loginDialog_header}
        message={t.myToolShedLogin_loginDialog_description}
        backdropDismiss
        cssClass="kavro-tool-shed-login-dialog"
        buttons={[
          {
            text: t.topBar_meta_login_label,
            // Decided when the dialog opens; it is not drawn again while it stays open.
            htmlAttributes: { 'data-testid': 'myToolshedLoginBtn', disabled: dialog?.loginDisabled ?? false },
            // Returning false stops Ionic from closing the alert on the tap. The login runs on
            // behind the open dialog, and loginFromDialog closes it on success; the cancel button
            // has no handler and closes it at once.
            handler: () => {
              void loginFromDialog();
              return false;
            },
          },
          { text: t.shared_cancel_button, role: 'cancel', htmlAttributes: { 'data-testid': 'myToolshedLoginDismiss' } },
        ]}
        onDidDismiss={() => setDialog(null)}
        data-testid="toolShedLoginDialog"
      />
    </>
  );
}
