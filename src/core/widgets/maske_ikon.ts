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
