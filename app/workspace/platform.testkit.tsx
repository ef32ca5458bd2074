/**
 * Test stand-ins for the platform services the workspace uses: a page view that records what
 * it was given and asked (and posts as the page's stamped frames do), a camera whose reads the
 * test makes up, a photo picker that answers what the test says, a counted beep and vibration,
 * a back button and a keyboard the test works, and mock functions for the permissions, the
 * screen-on and the navigation bar, a scan service whose reads the test makes up and an app
 * state the test moves. Test files install them with
 * `jest.mock('<module>', () => jest.requireActual('./platform.testkit').<name>)`.
 * Each is typed against the module it replaces, so a changed interface breaks it at compile
 * time rather than leaving the tests to pass against an interface that is gone.
 */
import { useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { BackCamera, BarcodeCameraProps } from '../platform/camera';
import type { PermissionOutcomes } from '../platform/permissions';
import type { ScanServiceConfig, ServiceScan } from '../platform/scanService';
import type { PageViewProps } from '../platform/webView';
import { STAMP_REQUEST } from './stamp';

export const pageView = {
  props: null as PageViewProps | null,
  mounts: 0,
  goBack: jest.fn(),
  injectJavaScript: jest.fn(),
  print: jest.fn((_jobName: string) => Promise.resolve()),
};

export const webViewMock = {
  PageView(props: PageViewProps) {
    pageView.props = props;
    useImperativeHandle(
      props.ref,
      () => {
        pageView.mounts += 1;
        return {
          goBack: pageView.goBack,
          injectJavaScript: pageView.injectJavaScript,
          print: pageView.print,
        };
      },
      [],
    );
    return <View testID="page-view" />;
  },
} satisfies typeof import('../platform/webView');

export const camera = {
  present: true,
  props: null as BarcodeCameraProps | null,
  /** How many camera views were started (a new one starts the reader anew). */
  mounts: 0,
  readPictureCodes: jest.fn(
    async (_address: string, _symbologies: string[]): Promise<string[]> => [],
  ),
};

/** The phone's back camera as the camera module describes it; losing it leaves none. */
const backCamera: BackCamera = {
  maxZoomRatio: 8,
  lost: () => {
    camera.present = false;
  },
};

function CameraMount() {
  useEffect(() => {
    camera.mounts += 1;
  }, []);
  return null;
}

export const cameraMock = {
  useBackCamera: () => (camera.present ? backCamera : undefined),
  BarcodeCamera(props: BarcodeCameraProps) {
    camera.props = props;
    return (
      <View testID="camera">
        <CameraMount />
      </View>
    );
  },
  readPictureCodes: (address: string, symbologies: string[]) =>
    camera.readPictureCodes(address, symbologies),
} satisfies Pick<
  typeof import('../platform/camera'),
  'useBackCamera' | 'BarcodeCamera' | 'readPictureCodes'
>;

const SECRET = 'd'.repeat(32);
const KEY_IN_SCRIPT = /"key":"([0-9a-z]+)"/;

/**
 * Asks for the stamp's key as the main frame's script does, from `sender`, and gives the key the
 * workspace answered with, taking its keyed script off the page view's record, as the page takes
 * it; "" when it answered nothing.
 */
export function requestStampKey(sender: string): string {
  const calls = pageView.injectJavaScript.mock.calls as string[][];
  const before = calls.length;
  pageView.props!.onMessage(STAMP_REQUEST, sender);
  const at = calls.findIndex(([script], index) => index >= before && KEY_IN_SCRIPT.test(script));
  if (at < 0) return '';
  const [[script]] = calls.splice(at, 1);
  return KEY_IN_SCRIPT.exec(script)![1];
}

/**
 * Posts as a frame of the page does once the stamp script of its main frame runs: a request for
 * the key, the document's secret announced with it, then the message behind the secret.
 */
export function postFromPage(data: string, sender: string): void {
  const key = requestStampKey(sender) || 'x'.repeat(32);
  pageView.props!.onMessage(key + SECRET, sender);
  pageView.props!.onMessage(SECRET + data, sender);
}

/** The photo picker: `pick` answers the next pick (a file address, or nothing for a cancel). */
export const picker = {
  pick: jest.fn(async (): Promise<string | null> => null),
  released: [] as string[],
};

export const picturePickerMock = {
  pickPicture: () => picker.pick(),
  releasePicture: (address: string) => void picker.released.push(address),
} satisfies typeof import('../platform/picturePicker');

/** The beep and the vibration, counted. */
export const feedback = { beeps: 0, vibrations: 0 };

export const beepMock = {
  prepareBeep: () => {},
  beep: () => void (feedback.beeps += 1),
} satisfies typeof import('../platform/beep');
export const vibrationMock = {
  vibrateShort: () => void (feedback.vibrations += 1),
} satisfies typeof import('../platform/vibration');

const backHandlers: (() => boolean)[] = [];

export const backButtonMock = {
  onBackPress(handler: () => boolean) {
    backHandlers.push(handler);
    return () => {
      backHandlers.splice(backHandlers.indexOf(handler), 1);
    };
  },
} satisfies typeof import('../platform/backButton');

/** A hardware back press: the latest subscription first, as the system does. Gives whether it was handled. */
export function pressBack(): boolean {
  return [...backHandlers].reverse().some((handler) => handler());
}

export function backSubscriptions(): number {
  return backHandlers.length;
}

const keyboardListeners = {
  show: new Set<(height: number) => void>(),
  hide: new Set<() => void>(),
};

function subscribe<T>(listeners: Set<T>, listener: T): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

export const keyboardMock = {
  onKeyboardShow: (listener: (height: number) => void) =>
    subscribe(keyboardListeners.show, listener),
  onKeyboardHide: (listener: () => void) => subscribe(keyboardListeners.hide, listener),
  hideKeyboard: () => {},
} satisfies typeof import('../platform/keyboard');

export const keyboard = {
  show: (height: number) => keyboardListeners.show.forEach((listener) => listener(height)),
  hide: () => keyboardListeners.hide.forEach((listener) => listener()),
  listeners: () => keyboardListeners.show.size + keyboardListeners.hide.size,
};

export const keepAwakeMock = {
  useScreenAwake: jest.fn<void, [tag: string]>(),
} satisfies typeof import('../platform/keepAwake');

export const permissionsMock = {
  CAMERA_PERMISSION: 'android.permission.CAMERA',
  requestPermissions: jest.fn<Promise<PermissionOutcomes>, [names: string[]]>(),
  checkPermission: jest.fn<Promise<boolean>, [name: string]>(),
} satisfies typeof import('../platform/permissions');

export const navigationBarMock = {
  hideNavigationBar: jest.fn<void, []>(),
} satisfies typeof import('../platform/navigationBar');

/**
 * The device's scan service: what the workspace started and stopped listening to, in order,
 * and `read` for a broadcast to reach the listener.
 */
export const scanService = {
  log: [] as string[],
  listener: null as ((scan: ServiceScan) => void) | null,
  read(text: string, symbology: string | null = null) {
    scanService.listener?.({ text, symbology });
  },
};

export const scanServiceMock = {
  listenToScanService(config: ScanServiceConfig, onScan: (scan: ServiceScan) => void) {
    scanService.log.push(`start ${config.actions.length} actions`);
    scanService.listener = onScan;
    return () => {
      scanService.log.push('stop');
      if (scanService.listener === onScan) scanService.listener = null;
    };
  },
} satisfies typeof import('../platform/scanService');

/** The app's state, which the test moves between the foreground and the background. */
const appStateListeners = new Set<() => void>();
export const appState = {
  current: 'active',
  move(state: 'active' | 'background') {
    appState.current = state;
    appStateListeners.forEach((listener) => listener());
  },
};

export const appStateMock = {
  onAppStateChange: (listener: () => void) => subscribe(appStateListeners, listener),
  currentAppState: () => appState.current,
} satisfies typeof import('../platform/appState');

export function resetPlatform(): void {
  scanService.log = [];
  scanService.listener = null;
  appState.current = 'active';
  pageView.props = null;
  pageView.mounts = 0;
  pageView.goBack.mockReset();
  pageView.injectJavaScript.mockReset();
  pageView.print.mockReset();
  pageView.print.mockImplementation(() => Promise.resolve());
  camera.present = true;
  camera.props = null;
  camera.mounts = 0;
  camera.readPictureCodes.mockReset();
  camera.readPictureCodes.mockResolvedValue([]);
  picker.pick.mockReset();
  picker.pick.mockResolvedValue(null);
  picker.released = [];
  feedback.beeps = 0;
  feedback.vibrations = 0;
  keepAwakeMock.useScreenAwake.mockReset();
  permissionsMock.requestPermissions.mockReset();
  permissionsMock.checkPermission.mockReset();
}
