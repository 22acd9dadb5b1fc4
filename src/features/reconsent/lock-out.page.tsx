import { useIonRouter } from '@ionic/react';
import { useStore } from 'jotai';
import { KavroDefaultButton } from '@designsystem/widgets/buttons/default.button';
import { PlaceholderPage } from '@features/router';
import { useTranslation } from '@shared/l10n';
import { completeLockOutPage } from '@domain/reconsent';

/**
 * The re-consent page. Until the account work brings its content, its continue
 * action does what the page must: remember the visit, then go home.
 */
export function LockOutPage() {
  const router = useIonRouter();
  const store = useStore();
  const t = useTranslation();
  const onContinue = async () => {
    await completeLockOutPage(store);
    router.push('/home', 'root', 'replace');
  };
  return (
    <PlaceholderPage view="LockOutPage" backButton={false}>
      <div data-testid="lockOutContinue">
        <KavroDefaultButton label={t.global_button_continue} onPressed={() => void onContinue()} />
      </div>
    </PlaceholderPage>
  );
}
