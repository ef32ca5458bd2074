import { printDocument, printWebView } from './print';

test.each([
  ['PagePrint', () => printWebView('Halvidex')],
  ['DocumentPrint', () => printDocument('Halvidex', '<p>رسید</p>', null)],
])(
  'a build without the %s module fails the call instead of throwing at the caller',
  async (name, print) => {
    let call: Promise<void> | undefined;
    expect(() => (call = print())).not.toThrow();
    await expect(call).rejects.toThrow(name);
  },
);
