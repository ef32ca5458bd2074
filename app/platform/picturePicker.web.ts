import { launchImageLibraryAsync } from 'expo-image-picker';

/** The browser's file chooser for one image; its address, or nothing when it was dismissed. */
export async function pickPicture(): Promise<string | null> {
  const picked = await launchImageLibraryAsync({ mediaTypes: ['images'] });
  if (picked.canceled) return null;
  return picked.assets[0]?.uri ?? null;
}

/** The chooser hands the file over as an object URL, which holds the file until revoked. */
export function releasePicture(address: string): void {
  if (address.startsWith('blob:')) URL.revokeObjectURL(address);
}
