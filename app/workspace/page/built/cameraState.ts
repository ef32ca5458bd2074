// Built from ../cameraState.ts by `npm run build:page`; do not edit.
import type { PageScript } from '../script';
import type entry from '../cameraState';

export const CAMERA_STATE_SCRIPT = `function (options) {
// cameraState.ts
function tellCameraState({ origin, state }) {
  const view = window;
  if (view.location.origin === origin && view.__halvidexCamera) {
    view.__halvidexCamera(state);
  }
}
tellCameraState(options);
}` as PageScript<typeof entry>;
