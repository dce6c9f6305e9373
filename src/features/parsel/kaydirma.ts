import { type RefObject, useEffect, useRef, useState } from 'react';
import { bostaOnYukle, type OnYuklenebilir } from '../../core/nav/tembel_sayfa';

/**
 * The scrolling element inside an `IonContent`, once it exists, so that a virtualised list can
 * scroll with the rest of the page instead of in a box of its own.
 */
export function useIcerikKaydirici(): [RefObject<HTMLIonContentElement | null>, HTMLElement | null] {
  const icerik = useRef<HTMLIonContentElement>(null);
  const [kaydirici, setKaydirici] = useState<HTMLElement | null>(null);
  useEffect(() => {
    let acik = true;
    icerik.current
      ?.getScrollElement()
      .then((el) => {
        if (acik) setKaydirici(el);
      })
      .catch(() => {});
    return () => {
      acik = false;
    };
  }, []);
  return [icerik, kaydirici];
}

/**
 * How long the list must stay still before a chunk is fetched for later: longer than the pause
 * between two flicks of a thumb going down a long list, so the fetch does not land on the next.
 */
export const DURGUN_MS = 1000;

/**
 * Fetches a page's chunk in idle time, as `bostaOnYukle` does, but only once `kaydirici` has not
 * scrolled for `DURGUN_MS`: the chunk's script and styles, taken into the page, cost a long task,
 * which must not fall among the frames of a scroll. A scroll before the fetch has started puts it
 * off again; once started, it is not repeated. Returns what cancels it.
 */
export function duruncaOnYukle(kaydirici: HTMLElement | null, sayfa: OnYuklenebilir): () => void {
  let bosta: (() => void) | null = null;
  let zaman: ReturnType<typeof setTimeout> | undefined;
  const birak = () => {
    bosta?.();
    bosta = null;
    clearTimeout(zaman);
    kaydirici?.removeEventListener('scroll', kur);
  };
  const yukle = {
    onYukle: () => {
      birak();
      return sayfa.onYukle();
    },
  };
  function kur() {
    bosta?.();
    clearTimeout(zaman);
    zaman = setTimeout(() => {
      bosta = bostaOnYukle(yukle);
    }, DURGUN_MS);
  }
  kaydirici?.addEventListener('scroll', kur, { passive: true });
  kur();
  return birak;
}
