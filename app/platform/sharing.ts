import { shareAsync } from 'expo-sharing';

export interface SharedFile {
  address: string;
  /** The name the file is offered under (the native file already carries it). */
  name: string;
  type: string;
}

/** Offers a finished file with the system share sheet, which also saves to the phone's files. */
export function shareFile(file: SharedFile, title: string): Promise<void> {
  return shareAsync(file.address, { mimeType: file.type || undefined, dialogTitle: title });
}
