import { fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Text, TextInput } from 'react-native';

import { PageView, type PageViewHandle } from './webView';

const mockLibrary = {
  props: {} as Record<string, unknown>,
  goBack: jest.fn(),
  injectJavaScript: jest.fn(),
  reload: jest.fn(),
  requestFocus: jest.fn(),
};

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    WebView: forwardRef(function FakeWebView(props: Record<string, unknown>, ref: unknown) {
      mockLibrary.props = props;
      useImperativeHandle(ref, () => ({
        goBack: mockLibrary.goBack,
        injectJavaScript: mockLibrary.injectJavaScript,
        reload: mockLibrary.reload,
        requestFocus: mockLibrary.requestFocus,
      }));
      return null;
    }),
  };
});

const handlers = {
  onMessage: jest.fn(),
  onNavigation: jest.fn(),
  onLoadEnd: jest.fn(),
  onProcessGone: jest.fn(),
  renderLoadError: jest.fn((retry: () => void) => <Text onPress={retry}>load error</Text>),
};

function show() {
  const ref = createRef<PageViewHandle>();
  render(<PageView ref={ref} uri="http://shop.test/app/" afterLoadScript="true;" {...handlers} />);
  return ref;
}

test('sets the system web view up as the workspace needs it', () => {
  show();
  expect(mockLibrary.props).toMatchObject({
    source: { uri: 'http://shop.test/app/' },
    javaScriptEnabled: true,
    domStorageEnabled: true,
    originWhitelist: ['*'],
    setSupportMultipleWindows: false,
    setBuiltInZoomControls: false,
    scalesPageToFit: false,
    showsHorizontalScrollIndicator: false,
    showsVerticalScrollIndicator: false,
    overScrollMode: 'never',
    startInLoadingState: true,
    androidLayerType: 'hardware',
    allowFileAccess: false,
    injectedJavaScript: 'true;',
    // The after-load script is the main frame's; it carries no key (nor does any other).
    injectedJavaScriptForMainFrameOnly: true,
    // Every frame of the page's origin, from the start of each document (see the patch test);
    // the workspace's script for it carries no key.
    injectedJavaScriptBeforeContentLoadedForMainFrameOnly: false,
    webviewDebuggingEnabled: __DEV__,
    // The system download manager's notices for server attachments, in Persian.
    downloadingMessage: 'در حال دریافت فایل',
    lackPermissionToDownloadMessage: 'برای ذخیره فایل، اجازه دسترسی به حافظه لازم است',
  });
  expect(mockLibrary.props.androidHardwareAccelerationDisabled).toBeUndefined();
});

test('passes on messages with their sender, loads of new documents and a dead page process', () => {
  show();
  const event = (nativeEvent: object) => ({ nativeEvent });
  (mockLibrary.props.onMessage as (e: object) => void)(
    event({ data: 'barcode,a', url: 'http://shop.test' }),
  );
  // A history change within the document is no new load.
  expect(mockLibrary.props.onNavigationStateChange).toBeUndefined();
  (mockLibrary.props.onLoadStart as (e: object) => void)(event({ url: 'http://shop.test/x/' }));
  (mockLibrary.props.onLoadEnd as (e: object) => void)(event({ url: 'http://shop.test/y/' }));
  (mockLibrary.props.onRenderProcessGone as (e: object) => void)(event({ didCrash: true }));
  expect(handlers.onMessage).toHaveBeenCalledWith('barcode,a', 'http://shop.test');
  expect(handlers.onNavigation).toHaveBeenCalledWith('http://shop.test/x/');
  expect(handlers.onLoadEnd).toHaveBeenCalledWith('http://shop.test/y/');
  expect(handlers.onProcessGone).toHaveBeenCalledTimes(1);
});

test('takes the keys after each load, unless a field of the app has them', () => {
  show();
  mockLibrary.requestFocus.mockClear();
  handlers.onLoadEnd.mockClear();
  const loadEnd = () =>
    (mockLibrary.props.onLoadEnd as (e: object) => void)({
      nativeEvent: { url: 'http://shop.test/' },
    });
  loadEnd();
  expect(mockLibrary.requestFocus).toHaveBeenCalledTimes(1);
  const focused = jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue({} as never);
  loadEnd();
  focused.mockRestore();
  expect(mockLibrary.requestFocus).toHaveBeenCalledTimes(1);
  expect(handlers.onLoadEnd).toHaveBeenCalledTimes(2);
});

test('steps back and runs scripts through the system web view', () => {
  const ref = show();
  ref.current!.goBack();
  ref.current!.injectJavaScript('1;');
  expect(mockLibrary.goBack).toHaveBeenCalledTimes(1);
  expect(mockLibrary.injectJavaScript).toHaveBeenCalledWith('1;');
});

test('a page that fails to load shows the own error view of the app, which loads it again', () => {
  show();
  // Handling the error is what keeps the library from logging the address it failed on.
  expect(mockLibrary.props.onError).toEqual(expect.any(Function));
  const errorView = (mockLibrary.props.renderError as () => ReactElement)();
  render(errorView);
  fireEvent.press(screen.getByText('load error'));
  expect(mockLibrary.reload).toHaveBeenCalledTimes(1);
});
