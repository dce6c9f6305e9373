/**
 * A colour at the given opacity (0 to 1). "#RRGGBB" and "#RGB" become rgba(); any other CSS colour
 * is mixed with transparent.
 */
export function saydam(renk: string, oran: number): string {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(renk.trim());
  if (!m) return `color-mix(in srgb, ${renk} ${Math.round(oran * 100)}%, transparent)`;
  const hex = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  const r = Number.parseInt(hex.slice(0, 2), 16);
  const g = Number.parseInt(hex.slice(2, 4), 16);
  const b = Number.parseInt(hex.slice(4, 6), 16);
  return `rgba(${r}, ${g}, ${b}, ${oran})`;
}

type Rgb = [number, number, number];

function rgbOku(renk: string): Rgb | null {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(renk.trim());
  if (!m) return null;
  const hex = m[1].length === 3 ? [...m[1]].map((c) => c + c).join('') : m[1];
  return [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)) as Rgb;
}

function parlaklik([r, g, b]: Rgb): number {
  const k = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * k(r) + 0.7152 * k(g) + 0.0722 * k(b);
}

/** The contrast ratio of two colours (1 to 21), as the accessibility guidelines define it. */
export function kontrast(a: Rgb, b: Rgb): number {
  const [p, q] = [parlaklik(a), parlaklik(b)].sort((x, y) => y - x);
  return (p + 0.05) / (q + 0.05);
}

/**
 * The colour for text drawn in `renk` on a tint of itself at `oran` over white: `renk` itself
 * when it reads well enough there (contrast 4.5:1), else `renk` darkened just until it does.
 */
export function tonundaOkunur(renk: string, oran: number): string {
  const rgb = rgbOku(renk);
  if (!rgb) return renk;
  const zemin = rgb.map((c) => Math.round(255 + (c - 255) * oran)) as Rgb;
  let metin = rgb;
  for (let koyu = 0; koyu < 1 && kontrast(metin, zemin) < 4.5; koyu += 0.05) {
    metin = rgb.map((c) => Math.round(c * (1 - koyu))) as Rgb;
  }
  return `#${metin.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}
