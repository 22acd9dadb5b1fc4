/*
 * Shows one sharpening tutorial a step at a time. The page arguments choose between two providers,
 * and an instance created when the page opens is the key under which the tutorial model is read.
 * The page holds the current index; the progress bar and the step are both drawn from it and
 * report a new index back. Until the model is there the bar and the step stay empty, and a failure
 * is shown in the content area.
 */
import { IonContent, IonPage } from '@ionic/react';
import { useRef, useState } from 'react';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { textStyleCss } from '@designsystem/theme/text.theme';
import { useKavroTextTheme } from '@designsystem/utils/context.extension';
import { KavroAppBar } from '@designsystem/widgets/app-bar/app-bar.ui';
import { KavroDefaultButton } from '@designsystem/widgets/buttons/default.button';
import { KavroOutlineButton } from '@designsystem/widgets/buttons/outline.button';
import { KavroProgressIndicator } from '@designsystem/widgets/progress-indicator/progress-indicator';
import { KavroErrorBoundary, KavroErrorWidgets } from '@features/error';
import { useTranslation } from '@shared/l10n';
import { useKeptLoadable } from '../video-manuals/use-kept-loadable.hook';
import { SharpenImage, SharpenVideo } from './sharpen-media';
import {
  isSharpenHolderType,
  SharpenHolderType,
  SharpenProgressInstructionStepMediaType as Media,
  type SharpenProgressInstructionStepModel,
  type SharpenProgressModel,
} from './sharpen-progress.model';
import { SharpenPageInstance, sharpenWithHolderProvider, sharpenWithoutHolderProvider } from './sharpen.provider';
import './sharpen.css';
import { useNavigatorPop } from '@designsystem/widgets/app-bar/app-bar.utils';

/** How long a change of step takes to bring the new step's start into view. */
export const STEP_SCROLL_MS = 300;

/** The tutorial a page was opened for; the one with the holder unless it names the other. */
export function holderTypeOf(args: unknown): SharpenHolderType {
  // The cast serves reading alone and proves nothing about the value. Absent arguments, an absent
  // field and an unknown type all end up in the guard on the next line, which falls back to the
  // tutorial with the holder.
  const type = (args as { holderType?: unknown } | undefined)?.holderType;
  return isSharpenHolderType(type) ? type : SharpenHolderType.sharpenWithFileholder;
}

/**
 * Each part is optional and rendered when set, in a fixed order: headline, description, media,
 * custom view.
 */
function InstructionBlock({ instruction }: { instruction: SharpenProgressInstructionStepModel }) {
  const theme = useKavroTextTheme();
  const { headline, description, mediaType, mediaUrl, id, customWidget } = instruction;
  // The capital letter matters: JSX takes a lowercase name for an HTML tag and would not render
  // the component.
  const Custom = customWidget?.view;
  // A medium needs its type and its own source: an image reads mediaUrl, a video reads id. With
  // the type image and no mediaUrl no medium is shown, even if an id is set.
  const image = mediaType === Media.image && mediaUrl ? mediaUrl : undefined;
  // At most one of image and video is set, since mediaType has a single value. The media wrapper
  // needs one of them, so without an image the video is there, which is what the non-null
  // assertion below relies on.
  const video = mediaType === Media.video && id ? id : undefined;
  return (
    <div className="sharpen-instruction" data-testid="sharpenInstruction">
      {headline && (
        <div style={textStyleCss(theme.copyMediumBold)} data-testid="sharpenInstructionHeadline">
          {headline}
        </div>
      )}
      {description && (
        <div
          className="sharpen-instruction__description"
          style={textStyleCss(theme.bodyMedium)}
          data-testid="sharpenInstructionDescription"
        >
          {description}
        </div>
      )}
      {(image || video) && (
        <div className="sharpen-instruction__media">
          {image ? <SharpenImage assetPath={image} /> : <SharpenVideo videoId={video!} />}
        </div>
      )}
      {Custom && <Custom />}
    </div>
  );
}

/**
 * Keeps no index of its own and asks the page for the next one. With four steps, index 0 offers
 * continue, 1 and 2 offer both buttons, and 3 offers back; a tutorial of one step has neither.
 */
