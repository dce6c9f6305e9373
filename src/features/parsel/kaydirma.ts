import { type RefObject, useEffect, useRef, useState } from 'react';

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
