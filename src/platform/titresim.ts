import { Haptics } from '@capacitor/haptics';
import { yerelPlatform } from './native';

/**
 * The platform's short selection click, as keypad keys give it. Silent in a browser (which has no
 * such feedback) and when the device refuses; it never fails to the caller.
 */
export function secimTiki(): void {
  if (!yerelPlatform()) return;
  // The plugin only clicks between the start and the end of a selection.
  void (async () => {
    await Haptics.selectionStart();
    await Haptics.selectionChanged();
    await Haptics.selectionEnd();
  })().catch(() => {});
}
