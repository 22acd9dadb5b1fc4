import { IonButton } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { PlainColors } from '@designsystem/theme/colors';
import { KavroIconButton } from '@designsystem/widgets/buttons/icon.button';
import { KavroImage } from '@designsystem/widgets/image/image';
import { designSystemPackage } from '@designsystem/widgets/image/image-source';
import { useTranslation } from '@shared/l10n';
import { barLayout } from './tutorial-curves';
import { useAnimationController } from './use-animation-controller.hook';

const PAGES = 3;
const chevron = () =>
  KavroImage.asset('assets/images/icons/chevron.svg', designSystemPackage, {
    width: 16,
    height: 16,
    color: PlainColors.white,
  });

/** A layer of the bar; faded out completely, it takes no taps (they reach what lies beneath). */
const layer = (left: number, opacity = 1): CSSProperties => ({
  position: 'absolute',
  top: 0,
  left,
  opacity,
  pointerEvents: opacity === 0 ? 'none' : undefined,
});

/** The dark square continue button. */
function CustomFilledButton({ onPressed }: { readonly onPressed: () => void }) {
  const t = useTranslation();
  return (
    <IonButton
      className="vi-continue-button"
      fill="solid"
      onClick={onPressed}
      data-testid="dashboardVisualIdentificationTutorial_continueButton"
    >
      {t.global_button_continue}
    </IonButton>
  );
}

export interface VisualIdentificationAnimatedButtonBarProps {
  /** Moves the pages to a page index. */
  readonly onPageSelected: (page: number) => void;
  readonly onContinue: () => void;
  /** The page the pages show (after a swipe, say); the bar follows it. */
  readonly page: number;
  /** The screen's width. */
  readonly width: number;
}

/**
 * The tutorial's bar: one chevron that turns into a back button left of the centre, a next
 * button beside it, and the continue button fading in on the last page.
 */
export function VisualIdentificationAnimatedButtonBar({
  onPageSelected,
  onContinue,
  page,
  width,
}: VisualIdentificationAnimatedButtonBarProps) {
  const t = useTranslation();
  const { value, animateTo } = useAnimationController(700);
  const [index, setIndex] = useState(0);
  const indexRef = useRef(0);
  const go = (i: number) => {
    indexRef.current = i;
    setIndex(i);
    animateTo(i / 2);
  };

  const animateToNext = () => {
    const i = indexRef.current + 1;
    if (i < PAGES) {
      go(i);
      onPageSelected(i);
    } else onContinue();
  };
  const animateToPrevious = () => {
    const i = indexRef.current - 1;
    if (i >= 0) {
      go(i);
      onPageSelected(i);
    }
  };

  // Swipes move the pages without the bar: it catches up.
  useEffect(() => {
    const i = Math.round(page);
    if (i !== indexRef.current) go(i);
    // `go` is stable in effect: it only sets state and refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [page]);

  const layout = barLayout(width, value);
  return (
    <div className="vi-button-bar" data-testid="visualIdentificationAnimatedButtonBar" data-page={index}>
      <div style={layer(layout.backOrNext.left)}>
        <KavroIconButton
          colorStyle="black"
          shape="square"
          size={48}
          label={index < 1 ? t.global_button_continue : t.global_button_back}
          child={
            <span style={{ display: 'flex', transform: `rotate(${layout.backOrNext.rotation}rad)` }}>{chevron()}</span>
          }
          onPressed={() => (indexRef.current < 1 ? animateToNext() : animateToPrevious())}
          data-testid="dashboardVisualIdentificationTutorial_chevronButton"
        />
      </div>
      <div style={layer(layout.continue.left, layout.continue.opacity)}>
        <CustomFilledButton onPressed={onContinue} />
      </div>
      <div style={{ ...layer(layout.spacer.left), width: 2, height: 48, pointerEvents: 'none' }} />
      <div style={layer(layout.next.left, layout.next.opacity)}>
        <KavroIconButton
          colorStyle="black"
          shape="square"
          size={48}
          label={t.global_button_continue}
          child={chevron()}
          onPressed={animateToNext}
          data-testid="dashboardVisualIdentificationTutorial_nextButton"
        />
      </div>
    </div>
  );
}
