import { describe, expect, it } from 'vitest';
import { ekraninModulleri } from '../vite_ilk_ekran_parcasi';

// A small graph as the bundler reads it: the entry holds a library index that imports every
// component, only some of which the bundle keeps; the screen shares a widget with another
// screen, imports the library too, and sits in an import cycle with its helper.
const importlar: Record<string, string[]> = {
  main: ['kutuphane', 'kok'],
  kok: ['react'],
  kutuphane: ['bilesen-app', 'bilesen-checkbox', 'bilesen-datetime', 'bilesen-atilan'],
  ekran: ['react', 'kutuphane', 'bilesen-checkbox', 'widget', 'yardimci'],
  yardimci: ['ekran', 'ikon', 'atilan-yardimci'],
  widget: ['react', 'ic-parca'],
  'diger-ekran': ['widget', 'bilesen-datetime'],
};
const paketlenen = new Set([
  'main',
  'kok',
  'react',
  'kutuphane',
  'bilesen-app',
  'bilesen-checkbox',
  'bilesen-datetime',
  'ekran',
  'yardimci',
  'widget',
  'ic-parca',
  'ikon',
  'diger-ekran',
]);
const giristeki = new Set(['main', 'kok', 'react', 'kutuphane', 'bilesen-app']);

describe("the first screen's own modules", () => {
  it("take what the screen reaches beyond the entry, and stop at the entry's modules", () => {
    const s = ekraninModulleri('ekran', (id) => importlar[id] ?? [], paketlenen, giristeki);
    expect([...s].sort()).toEqual(['bilesen-checkbox', 'ekran', 'ic-parca', 'ikon', 'widget', 'yardimci']);
  });

  it('are none when the entry already holds the screen', () => {
    const s = ekraninModulleri('kok', (id) => importlar[id] ?? [], paketlenen, giristeki);
    expect(s.size).toBe(0);
  });
});
