/**
 * Files the page hands the app, written piece by piece into the app's cache, each in a folder
 * of its own so two files of the same name stay apart. A file that is dropped before it is
 * finished is deleted with its folder, leaving nothing behind.
 */
import { Directory, Paths } from 'expo-file-system';

export interface DownloadFile {
  /** Appends base64-encoded bytes. */
  append(base64: string): void;
  /** The finished file's address, for sharing. */
  finish(): string;
  /** Deletes what was written. */
  discard(): void;
}

const downloads = () => new Directory(Paths.cache, 'downloads');
let folders = 0;

export function startDownloadFile(name: string, type: string): DownloadFile {
  folders += 1;
  const folder = new Directory(downloads(), `${Date.now()}-${folders}`);
  folder.create({ intermediates: true });
  const file = folder.createFile(name, type || null);
  return {
    append: (base64) => file.write(base64, { encoding: 'base64', append: true }),
    finish: () => file.uri,
    discard: () => {
      if (folder.exists) folder.delete();
    },
  };
}

/** Removes the files of earlier sessions (shared or left over by an ended app). */
export function clearDownloads(): void {
  const folder = downloads();
  if (folder.exists) folder.delete();
}
