/**
 * The page's barcode requests: a message from the session's own origin asks for the camera
 * permission, opens the scanner, and writes the first text it reads into the page; in a run,
 * every code the scanner delivers, until the user closes it or the page that asked is left. A
 * refused camera opens the scanner all the same, for a typed code or one read from a picture.
 * The page's last request stays its pending one, where hardware scanners' reads go too, until
 * the page is left; a hardware read answers a request the camera has not yet answered, and the
 * scanner does not open for it (or closes) unless the request is a run.
 */
import { useRef, useState, type ReactElement, type RefObject } from 'react';

import { reportScriptFailure } from '../platform/exceptions';
import { CAMERA_PERMISSION, type PermissionOutcomes } from '../platform/permissions';
import type { PageViewHandle } from '../platform/webView';
import { S_App } from '../base';
import { isSessionOrigin, originOf } from './address';
import {
  MIN_SCAN_LENGTH,
  parseBridgeMessage,
  type BarcodeMessage,
  type ScanRequest,
} from './bridge';
import { buildValueScript } from './pageScripts';
import {
  BarcodScanner,
  checkResult,
  requestMultiplePermission,
  resultPermisspion,
} from './scanner';

const CAMERA = [CAMERA_PERMISSION];

/** The page's last scan request, and whether the camera is still wanted for it. */
interface PendingRequest {
  request: BarcodeMessage;
  cameraWanted: boolean;
}

export function useBarcodeBridge(page: RefObject<PageViewHandle | null>) {
  const [overlay, setOverlay] = useState<ReactElement | null>(null);
  // Each scanner shown is a new one (its torch starts off), even when it replaces another.
  const scannerCount = useRef(0);
  // Ends the scanner on screen, if one is: nothing it reads is delivered after that.
  const endScanner = useRef<(() => void) | null>(null);
  const pending = useRef<PendingRequest | null>(null);
  const scanner = useRef<ReactElement | null>(null);
  const close = () => setOverlay(null);

  /**
   * The scanner bound to one request. It ends on its first report (a read or a cancel); what
   * a picture read or a run delivers after that is dropped.
   */
  const scannerFor = (request: BarcodeMessage, cameraRefused: boolean) => {
    let ended = false;
    const deliver = (value: string) => {
      page.current?.injectJavaScript(buildValueScript(request, value, originOf(S_App.Url)));
    };
    const end = () => {
      ended = true;
      if (endScanner.current === end) endScanner.current = null;
      close();
    };
    const onReport = (text?: string) => {
      if (ended) return;
      if (pending.current?.request === request) pending.current.cameraWanted = false;
      const value = text ?? '';
      if (value.length >= MIN_SCAN_LENGTH) deliver(value);
      end();
    };
    const onRunScan = (text: string) => {
      if (!ended) deliver(text);
    };
    endScanner.current = end;
    scannerCount.current += 1;
    scanner.current = (
      <BarcodScanner
        key={scannerCount.current}
        upadateParent={onReport}
        continuous={request.continuous}
        onRunScan={onRunScan}
        cameraRefused={cameraRefused}
      />
    );
    return scanner.current;
  };

  const showOutcome = (request: BarcodeMessage, outcomes: PermissionOutcomes) => {
    // A later request, or a hardware read that answered this one meanwhile, wants no camera.
    if (pending.current?.request !== request || !pending.current.cameraWanted) return;
    if (resultPermisspion(outcomes, CAMERA)) {
      setOverlay(scannerFor(request, false));
      return;
    }
    // Without the camera a code can still be typed or read from a picture.
    const [camera] = checkResult(outcomes, CAMERA);
    if (camera === 'denied' || camera === 'never_ask_again') {
      setOverlay(scannerFor(request, true));
    }
  };

  const onMessage = (data: string, senderAddress: string) => {
    // Only the business's own pages may open the camera and receive what it reads.
    if (!isSessionOrigin(senderAddress)) return false;
    const request = parseBridgeMessage(data);
    if (!request) return false;
    pending.current = { request, cameraWanted: true };
    requestMultiplePermission(CAMERA)
      .then(
        (outcomes) => {
          // A request that completed without an outcome map is taken as a failed one.
          if (outcomes !== null && typeof outcomes === 'object') showOutcome(request, outcomes);
        },
        // A failed request shows nothing, and the page is not told.
        () => undefined,
      )
      // Anything else is a fault of the app's own.
      .catch(reportScriptFailure);
    return true;
  };

  /**
   * The page is navigating or reloading: the scanner it asked for, a run too, ends, so nothing
   * read is written into the next page, and its request is left behind (a permission answered
   * after it went opens nothing).
   */
  const pageLeft = () => {
    pending.current = null;
    endScanner.current?.();
  };

  /**
   * The pending request a hardware read goes to, or null; the read answers it, so the scanner
   * of a request that is not a run closes (or does not open).
   */
  const takePendingRequest = (): ScanRequest | null => {
    const current = pending.current;
    if (!current) return null;
    if (!current.request.continuous && current.cameraWanted) {
      current.cameraWanted = false;
      const shown = scanner.current;
      setOverlay((drawn) => (drawn !== null && drawn === shown ? null : drawn));
    }
    return current.request;
  };

  return { overlay, onMessage, pageLeft, takePendingRequest };
}
