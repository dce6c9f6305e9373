import { Capacitor } from '@capacitor/core';

/** True inside the Android shell; false in a browser (and in Node tests). */
export function yerelPlatform(): boolean {
  try {
    return Capacitor.isNativePlatform();
  } catch {
    return false;
  }
}
