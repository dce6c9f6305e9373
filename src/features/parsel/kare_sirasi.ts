import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';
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

/**
 * How many of `son` parts of a section are drawn: none while the section is empty (`bos`), then
 * one more after each frame until all are, so that a section coming into the page never draws
 * all its parts in one task. A section not empty at the first draw shows all its parts at once.
 */
export function useKareKareAsama(bos: boolean, son: number): number {
  const [asama, setAsama] = useState(bos ? 0 : son);
  useEffect(() => {
    if (bos) {
      setAsama(0);
      return;
    }
    if (asama >= son) return;
    let iptal = false;
    // Drawn at once in this task: left to the scheduler, a part could join the draw of the
    // holder's next notification and make it long again.
    kareSonrasi(() => {
      if (!iptal) flushSync(() => setAsama(asama + 1));
    });
    return () => {
      iptal = true;
    };
  }, [bos, asama, son]);
  return bos ? 0 : asama;
}
