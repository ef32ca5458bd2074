import { printWebView } from './print';

test('a build without the print module fails the call instead of throwing at the caller', async () => {
  let call: Promise<void> | undefined;
  expect(() => (call = printWebView('Halvidex'))).not.toThrow();
  await expect(call).rejects.toThrow(/PagePrint/);
});