function TutorialStep({
  model,
  index,
  onIndexChange,
}: {
  model: SharpenProgressModel;
  index: number;
  onIndexChange: (index: number) => void;
}) {
  const t = useTranslation();
  const theme = useKavroTextTheme();
  const step = model.steps[index];
  // A tutorial without steps arrives here with index 0 and no step to show.
  if (!step) return null;
  return (
    <div className="sharpen-tutorial" data-testid="sharpenTutorialStep" data-step={index}>
      <h1 className="sharpen-tutorial__title" style={textStyleCss(theme.displayLarge)} data-testid="sharpenStepTitle">
        {step.title}
      </h1>
      {step.instructionSteps.map((instruction, i) => (
        // A new step is a new set of instructions, each with its own media state.
        <InstructionBlock key={`${index}-${i}`} instruction={instruction} />
      ))}
      <div className="sharpen-tutorial__buttons">
        {index < model.steps.length - 1 && (
          <KavroDefaultButton
            label={t.global_button_continue}
            onPressed={() => onIndexChange(index + 1)}
            data-testid="howToSharpenChainsawPageNextButton"
          />
        )}
        {index > 0 && (
          <KavroOutlineButton
            label={t.global_button_back}
            onPressed={() => onIndexChange(index - 1)}
            data-testid="howToSharpenChainsawPageBackButton"
          />
        )}
      </div>
    </div>
  );
}

/** One tutorial, step by step: the progress bar of step names, the step, continue and back. */
export function GuideSharpenWithFilehoder({ args }: ScreenProps) {
  const t = useTranslation();
  // Back to the page below, or to the page above this one when it was opened directly.
  const pop = useNavigatorPop();
  const theme = useKavroTextTheme();
  const holderType = holderTypeOf(args);
  // Each opening builds its own tutorial, in the language of that moment.
  const [instance] = useState(() => new SharpenPageInstance(t, theme));
  // Both providers take the same kind of instance, so the holder type decides nothing but which of
  // them is read.
  const family =
    holderType === SharpenHolderType.sharpenWithFileholder ? sharpenWithHolderProvider : sharpenWithoutHolderProvider;
  // The instance is kept in state, so each render passes the same object as the key. Creating it
  // during render would hand over a different key each time.
  const state = useKeptLoadable(family(instance));
  const [currentIndex, setCurrentIndex] = useState(0);
  const content = useRef<HTMLIonContentElement>(null);
  // Undefined while loading and after a failure alike; the error has its own branch below.
  const model = state.state === 'hasData' ? state.data : undefined;
  // Keeps the index inside the model: index 7 with five steps gives 4. The inner maximum covers a
  // model without steps, where the length minus one would be -1.
  const index = model ? Math.min(currentIndex, Math.max(0, model.steps.length - 1)) : 0;

  const goTo = (next: number) => {
    // The state change takes effect with the next render, while the scroll is requested right away
    // and not awaited.
    setCurrentIndex(next);
    // Every step starts at its top, under the bar that stays.
    void content.current?.scrollToTop(STEP_SCROLL_MS);
  };

  // The bar's wrapper sits outside the scrolling content and is rendered even without a model, so
  // just its inside waits for the steps.
  return (
    <IonPage
      data-view="GuideSharpenWithFilehoder"
      data-screen
      data-testid="guideSharpenWithFilehoderPage"
      data-holder-type={holderType}
    >
      <KavroAppBar previousPageTitle={t.global_button_back} onPop={pop} />
      <div className="sharpen-tutorial__progress" data-testid="sharpenProgressBar">
        {model && (
          <KavroProgressIndicator
            steps={model.steps.map((s) => s.stepName)}
            currentStep={index}
            onStepSelected={setCurrentIndex}
          />
        )}
      </div>
      <IonContent ref={content} className="sharpen-tutorial__content">
        <KavroErrorBoundary>
          {model && <TutorialStep model={model} index={index} onIndexChange={goTo} />}
          {state.state === 'hasError' && KavroErrorWidgets.fromError(state.error)}
        </KavroErrorBoundary>
      </IonContent>
    </IonPage>
  );
}
