import { describeError } from '@core-shared/exception';
import { PermissionException, type PermissionStatus } from './permissions.port';

/** The browser's permission state in the app's terms; a refusal is remembered by the browser. */
function fromPermissionState(state: PermissionState): PermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

/** What the browser says of the camera, without asking; "denied" (askable) where it cannot say. */
export async function cameraPermissionStatus(): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
  try {
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return fromPermissionState(status.state);
  } catch {
    return 'denied';
  }
}

/**
 * Asks through the browser's prompt, by opening the camera once and closing it again. A
 * refusal (or a policy that forbids the camera) is for good; a page with no camera at all
 * counts as restricted.
 */
export async function requestCameraPermission(): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return 'restricted';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true, audio: false });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (e) {
    const name = e instanceof DOMException ? e.name : '';
    if (name === 'NotAllowedError' || name === 'SecurityError') return 'permanentlyDenied';
    if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'restricted';
    throw new PermissionException(`The camera permission could not be requested: ${describeError(e)}`, { cause: e });
  }
}
