/*
 * Explains the battery teaser in a modal sheet and, for a logged-out user, leads on to the login.
 * The function at the end is the entry point: it wraps the static content in a modal whose one
 * action depends on the login flag passed in. That flag is read when the sheet is built from it,
 * so a login that happens elsewhere does not change the argument.
 */
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroImage } from '@designsystem/widgets/image/image';
import { designSystemPackage } from '@designsystem/widgets/image/image-source';
import { KavroModal, KavroModalStyle, showKavroModal } from '@designsystem/widgets/modal/modal';
import { signInFromButton } from '@features/user';
import type { Container } from '@domain/state';
import { ScreenTrackingArgs } from '@domain/analytics';
import type { AppLocalizations } from '@shared/l10n/generated/app-localizations';
import { useTranslation } from '@shared/l10n';
import './promoted-features.css';

/**
 * Serves as both the route name of the sheet and the screen name in its tracking arguments, so
 * changing it also changes what analytics receives.
 */
const ROUTE = 'dashboard/promoted-features-section/compatible-products-for-users-batteries';

/** What the battery teaser explains. */
export function CompatibleProductsForUsersBatteriesTutorial() {
  const t = useTranslation();
  return (
    <div className="kavro-battery-tutorial">
      <h2 className={textStyleClass('displayLarge')}>{t.compatibleProducts_onboarding01_headline}</h2>
      <div className="kavro-battery-tutorial__image">
        {KavroImage.asset('assets/images/toolshed/battery-compatible-products-card.png', designSystemPackage, {
          width: '100%',
          height: 239,
          fit: 'cover',
        })}
      </div>
      <p className={textStyleClass('subtitle1')}>{t.compatibleProduct_onboarding01_Subline}</p>
    </div>
  );
}

/**
 * Opens the tutorial and returns at once. Logged out, its button closes it and starts the login.
 */
export function openBatteryCompatibleProductsTutorial(t: AppLocalizations, isLoggedIn: boolean, ref: Container): void {
  // The promise of the sheet is dropped on purpose: callers get no signal when it closes.
  void showKavroModal<void>(
    (sheet) => (
      <KavroModal
        data-testid="compatibleProductsForUsersBatteriesTutorial"
        style={KavroModalStyle.light}
        content={<CompatibleProductsForUsersBatteriesTutorial />}
        primaryAction={
          isLoggedIn
            ? [t.global_button_continue, () => sheet.close()]
            : [
                t.user_modal_loginBtn,
                () => {
                  // Closing comes first, so the login does not start on top of the open tutorial.
                  sheet.close();
                  // The catch keeps a cancelled or failed login from surfacing as an unhandled
                  // rejection, as nothing awaits this call.
                  void signInFromButton(ref, t).catch(() => undefined);
                },
              ]
        }
      />
    ),
    {
      routeSettings: {
        name: ROUTE,
        arguments: new ScreenTrackingArgs({
          screenName: ROUTE,
          screenClass: 'CompatibleProductsForUsersBatteriesTutorial',
          screenType: 'compatibleProductsForUsersBatteriesTutorial',
          screenCategory: 'dashboard',
        }).toJson(),
      },
    },
  );
}
