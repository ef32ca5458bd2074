import { AppState, type AppStateStatus } from 'react-native';

import { PRINT_FOREGROUND_LIMIT_MS, printDocument, printPdf, printWebView } from './print';

test.each([
  ['PagePrint', () => printWebView('Halvidex')],
  ['DocumentPrint', () => printDocument('Halvidex', '<p>رسید</p>', null)],
  ['PdfPrint', () => printPdf('Halvidex', 'file:///cache/downloads/1/download.pdf')],
])(
  'a build without the %s module fails the call instead of throwing at the caller',
  async (name, print) => {
    let call: Promise<void> | undefined;
    expect(() => (call = print())).not.toThrow();
    await expect(call).rejects.toThrow(name);
  },
);

describe('with the print module', () => {
  type Answer = { resolve: () => void; reject: (error: Error) => void };
  let answers: Answer[];
  const native = {
    printWebView: jest.fn(
      () => new Promise<void>((resolve, reject) => answers.push({ resolve, reject })),
    ),
  };

  const documentNative = {
    printDocument: jest.fn(
      () => new Promise<void>((resolve, reject) => answers.push({ resolve, reject })),
    ),
  };

  const pdfNative = {
    printPdf: jest.fn(
      () => new Promise<void>((resolve, reject) => answers.push({ resolve, reject })),
    ),
  };

  beforeAll(() => {
    const { modules } = (globalThis as { expo: { modules: Record<string, unknown> } }).expo;
    modules.PagePrint = native;
    modules.DocumentPrint = documentNative;
    modules.PdfPrint = pdfNative;
  });
  beforeEach(() => {
    jest.useFakeTimers();
    answers = [];
    native.printWebView.mockClear();
    jest.mocked(AppState.addEventListener).mockClear();
    Object.assign(AppState, { currentState: 'active' });
  });
  afterEach(() => jest.useRealTimers());

  /** Tells the print the app went to `state`, as Android does. */
  const appBecomes = (state: AppStateStatus) => {
    const [, listener] = jest.mocked(AppState.addEventListener).mock.calls.at(-1)!;
    (listener as (state: AppStateStatus) => void)(state);
  };

  /** Whether `call` has settled, once pending callbacks have run. */
  async function settled(call: Promise<void>): Promise<boolean> {
    let done = false;
    void call.then(
      () => (done = true),
      () => (done = true),
    );
    await Promise.resolve();
    await Promise.resolve();
    return done;
  }

  test('settles with the dialog’s answer', async () => {
    const call = printWebView('Halvidex');
    appBecomes('background');
    expect(await settled(call)).toBe(false);
    answers[0].resolve();
    await expect(call).resolves.toBeUndefined();

    const failed = printWebView('Halvidex');
    answers[1].reject(new Error('The print dialog did not open'));
    await expect(failed).rejects.toThrow('did not open');
  });

  test('a print left open by a destroyed dialog ends when the app is back, and the next one prints', async () => {
    const call = printWebView('Halvidex');
    appBecomes('background');
    // The dialog shows for as long as the user takes: the print stays open meanwhile.
    jest.advanceTimersByTime(10 * PRINT_FOREGROUND_LIMIT_MS);
    expect(await settled(call)).toBe(false);

    // The activity was destroyed under the dialog; the new one comes to the foreground.
    appBecomes('active');
    await expect(call).resolves.toBeUndefined();
    // A late answer of the old dialog changes nothing.
    answers[0].resolve();

    const next = printWebView('Halvidex');
    expect(native.printWebView).toHaveBeenCalledTimes(2);
    answers[1].resolve();
    await expect(next).resolves.toBeUndefined();
  });

  test('a print whose dialog never covered the app ends after the foreground limit', async () => {
    const call = printWebView('Halvidex');
    jest.advanceTimersByTime(PRINT_FOREGROUND_LIMIT_MS - 1);
    expect(await settled(call)).toBe(false);
    jest.advanceTimersByTime(1);
    await expect(call).resolves.toBeUndefined();
  });

  test('a frame document print ends as the web view print does', async () => {
    const call = printDocument('Halvidex', '<p>رسید</p>', 'http://shop.test/app/');
    expect(documentNative.printDocument).toHaveBeenCalledWith(
      'Halvidex',
      '<p>رسید</p>',
      'http://shop.test/app/',
    );
    appBecomes('background');
    expect(await settled(call)).toBe(false);
    appBecomes('active');
    await expect(call).resolves.toBeUndefined();
  });

  test('a PDF print ends as the web view print does, and fails with its dialog', async () => {
    const call = printPdf('Halvidex', 'file:///cache/downloads/1/download.pdf');
    expect(pdfNative.printPdf).toHaveBeenCalledWith(
      'Halvidex',
      'file:///cache/downloads/1/download.pdf',
    );
    appBecomes('background');
    expect(await settled(call)).toBe(false);
    appBecomes('active');
    await expect(call).resolves.toBeUndefined();

    const failed = printPdf('Halvidex', 'file:///cache/downloads/2/download.pdf');
    answers[1].reject(new Error('The print dialog did not open'));
    await expect(failed).rejects.toThrow('did not open');
  });
});
