/**
 * The web view's file chooser offers the camera only while the app holds the camera
 * permission, and opens nothing for a `capture` input without it. So the page learns, as each
 * of its documents starts, whether the permission is held; a photo input tapped while it is
 * not asks for it here first (see `../page/chooser.ts`). Once refused, the app stops asking for the
 * rest of the workspace's life and the page's inputs offer the files alone.
 */
import type { RefObject } from 'react';

import { CAMERA_PERMISSION, type PermissionOutcomes } from '../../platform/permissions';
import type { PageViewHandle } from '../../platform/webView';
import { CAMERA_STATE_SCRIPT } from '../page/built/cameraState';
import { scriptCall, type CameraState } from '../page';
import { checkMultiplePermission, requestMultiplePermission, resultPermisspion } from '../scanner';

const CAMERA = [CAMERA_PERMISSION];

export function createChooserCamera(page: RefObject<PageViewHandle | null>) {
  let refused = false;

  const tell = (state: CameraState, origin: string) =>
    page.current?.injectJavaScript(`${scriptCall(CAMERA_STATE_SCRIPT, { origin, state })}
true;`);

  return {
    /** A document of the page on `origin` started. */
    pageStarted(origin: string): void {
      if (refused) {
        tell('refused', origin);
        return;
      }
      // A check that fails leaves the page's inputs as they are.
      checkMultiplePermission(CAMERA)
        .then(([held]) => tell(held ? 'granted' : 'ask', origin))
        .catch(() => undefined);
    },
    /** A photo input was tapped while the permission is not held. */
    chooserWanted(origin: string): void {
      const answer = (outcomes: PermissionOutcomes | undefined) => {
        const granted = outcomes !== undefined && resultPermisspion(outcomes, CAMERA);
        refused = !granted;
        tell(granted ? 'granted' : 'refused', origin);
      };
      requestMultiplePermission(CAMERA)
        .then(answer)
        .catch(() => answer(undefined));
    },
  };
}

export type ChooserCamera = ReturnType<typeof createChooserCamera>;
