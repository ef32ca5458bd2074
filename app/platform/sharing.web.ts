import type { SharedFile } from './sharing';

export type { SharedFile } from './sharing';

/** The browser's own download, under the file's name. */
export async function shareFile(file: SharedFile): Promise<void> {
  const link = document.createElement('a');
  link.href = file.address;
  link.download = file.name;
  link.click();
}
