import { useCallback } from 'react';
import './svg_ikon.css';

const PREFIX = 'data:image/svg+xml;utf8,';
const sablonlar = new Map<string, Element | null>();

/** The SVG markup of an icon's data address (ionicons' and ours are plain, not percent-encoded). */
export function svgIsareti(ikon: string): string {
  return ikon.startsWith(PREFIX) ? ikon.slice(PREFIX.length) : '';
}

/** The icon's SVG element, read once per icon; null when its markup is not a well-formed SVG. */
function sablon(ikon: string): Element | null {
  let s = sablonlar.get(ikon);
  if (s === undefined) {
    const belge = new DOMParser().parseFromString(svgIsareti(ikon), 'image/svg+xml');
    const kok = belge.documentElement;
    s = kok.nodeName === 'svg' && !belge.querySelector('parsererror') ? kok : null;
    sablonlar.set(ikon, s);
  }
  return s;
}

/**
 * An icon drawn inline as the page's own SVG, 1em square and in the text colour like `IonIcon`.
 * The first screens use it: it needs neither the icon component's code nor an image document
 * per icon.
 */
export function SvgIkon({ ikon, sinif }: { ikon: string; sinif?: string }) {
  const ciz = useCallback(
    (el: HTMLSpanElement | null) => {
      if (!el) return;
      const s = sablon(ikon);
      if (s) el.replaceChildren(document.importNode(s, true));
      else el.replaceChildren();
    },
    [ikon],
  );
  return <span ref={ciz} className={sinif ? `svg-ikon ${sinif}` : 'svg-ikon'} aria-hidden="true" />;
}
