/** Test helper: the dialog item a call failed with. */
import { DialogFailure } from './dialogFailure';
import type { DialogItem } from './state';

/** The item of the `DialogFailure` the promise fails with; any other ending fails the test. */
export async function failureItem(promise: Promise<unknown>): Promise<DialogItem> {
  let failure: unknown;
  try {
    await promise;
  } catch (caught) {
    failure = caught;
  }
  expect(failure).toBeInstanceOf(DialogFailure);
  return (failure as DialogFailure).item;
}
