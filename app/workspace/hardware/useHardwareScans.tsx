/**
 * Hardware scanners in the workspace. While the workspace shows and the app is in the
 * foreground, the device's scan service is heard (the actions and extras of the fleet
 * settings); the page script hands on a keyboard scanner's bursts (unless the settings turn
 * that off). Each read is brought to the camera's form for the code, passes the duplicate rule
 * of a run of camera scans, beeps and vibrates as a camera read does, and goes to the page's
 * pending scan request, else to its `halvidex-scan` listener or its focused field. The camera
 * never opens for it.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';

import { isAppActive, onAppStateChange } from '../../platform/appState';
import { listenToScanService } from '../../platform/scanService';
import type { PageViewHandle } from '../../platform/webView';
import { S_App } from '../../base';
import { useFleetSettings } from '../../settings';
import { isSessionOrigin, originOf } from '../address';
import type { ScanRequest } from '../bridge';
import {
  hardwareScanScript,
  hardwareScanText,
  parseKeyboardScan,
  type HardwareSource,
} from './hardwareScans';
import { prepareHardwareFeedback, runFilter, signalHardwareRead } from '../scanner';

/** Whether the app is in the foreground, following its state. */
function useForeground(): boolean {
  const [foreground, setForeground] = useState(isAppActive);
  useEffect(() => onAppStateChange(() => setForeground(isAppActive())), []);
  return foreground;
}

export function useHardwareScans(
  page: RefObject<PageViewHandle | null>,
  takePendingRequest: () => ScanRequest | null,
) {
  const settings = useFleetSettings();
  const foreground = useForeground();
  // One rule for both kinds: a scan engine that also types its read is taken once.
  const [admits] = useState(() => runFilter());
  const latest = useRef({ takePendingRequest, keyboardScanner: settings.keyboardScanner });
  useEffect(() => {
    latest.current = { takePendingRequest, keyboardScanner: settings.keyboardScanner };
  });

  const [take] = useState(() => (raw: string, source: HardwareSource, symbology: string | null) => {
    const text = hardwareScanText(raw, symbology);
    if (text === null || !admits(text)) return;
    const script = hardwareScanScript(
      latest.current.takePendingRequest(),
      { text, source, symbology },
      originOf(S_App.Url),
    );
    page.current?.injectJavaScript(script);
    void signalHardwareRead();
  });

  useEffect(prepareHardwareFeedback, []);

  const { scanIntentActions, scanTextExtras, scanSymbologyExtras } = settings;
  useEffect(() => {
    if (!foreground) return undefined;
    return listenToScanService(
      {
        actions: scanIntentActions,
        textExtras: scanTextExtras,
        symbologyExtras: scanSymbologyExtras,
      },
      (scan) => take(scan.text, 'service', scan.symbology),
    );
  }, [foreground, scanIntentActions, scanTextExtras, scanSymbologyExtras, take]);

  /** Takes a keyboard scanner's burst the page posted; false for any other message. */
  const onMessage = (data: string, senderAddress: string): boolean => {
    const text = parseKeyboardScan(data);
    if (text === null) return false;
    if (isSessionOrigin(senderAddress) && latest.current.keyboardScanner) {
      take(text, 'keyboard', null);
    }
    return true;
  };

  return { onMessage };
}
