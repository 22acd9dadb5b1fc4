import { FeatureFlag } from './feature-flag';
import { FeatureFlagKey } from './feature-flag-key';

/** "my-kavro": the account features (the lock-out page and the tool-shed tab). */
export const myKavroFlag = new FeatureFlag<boolean>(FeatureFlagKey.myKavro, false);

/** "visual-identification": the camera identification of products and its entry buttons. */
export const visualIdentificationFlag = new FeatureFlag<boolean>(FeatureFlagKey.visualIdentification, false);
