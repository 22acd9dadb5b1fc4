import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { PlaceholderPage } from '@features/router';
import { VisualIdentificationAppBarButton } from './visual-identification.appbarbutton';

/**
 * The guides tab's first page until the guides are built: the stand-in page, with the
 * Lensory button in its bar (the guides list places it there for good).
 */
export function GuidesStandInPage(props: ScreenProps) {
  return <PlaceholderPage view="GuidesPage" {...props} actions={<VisualIdentificationAppBarButton />} />;
}
