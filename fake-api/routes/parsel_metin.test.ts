/*
 * Runs typed addresses through the app in process and reads the answers with the client's model
 * classes, covering both resolution and suggestions. The expected ids and names come from the
 * seed, so changing its places can break these cases.
 */
import { describe, expect, it } from 'vitest';
import { CozumYaniti, OneriYaniti } from '../../src/models/parsel_metin';
import { uygulamaOlustur } from '../app';

const { app, durum } = uygulamaOlustur();
durum.oturumlar['deneme-token'] = Object.keys(durum.kullanicilar)[0];

async function iste(yol: 'oneri' | 'coz', q: string) {
  const r = await app.fetch(
    new Request(`http://x/api/v1/real-estate/parsel/${yol}?${new URLSearchParams({ q })}`, {
      headers: { Authorization: 'Bearer deneme-token' },
    }),
  );
  return { status: r.status, json: (await r.json()) as { success: boolean; data: Record<string, unknown> } };
}

const coz = async (q: string) => CozumYaniti.fromJson((await iste('coz', q)).json.data);

describe('the stand-in typed-address answers, read by the client records', () => {
  it('resolves a complete address, a partial one and an ambiguous one', async () => {
    // Mixed case must not matter, and the slash has to separate block from parcel.
    const tam = await coz('ankara ÇANKAYA Kızılay 101/7');
    expect([tam.il?.id, tam.ilce?.id, tam.mahalle?.id, tam.ada, tam.parsel, tam.tam]).toEqual([
      6,
      601,
      60101,
      '101',
      '7',
      true,
    ]);
    const kismi = await coz('Balıkesir Altıeylül');
    expect([kismi.ilce?.ad, kismi.mahalle, kismi.ada, kismi.tam]).toEqual(['Altıeylül', null, null, false]);
    // Two districts of Ankara have a neighbourhood of this name, so both are offered and neither
    // is chosen.
    const iki = await coz('Ankara Bahçelievler 12 5');
    expect(iki.belirsiz.map((b) => b.metin)).toEqual([
      'Ankara Çankaya Bahçelievler',
      'Ankara Etimesgut Bahçelievler',
    ]);
    expect((await coz('Atlantis 1 2')).bos).toBe(true);
  });

  it('suggests places below what was typed, by the start of the last word', async () => {
    // The complete words fix the district; "ba" is then matched as a beginning among its
    // neighbourhoods.
    const y = OneriYaniti.fromJson((await iste('oneri', 'Ankara Çankaya ba')).json.data);
    expect(y.oneriler.map((o) => [o.tip, o.metin])).toEqual([['mahalle', 'Ankara Çankaya Bahçelievler']]);
    // Provinces already match, so lower levels are not searched.
    const iller = OneriYaniti.fromJson((await iste('oneri', 'an')).json.data);
    expect(iller.oneriler.map((o) => o.ad)).toEqual(['Ankara', 'Antalya']);
  });

  it('refuses an empty or over-long text', async () => {
    expect((await iste('coz', '   ')).status).toBe(422);
    expect((await iste('oneri', 'a'.repeat(2000))).status).toBe(422);
    // The emoji matches no place and is skipped, not refused.
    expect((await iste('coz', '🏠 Ankara')).json.success).toBe(true);
  });
});
