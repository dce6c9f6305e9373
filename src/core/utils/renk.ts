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
