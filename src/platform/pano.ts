import { Clipboard } from '@capacitor/clipboard';

/** Puts a text on the clipboard; answers whether that worked. */
export async function panoyaKopyala(metin: string): Promise<boolean> {
  try {
    await Clipboard.write({ string: metin });
    return true;
  } catch {
    return false;
  }
}
