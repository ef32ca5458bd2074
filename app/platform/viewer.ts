/**
 * Opens a file of the app's cache in the phone's own viewer (a PDF reader, the gallery, a
 * spreadsheet app): a view intent with a content address the viewer is allowed to read. When
 * no app on the phone takes the file, it is offered with the share sheet instead, where it can
 * still be saved or sent.
 */
import { File } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';

import { shareFile, type SharedFile } from './sharing';

const ACTION_VIEW = 'android.intent.action.VIEW';
/** `Intent.FLAG_GRANT_READ_URI_PERMISSION`: the viewer may read this one file. */
const FLAG_GRANT_READ_URI_PERMISSION = 1;

/** Settles once the viewer is left (or the share sheet closes). */
export async function viewFile(file: SharedFile, shareTitle: string): Promise<void> {
  try {
    await startActivityAsync(ACTION_VIEW, {
      data: new File(file.address).contentUri,
      type: file.type || undefined,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
  } catch {
    // No app views this type (or a viewer is still open): offer the file instead.
    await shareFile(file, shareTitle);
  }
}
