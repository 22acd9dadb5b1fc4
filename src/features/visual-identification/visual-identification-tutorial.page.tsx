import { useRef, useState } from 'react';
import { isAppException } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroImage } from '@designsystem/widgets/image/image';
import { featuresPackage } from '@designsystem/widgets/image/image-source';
import { modalStack, type KavroSheetRef } from '@designsystem/widgets/modal/modal-stack';
import { PersistantStorageService, PreferenceKeys } from '@domain/preferences';
import { useTranslation } from '@shared/l10n';
import type { AppLocalizations } from '@shared/l10n/generated/app-localizations';
import { PageCarousel } from '@shared/ui/product/page-carousel';
import { onboardingAssets } from './visual-identification.assets';
import { VisualIdentificationAnimatedButtonBar } from './visual-identification.buttonbar';
import {
  requestCameraPermission,
  requestMediaPermissions,
  showCameraAccessSheet,
  showPhotoAccessSheet,
} from './visual-identification-access';
import { sheetConstraints, useScreenSize } from './sheet-layout';
import './visual-identification.css';

export const TUTORIAL_ROUTE = '/dashboard/visual-identification/tutorial/';

/** Where the tutorial was opened from, and what its continue action may do with the camera page. */
export interface TutorialHost {
  /** From the camera page's info button (the page is open beneath), or from an entry (it is not). */
  readonly fromInfoButton: boolean;
  /** Shows the camera page: pushed from an entry, a fresh one from the info button. */
  openCameraPage(): void;
  /** Closes the camera page the info button was on. */
  closeCameraPage(): void;
  isCameraPageMounted(): boolean;
}

/**
 * The tutorial's continue action: records that the tutorial was seen, asks for the camera and
 * the photos, and opens the camera page; refused, it explains how to give them in the settings.
 */
export async function continueTutorial(sheet: KavroSheetRef, host: TutorialHost, t: AppLocalizations): Promise<void> {
  if (host.fromInfoButton) sheet.close();
  await PersistantStorageService.setBool(PreferenceKeys.visitedVisualIdentificationTutorial, true);
  // The view the answers are for: the sheet, or from the info button the camera page beneath it.
  const mounted = () => (host.fromInfoButton ? host.isCameraPageMounted() : sheet.isOpen);
  const asked = async (request: () => Promise<boolean>) => {
    try {
      return await request();
    } catch (e) {
      // A permission service that cannot answer gives no access.
      if (!isAppException(e)) throw e;
      log('VisualIdentificationTutorialPage', 'A permission could not be asked', e);
      return false;
    }
  };
  if (await asked(requestCameraPermission)) {
    const media = await asked(requestMediaPermissions);
    if (media && mounted()) {
      if (!host.fromInfoButton) sheet.close();
      host.openCameraPage();
      return;
    }
    if (mounted()) void showPhotoAccessSheet(t, 'camera');
    return;
  }
  if (!mounted()) return;
  if (host.fromInfoButton) host.closeCameraPage();
  else sheet.close();
  void showCameraAccessSheet(t);
}

function TutorialContent({
  headline,
  subline,
  picture,
  cover,
  width,
}: {
  readonly headline: string;
  readonly subline: string;
  readonly picture: string;
  readonly cover: string | undefined;
  readonly width: number;
}) {
  return (
    <div className="vi-tutorial__content">
      <h2 className={`vi-tutorial__headline ${textStyleClass('displayLarge')}`}>{`${headline} \n`}</h2>
      <div className="vi-tutorial__stack">
        {cover && <div className="vi-tutorial__cover">{KavroImage.asset(cover, featuresPackage, { height: 100 })}</div>}
        <div className="vi-tutorial__picture">{KavroImage.asset(picture, featuresPackage, { width })}</div>
      </div>
      <p className={`vi-tutorial__subline ${textStyleClass('bodyMedium')}`}>{subline}</p>
    </div>
  );
}

/** The three-page introduction, with the animated bar at its foot. */
export function VisualIdentificationTutorialPage({
  sheet,
  host,
}: {
  readonly sheet: KavroSheetRef;
  readonly host: TutorialHost;
}) {
  const t = useTranslation();
  const { width, height } = useScreenSize();
  const [page, setPage] = useState(0);
  const [target, setTarget] = useState<number | undefined>(undefined);
  const running = useRef(false);
  const pages = [
    [t.identifier_onboarding01_headline, t.identifier_onboarding01_Subline],
    [t.identifier_onboarding02_headline, t.identifier_onboarding02_Subline],
    [t.identifier_onboarding03_headline, t.identifier_onboarding03_Subline],
  ] as const;
  const onContinue = () => {
    // One continue at a time: the permission dialogs take a while.
    if (running.current) return;
    running.current = true;
    continueTutorial(sheet, host, t).finally(() => (running.current = false));
  };
  return (
    <div className="vi-tutorial" data-testid="dashboardVisualIdentificationTutorial_1" data-page={page}>
      <div className="vi-sheet-handle" />
      <PageCarousel
        loop={false}
        page={target}
        height={height <= 700 ? height * 0.7 : height * 0.55}
        onPageChanged={setPage}
        pages={pages.map(([headline, subline], i) => (
          <TutorialContent
            key={i}
            headline={headline}
            subline={subline}
            picture={onboardingAssets.pictures[i]!}
            cover={onboardingAssets.covers[i]}
            width={width}
          />
        ))}
        data-testid="visualIdentificationTutorialPages"
      />
      {height > 700 && (
        <div className="vi-tutorial__dots" data-testid="visualIdentificationTutorialDots">
          {pages.map((_, i) => (
            <span key={i} className={`vi-tutorial__dot${i === page ? ' vi-tutorial__dot--current' : ''}`} />
          ))}
        </div>
      )}
      <div className="vi-tutorial__bar">
        <VisualIdentificationAnimatedButtonBar
          width={width}
          page={page}
          onContinue={onContinue}
          onPageSelected={(i) => {
            setTarget(i);
            setPage(i);
          }}
        />
      </div>
    </div>
  );
}

/** Opens the tutorial sheet; completes when it closes. */
export function openVisualIdentificationTutorial(t: AppLocalizations, host: TutorialHost): Promise<unknown> {
  return modalStack.show({
    kind: 'modal',
    routeSettings: { name: TUTORIAL_ROUTE },
    constraints: sheetConstraints(),
    ariaLabel: t.identifier_onboarding01_headline,
    render: (sheet) => <VisualIdentificationTutorialPage sheet={sheet} host={host} />,
  });
}
