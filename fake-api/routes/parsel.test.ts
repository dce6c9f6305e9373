/*
 * Checks the parcel routes end to end by sending requests to the app in process and reading the
 * answers with the client's own model classes, so a change in the shape of an answer breaks these
 * tests as it would break the client. The app, its state and one session are shared by the cases;
 * `iste` sends the raw request and `sorgu` adds the parsing.
 */
import { describe, expect, it } from 'vitest';
import { IdariBirim } from '../../src/models/parsel_idari_birim';
import { ImarSorguDurumu, ParselYaniti } from '../../src/models/parsel_sonuc';
import { uygulamaOlustur } from '../app';

const { app, durum } = uygulamaOlustur();
// Ties the token to the first seeded user; without it the default requests would end in a 401.
durum.oturumlar['deneme-token'] = Object.keys(durum.kullanicilar)[0];

/**
 * Leaving out the body makes the request a GET; passing one makes it a JSON POST.
 */
async function iste(yol: string, govde?: unknown, token = 'deneme-token') {
  const r = await app.fetch(
    new Request(`http://x/api${yol}`, {
      method: govde === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
      body: govde === undefined ? undefined : JSON.stringify(govde),
    }),
  );
  return { status: r.status, json: (await r.json()) as { success: boolean; data: Record<string, unknown> } };
}

const sorgu = async (yol: 'sorgu' | 'detay', mahalle_id: number, ada: string, parsel: string) =>
  ParselYaniti.fromJson((await iste(`/v1/real-estate/parsel/${yol}`, { mahalle_id, ada, parsel })).json.data);

describe('the stand-in parcel answers, read by the client records', () => {
  it('lists units at every level, neighbourhoods nested one level deeper', async () => {
    const iller = IdariBirim.listeden((await iste('/v1/real-estate/parsel/iller')).json.data);
    expect(iller.find((b) => b.id === 6)?.ad).toBe('Ankara');
    const ilceler = IdariBirim.listeden((await iste('/v1/real-estate/parsel/iller/6/ilceler')).json.data);
    expect(ilceler.find((b) => b.ad === 'Çankaya')?.imarEntegre).toBe(true);
    const mahalleler = (await iste('/v1/real-estate/parsel/ilceler/601/mahalleler')).json.data;
    expect(IdariBirim.listeden(mahalleler.data).map((b) => b.ad)).toContain('Kızılay');
    // A province without seeded districts answers with an empty list, not an error.
    expect((await iste('/v1/real-estate/parsel/iller/1/ilceler')).json.data).toEqual([]);
  });

  it('a parcel with an outline and zoning, one without a zoning source, one not found', async () => {
    // The light query leaves zoning unasked; the heavy one on the same parcel below fills it in.
    const hafif = await sorgu('sorgu', 60101, '101', '7');
    expect(hafif).toMatchObject({
      bulundu: true,
      agirCalisti: false,
      imarDurumu: ImarSorguDurumu.sorgulanmadi,
    });
    expect(hafif.sonuc?.poligonlar).toHaveLength(1);
    const agir = await sorgu('detay', 60101, '101', '7');
    expect(agir).toMatchObject({ agirCalisti: true, imarDurumu: 'var' });
    expect(agir.sonuc?.imar?.hesap?.tablo.length).toBeGreaterThan(0);
    expect(agir.sonuc?.konumMetni).toBe('Ankara · Çankaya · Kızılay');

    // Here the heavy query runs but its district has no zoning source, so `imar` stays null; the
    // outline comes in two pieces.
    const kaynaksiz = await sorgu('detay', 100101, '0', '377');
    expect(kaynaksiz).toMatchObject({ imarDurumu: ImarSorguDurumu.kaynakYok });
    expect(kaynaksiz.sonuc?.imar).toBeNull();
    expect(kaynaksiz.sonuc?.poligonlar).toHaveLength(2);

    // This wording differs from the fallback text of `parselBul`, so it proves the answer comes
    // from the seeded not-found entries.
    expect(await sorgu('sorgu', 60101, '101', '999')).toMatchObject({
      bulundu: false,
      message: '101 ada 999 parsel tapu kayıtlarında bulunamadı.',
    });
  });

  it('refuses a request without a session and a body without a whole-number neighbourhood', async () => {
    expect((await iste('/v1/real-estate/parsel/iller', undefined, 'bilinmeyen')).status).toBe(401);
    // The id is sent as text on purpose: "60101" is not a whole number to the check.
    const r = await iste('/v1/real-estate/parsel/sorgu', { mahalle_id: '60101', ada: '1', parsel: '1' });
    expect(r.status).toBe(422);
  });
});
