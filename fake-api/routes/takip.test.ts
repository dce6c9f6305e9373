/*
 * Drives PortfoyProvider through the real client against the fake API's routes, so request, route
 * and parsing are checked together. The first case walks one parcel through follow, edit, removal
 * and restore, each step relying on the state the previous one left. The second signs in with
 * other phone numbers to check the refusals.
 */
import { describe, expect, it } from 'vitest';
import { PortfoyeAlDurumu, TakibeAlDurumu } from '../../src/models/takip';
import { PortfoyProvider } from '../../src/providers/portfoy_provider';
import { denemeIstemcisi } from '../deneme_istemcisi';

/** The holder over the real client, the client over the stand-in's own fetch. */
async function kur(telefon = '5321112233') {
  const { api, durum } = await denemeIstemcisi(telefon);
  return { h: new PortfoyProvider(() => api), durum };
}

/**
 * The first case starts with this parcel not followed, while the second expects it in the office
 * portfolio from the start.
 */
const P7 = { mahalleId: 60101, ada: '101', parsel: '7' };

describe('the stand-in follow-ups, through the holder', () => {
  it('lists, filters, follows, edits and removes', async () => {
    const { h } = await kur();
    await h.takipYukle();
    expect([h.toplam, [...h.durumlar.keys()][0]]).toEqual([3, 'yeni']);
    expect(h.takipler[0].baslik).toBe('Çankaya / Kızılay 101/3');

    await h.yaklasanAyarla(true);
    expect(h.takipler.map((k) => k.adaParsel)).toEqual(['101/3']);
    // The coming-reminder filter must go first: a newly followed parcel has no reminder date, so
    // the filtered list would hide it.
    await h.filtreleriTemizle();

    expect(await h.takibeAl(P7)).toMatchObject({ basarili: true, durum: TakibeAlDurumu.eklendi });
    expect(h.takipler[0].adaParsel).toBe('101/7');
    expect((await h.takibeAl(P7)).durum).toBe(TakibeAlDurumu.zatenTakipte);

    const id = h.takipler[0].id;
    // An edit answers null on success and the message text on refusal.
    expect(
      await h.takipGuncelle(id, { durum: 'gorusuldu', sahip_ad: 'Ali', sahip_tel: null, not: 'İlk not' }),
    ).toBeNull();
    expect(h.takipler[0]).toMatchObject({ durumEtiketi: 'Görüşüldü', sahipAd: 'Ali' });
    expect(h.takipler[0].sonNot?.body).toBe('İlk not');
    // The expected text is the field's own error, not the general message of the 422 answer.
    expect(await h.takipGuncelle(id, { durum: 'yok-boyle', sahip_ad: null, sahip_tel: null })).toBe(
      'Geçersiz durum.',
    );

    expect(await h.takiptenCikar(id)).toBeNull();
    expect(h.toplam).toBe(3);
    // Removal only marks the row, so following the parcel again restores it instead of adding one.
    expect((await h.takibeAl(P7)).durum).toBe(TakibeAlDurumu.geriGetirildi);
  });

  it('the portfolio answers added, then already there; a user without the permissions is refused', async () => {
    const { h } = await kur();
    expect((await h.portfoyeAl(P7)).durum).toBe(PortfoyeAlDurumu.zatenPortfoyde);
    expect((await h.portfoyeAl({ ...P7, parsel: '8' })).durum).toBe(PortfoyeAlDurumu.eklendi);
    expect((await h.portfoyeAl({ ...P7, parsel: '8' })).durum).toBe(PortfoyeAlDurumu.zatenPortfoyde);

    const kisitli = (await kur('5365556677')).h;
    expect(await kisitli.takibeAl(P7)).toEqual({
      basarili: false,
      durum: null,
      mesaj: 'Takibe alma yetkiniz yok.',
    });
    await kisitli.takipYukle();
    expect(kisitli.hata).toBe('Portföy görüntüleme yetkiniz yok.');

    // Sees the list, but may neither edit nor remove.
    const izleyici = (await kur('5399990011')).h;
    await izleyici.takipYukle();
    expect(izleyici.takipler.map((k) => k.id)).toEqual([510]);
    expect(await izleyici.takipGuncelle(510, { sahip_ad: null, sahip_tel: null })).toBe(
      'Not ekleme yetkiniz yok.',
    );
    expect(await izleyici.takiptenCikar(510)).toBe('Takipten çıkarma yetkiniz yok.');
  });
});
