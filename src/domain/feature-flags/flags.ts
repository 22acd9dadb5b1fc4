import { FeatureFlag } from './feature-flag';
import { FeatureFlagKey } from './feature-flag-key';

/** "my-kavro": the account features (the lock-out page and the tool-shed tab). */
export const myKavroFlag = new FeatureFlag<boolean>(FeatureFlagKey.myKavro, false);
