/**
 * Tells the files script of a page on `origin` whether the app holds the camera permission
 * (see `chooser.ts`). A page elsewhere, or one without the files script, is left alone.
 */
import type { CameraState, PageWindow } from './pageWindow';

export interface CameraStateOptions {
  origin: string;
  state: CameraState;
}

export default function tellCameraState({ origin, state }: CameraStateOptions): void {
  const view = window as PageWindow;
  if (view.location.origin === origin && view.__halvidexCamera) {
    view.__halvidexCamera(state);
  }
}
