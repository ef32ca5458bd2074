import { shareAsync } from 'expo-sharing';

export interface SharedFile {
  address: string;
  /** The name the file is offered under (the native file already carries it). */
  name: string;
  type: string;
}

/** The share sheet on screen, or the last one (settled); the next waits for it. */
let shown: Promise<unknown> = Promise.resolve();

/**
 * Offers a finished file with the system share sheet, which also saves to the phone's files.
 * The share library refuses a second sheet while one is open, so files finished meanwhile are
 * offered one after another as each sheet closes.
 */
export function shareFile(file: SharedFile, title: string): Promise<void> {
  const sharing = shown.then(() =>
    shareAsync(file.address, { mimeType: file.type || undefined, dialogTitle: title }),
  );
  shown = sharing.catch(() => undefined);
  return sharing;
}
