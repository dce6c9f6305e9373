import { kareSonrasi } from '../../core/utils/frame';

/**
 * Runs the steps one after the other, each after the frame that follows the one before, so that
 * work which a long batch sets off is spread over frames instead of one long task.
 */
export function karelerle(...adimlar: readonly (() => void)[]): void {
  const [ilk, ...kalan] = adimlar;
  if (!ilk) return;
  kareSonrasi(() => {
    ilk();
    karelerle(...kalan);
  });
}
