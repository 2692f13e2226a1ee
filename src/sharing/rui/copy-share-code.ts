import { setStringAsync } from 'expo-clipboard';

/** Puts the text on the clipboard; true only when it is there. */
export async function copyShareCode(text: string): Promise<boolean> {
  try {
    return (await setStringAsync(text)) === true;
  } catch {
    return false;
  }
}
