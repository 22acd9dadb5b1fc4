import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { KavroH1Headline } from '@designsystem/widgets/headline/h1.headline';
import type { KavroIdUserInfo } from '@domain/auth';
import { getUserInfoProvider } from '@domain/auth';
import { myKavroFlag, useFeatureFlag } from '@domain/feature-flags';
import { useTranslation } from '@shared/l10n';
import type { AsyncValue } from '../frame/async-value';
import './salutation.css';

const userInfo = loadable(getUserInfoProvider);

/** "Welcome", with ", <given name>" while the account features are on and the user has one. */
export function salutationText(
  welcome: string,
  myKavro: boolean,
  user: AsyncValue<KavroIdUserInfo | undefined>,
): string {
  const givenName = user.state === 'hasData' ? user.data?.givenName : undefined;
  return myKavro && typeof givenName === 'string' ? `${welcome}, ${givenName}` : welcome;
}

/** The large greeting at the top of the dashboard; it has no section header. */
export function DashboardSalutation() {
  const t = useTranslation();
  const myKavro = useFeatureFlag(myKavroFlag)?.value === true;
  const user = useAtomValue(userInfo);
  return (
    <div className="kavro-dashboard-salutation">
      <KavroH1Headline text={salutationText(t.dashboard_welcome_titel_app, myKavro, user)} data-testid="salutation" />
    </div>
  );
}
