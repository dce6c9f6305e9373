import type { CSSProperties } from 'react';

const maskeler = new Map<string, CSSProperties>();

/**
 * ionicons draws its outline icons with classes that only its own element styles (no fill, a
 * 32 px stroke). An image has no such styles, so they go into the SVG itself; otherwise the
 * outline icons come out as filled shapes.
 */
const IONICON_STILI =
  '<style>.ionicon{stroke:black}.ionicon-fill-none{fill:none}.ionicon-stroke-width{stroke-width:32px}</style>';

/** An icon's SVG data address, ready to be used as an image. */
export function maskeAdresi(ikon: string): string {
  return ikon.includes("class='ionicon") ? ikon.replace(/<svg[^>]*>/, (ac) => ac + IONICON_STILI) : ikon;
}

/** The mask style that draws an icon's SVG data address in the text colour; made once per icon. */
export function maskeStili(ikon: string): CSSProperties {
  let maske = maskeler.get(ikon);
  if (!maske) {
    const adres = maskeAdresi(ikon);
    maske = { WebkitMaskImage: `url("${adres}")`, maskImage: `url("${adres}")` };
    maskeler.set(ikon, maske);
  }
  return maske;
}

const resimler = new Map<string, CSSProperties>();

/** An icon's SVG data address drawn in `renk` itself, for use as a plain image. */
export function boyaliAdres(ikon: string, renk: string): string {
  const c = encodeURIComponent(renk);
  if (!ikon.includes("class='ionicon")) return ikon.replaceAll('currentColor', c);
  const stil = IONICON_STILI.replace('stroke:black', `fill:${c};stroke:${c}`);
  return ikon.replace(/<svg[^>]*>/, (ac) => ac + stil);
}

/**
 * The background that draws an icon in one colour: the image is painted as it is, where a mask
 * is one more effect over a coloured box for every icon, which costs a list of cards more to
 * paint. It looks as the mask in that colour does.
 */
export function boyaliIkonStili(ikon: string, renk: string): CSSProperties {
  const anahtar = `${renk}|${ikon}`;
  let stil = resimler.get(anahtar);
  if (!stil) {
    stil = { backgroundImage: `url("${boyaliAdres(ikon, renk)}")` };
    resimler.set(anahtar, stil);
  }
  return stil;
}
