/** The feature's pictures, in the features package. */
const DIR = 'assets/images/dashboard/visual-identification';

export const lensoryIconAsset = `${DIR}/lensory-icon.svg`;
export const loaderAsset = `${DIR}/loader.gif`;
export const secondLoaderAsset = `${DIR}/loader-2.gif`;
/**
 * Both lists are indexed by the tutorial page, so they must keep the same order; the undefined
 * third cover makes page 2 render none.
 */
export const onboardingAssets = {
  pictures: [`${DIR}/onboarding-1.svg`, `${DIR}/onboarding-2.svg`, `${DIR}/onboarding-3.svg`],
  covers: [`${DIR}/onboarding-cover.png`, `${DIR}/onboarding-cover-2.png`, undefined],
} as const;
