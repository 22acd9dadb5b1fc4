import { modalStack } from '@designsystem/widgets/modal/modal-stack';

/** Fixed English texts: the dialog only stands in for features still to come. */
export const NOT_IMPLEMENTED_TEXT = 'Not implemented yet';
export const NOT_IMPLEMENTED_BUTTON = 'dismiss';

/**
 * The platform's alert (Material on Android, iOS-styled on iOS) for a feature that is
 * not built yet. Resolves when it closes: by "dismiss" or a tap beside it.
 */
export async function showNotImplementedDialog(): Promise<void> {
  await modalStack.show<void>({
    kind: 'alert',
    render: () => null,
    alert: { message: NOT_IMPLEMENTED_TEXT, buttonText: NOT_IMPLEMENTED_BUTTON, buttonTestId: 'notImplemented' },
  });
}
