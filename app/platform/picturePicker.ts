import { File } from 'expo-file-system';
import { launchImageLibraryAsync } from 'expo-image-picker';

/**
 * Lets the user pick one photo from the phone (the system photo picker, which needs no
 * permission) and gives its address, or nothing when the user backed out.
 */
export async function pickPicture(): Promise<string | null> {
  const picked = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
  if (picked.canceled) return null;
  return picked.assets[0]?.uri ?? null;
}

/** The picker hands over a copy in the app's cache, which is deleted once it has been read. */
export function releasePicture(address: string): void {
  try {
    const copy = new File(address);
    if (copy.exists) copy.delete();
  } catch {
    // The cache is the system's to clear as well.
  }
}
