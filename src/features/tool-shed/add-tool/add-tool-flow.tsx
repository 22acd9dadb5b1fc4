import { useAtomValue, useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState, type ComponentType, type ReactNode } from 'react';
import type { ScreenProps } from '@core-shared/navigation/screen-registration';
import { log } from '@core-shared/utils/log/log';
import { AlertBanner } from '@designsystem/widgets/banner/alert.banner';
import { KavroLinks } from '@domain/links';
import type { Container } from '@domain/state';
import {
  ProductToRegisterInput,
  toolShedProductToRegisterInputProvider,
  toolShedProductWithSerialNumberProvider,
} from '@domain/tool-shed';
import { returnToPage } from '@features/router';
import { useTranslation } from '@shared/l10n';
import { launchAndTrackUrl } from '@shared/utils/url-launcher/launch-and-track-url';
import { flowOrigin } from '../flow-origin';
import { usePlatformAlert } from './platform-alert';

export const ADD_TOOL_FLOW_LOCATION = '/tool-shed/add-product';

const addToolFlow = flowOrigin(ADD_TOOL_FLOW_LOCATION);

/** The flow's first page notes where it was opened from. */
export const useNoteAddToolFlowOrigin = addToolFlow.useNote;

/** Leaves the add-a-tool flow: every page of it goes, back to the tab shell it was opened from. */
export const useLeaveAddToolFlow = addToolFlow.useLeave;

/**
 * A step of the flow that is shown only while `useReady` holds; else it was opened from its
 * address alone (a reload, a link) without what the steps before it set up, and the flow
 * starts again from its first page. Once handed over, it stays so: the step's own clean-up
 * may change what `useReady` reads.
 */
function flowStep(Step: ComponentType<ScreenProps>, useReady: () => boolean): ComponentType<ScreenProps> {
  const toFirstPage = returnToPage('', ADD_TOOL_FLOW_LOCATION);
  function FlowStep(props: ScreenProps) {
    const ready = useReady();
    const [handedOver, setHandedOver] = useState(false);
    if (!ready && !handedOver) setHandedOver(true);
    return ready && !handedOver ? <Step {...props} /> : toFirstPage.render();
  }
  FlowStep.displayName = Step.displayName ?? Step.name;
  return FlowStep;
}

function useLookedUp(): boolean {
  return useAtomValue(toolShedProductWithSerialNumberProvider) !== null;
}

/** A step that works on the product the first page looked up: without it, it could save nothing. */
export const afterLookup = (Step: ComponentType<ScreenProps>) => flowStep(Step, useLookedUp);

/**
 * A step that loads what it shows, so that its address is enough. Opened from the first page it
 * always stands; opened alone, only while `useHasContent` holds (its list still loading, or
 * with something in it), else the flow starts again from its first page.
 */
export const standsAlone = (Step: ComponentType<ScreenProps>, useHasContent: () => boolean) =>
  flowStep(Step, () => {
    const hasContent = useHasContent();
    return addToolFlow.wasOpened() || hasContent;
  });

/** Whether the calling view is still on screen, for what an answer does once it comes. */
export function useIsShown(): () => boolean {
  const shown = useRef(false);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  return useCallback(() => shown.current, []);
}

/**
 * What "Cancel" of the discard dialog does: the registration input starts over and the flow
 * closes. The product found last stays for the next lookup to replace.
 */
export function handleCancelAddToolAction(ref: Container, leaveFlow: () => void): void {
  ref.set(toolShedProductToRegisterInputProvider, ProductToRegisterInput.create());
  leaveFlow();
}

/**
 * The discard dialog of the flow's steps: "Cancel" throws the entries away and closes the
 * flow, "No, keep going" only closes the dialog. `dialog` goes into the step's view.
 */
export function useCancelAddTool(): { readonly dialog: ReactNode; readonly ask: () => void } {
  const texts = useTranslation();
  const store = useStore();
  const leave = useLeaveAddToolFlow();
  const { dialog, show } = usePlatformAlert({
    header: texts.myToolShed_addTool_cancel_dialog_title,
    message: texts.myToolShed_addTool_cancel_dialog_copytext,
    cssClass: 'kavro-add-tool-cancel-dialog',
    testId: 'addToolCancelDialog',
    buttons: [
      {
        text: texts.shared_cancel_button,
        role: 'destructive',
        cssClass: 'kavro-add-tool-cancel-dialog__discard',
        testId: 'addToolCancelDialogDiscard',
        handler: () => handleCancelAddToolAction(store, leave),
      },
      {
        text: texts.myToolShed_addTool_cancel_dialog_button_confirm,
        role: 'cancel',
        cssClass: 'kavro-add-tool-cancel-dialog__keep',
        testId: 'addToolCancelDialogKeep',
      },
    ],
  });
  return { dialog, ask: show };
}

/** The banner of a failed step, with the way to customer support. */
export function AddToolErrorBanner({ text }: { readonly text: string }) {
  const t = useTranslation();
  const store = useStore();
  const openSupport = async () => {
    await launchAndTrackUrl(await KavroLinks.supportUrl(), store, { linkName: 'Contact Support' });
  };
  return (
    <AlertBanner
      text={text}
      buttonLabel={t.addTool_serialNumber_button_customerSupport}
      onPressed={() => void openSupport().catch((e: unknown) => log('AddTool', 'Support did not open', e))}
      data-testid="addToolErrorBanner"
    />
  );
}
