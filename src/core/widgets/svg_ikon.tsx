import { useCallback } from 'react';
import './svg_ikon.css';

const PREFIX = 'data:image/svg+xml;utf8,';
const sablonlar = new Map<string, Element | null>();

/** The SVG markup of an icon's data address (ionicons' and ours are plain, not percent-encoded). */
export function svgIsareti(ikon: string): string {
  return ikon.startsWith(PREFIX) ? ikon.slice(PREFIX.length) : '';
}

let okuyucu: HTMLTemplateElement | null = null;

/**
 * The icon's SVG element, read once per icon by the page's own HTML parser (an XML parser would
 * make a document per icon); null when its markup is not a single SVG element.
 */
function sablon(ikon: string): Element | null {
  let s = sablonlar.get(ikon);
  if (s === undefined) {
    okuyucu ??= document.createElement('template');
    okuyucu.innerHTML = svgIsareti(ikon);
    const ilk = okuyucu.content.firstElementChild;
    s = ilk?.nodeName === 'svg' && okuyucu.content.childNodes.length === 1 ? ilk : null;
    okuyucu.innerHTML = '';
    sablonlar.set(ikon, s);
  }
  return s;
}

/**
 * An icon drawn inline as the page's own SVG, 1em square and in the text colour like `IonIcon`.
 * The first screens use it: it needs neither the icon component's code nor an image document
 * per icon. `slot` places it in a slot of the Ionic element around it (a button's "start").
 */
export function SvgIkon({ ikon, sinif, slot }: { ikon: string; sinif?: string; slot?: string }) {
  const ciz = useCallback(
    (el: HTMLSpanElement | null) => {
      if (!el) return;
      const s = sablon(ikon);
      if (s) el.replaceChildren(s.cloneNode(true));
      else el.replaceChildren();
    },
    [ikon],
  );
  return (
    <span ref={ciz} className={sinif ? `svg-ikon ${sinif}` : 'svg-ikon'} slot={slot} aria-hidden="true" />
  );
}
