import type { SharedFile } from './sharing';

/** The browser shows the file in a tab of its own. */
export async function viewFile(file: SharedFile): Promise<void> {
  window.open(file.address, '_blank', 'noopener');
}
