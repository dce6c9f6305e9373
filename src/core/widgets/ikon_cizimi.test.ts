/*
 * Checks the strings and style objects that draw icons as masks, painted backgrounds or inline
 * SVG; nothing is rendered. Icons from ionicons take the branch that inserts a style element,
 * while the gavel, lacking the ionicon class, takes the other.
 */
import { checkmark, documentTextOutline, search } from 'ionicons/icons';
import { describe, expect, it } from 'vitest';
import { tokmakIkonu } from './ikonlar';
import { boyaliAdres, boyaliIkonStili, maskeAdresi, maskeStili } from './maske_ikon';
import { svgIsareti } from './svg_ikon';

describe('icons drawn without the icon component', () => {
  it('gives outline icons the stroke styles their own element would, and leaves the rest', () => {
    for (const ikon of [checkmark, documentTextOutline]) {
      const adres = maskeAdresi(ikon);
      // `[^<]*` lets the `.ionicon{stroke:black}` rule come first, yet keeps the match inside the
      // style element right after the opening svg tag.
      expect(adres).toMatch(
        /^data:image\/svg\+xml;utf8,<svg [^>]*><style>[^<]*\.ionicon-fill-none\{fill:none\}/,
      );
      expect(adres).toContain('.ionicon-stroke-width{stroke-width:32px}');
      // Inside url("…") a double quote would end the address.
      expect(adres).not.toContain('"');
    }
    expect(maskeAdresi(tokmakIkonu)).toBe(tokmakIkonu);
    // `toBe` compares identity: the second call must return the object cached under the icon
    // string.
    expect(maskeStili(search)).toBe(maskeStili(search));
  });

  it('paints an icon as an image in a given colour, its outline parts still unfilled', () => {
    const adres = boyaliAdres(documentTextOutline, '#2A4F0C');
    expect(adres).toMatch(
      /^data:image\/svg\+xml;utf8,<svg [^>]*><style>\.ionicon\{fill:%232A4F0C;stroke:%232A4F0C\}\.ionicon-fill-none\{fill:none\}/,
    );
    // A bare "#" would end the data address; a double quote would end url("…").
    expect(adres).not.toMatch(/[#"]/);
    // Here the colour replaces `currentColor` in the markup, with "#" encoded as %23.
    expect(boyaliAdres(tokmakIkonu, '#C62828')).toContain("fill='%23C62828'");
    expect(boyaliIkonStili(search, '#5E6656')).toBe(boyaliIkonStili(search, '#5E6656'));
    // The cache key joins colour and icon, so each colour gets its own object.
    expect(boyaliIkonStili(search, '#5E6656')).not.toBe(boyaliIkonStili(search, '#C62828'));
  });

  it('draws an icon inline from the markup of its data address', () => {
    // The anchors require the data address prefix to be gone.
    expect(svgIsareti(checkmark)).toMatch(
      /^<svg xmlns='http:\/\/www\.w3\.org\/2000\/svg'[^>]*class='ionicon'>.*<\/svg>$/,
    );
    expect(svgIsareti(tokmakIkonu)).toMatch(/^<svg [^>]*><path fill='currentColor' d='M1 21h12v2H1z/);
    // Anything that is not an SVG data address draws nothing.
    expect(svgIsareti('https://ornek.com/ikon.svg')).toBe('');
  });
});
