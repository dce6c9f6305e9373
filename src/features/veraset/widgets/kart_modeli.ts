import type { Mirasci, Muris } from '../../../models/veraset_isi';

/**
 * What the deceased card and the heir card show, worked out from the records alone, so that
 * every row and warning can be checked without drawing anything.
 */

/** A line of a card: a label and its value, or a warning in amber-brown. */
export type KartSatiri = { tur: 'kv'; etiket: string; deger: string } | { tur: 'uyari'; metin: string };

const kv = (etiket: string, deger: string | null): KartSatiri[] =>
  deger === null ? [] : [{ tur: 'kv', etiket, deger }];
const uyari = (metin: string): KartSatiri => ({ tur: 'uyari', metin });

export interface MurisKartiModeli {
  ad: string;
  haplar: string[];
  /** "† date", or none when the death-date warning stands instead. */
  olum: string | null;
  olumUyarisi: string | null;
  devir: string | null;
  kimlik: KartSatiri[];
  ilam: KartSatiri[];
  beyanname: KartSatiri[];
  /** The reminder box's two lines, when the declaration carries one. */
  hatirlatma: [string, string] | null;
  beyannameDugmesi: 'Beyanname takibi ac' | 'Beyanname durumu / ilisik kesme';
  mirascilarBasligi: string;
  /** Above the heir cards, or in their place when there are none. */
  mirasciNotu: string;
}

export function murisKartiModeli(m: Muris, oncekiAdi: string | null): MurisKartiModeli {
  const haplar: string[] = [];
  if (m.kokMu) haplar.push('KOK MURIS');
  if (m.sira > 0) haplar.push(`${m.sira}. halka`);

  const kimlikYok =
    m.tcMaskeli === null &&
    m.babaAdi === null &&
    m.anaAdi === null &&
    m.dogumTarihi === null &&
    m.olumTarihi === null;
  const kimlik = kimlikYok
    ? [
        uyari(
          'Kimlik bilgisi girilmemis. ⛔ Bu bilgiler nufus kaydindan cekilmez; elle girilir ve dogrulanmaz.',
        ),
      ]
    : [
        ...kv('TC', m.tcMaskeli === null ? null : `${m.tcMaskeli}  (ortasi gizli)`),
        ...kv('Baba adi', m.babaAdi),
        ...kv('Ana adi', m.anaAdi),
        ...kv('Dogum', m.dogumTarihi),
      ];

  const i = m.ilam;
  const ilam = i.girilmis
    ? [
        ...kv('Kaynak', i.kaynakEtiketi),
        ...kv('Merci', i.mercii),
        ...kv('Esas / karar', i.no),
        ...kv('Tarih', i.tarih),
      ]
    : [uyari('Ilam bilgisi girilmemis. Bu, ilam alinmadigi anlamina GELMEZ.')];

  const b = m.beyanname;
  const beyanname = b
    ? [
        ...kv('Durum', b.durumEtiketi),
        ...kv('Vergi dairesi', b.vergiDairesi),
        ...kv('Beyan tarihi', b.beyanTarihi),
        ...kv('Ilisik kesme no', b.ilisikKesmeNo),
        ...kv('Ilisik kesme tarihi', b.ilisikKesmeTarihi),
      ]
    : [
        uyari(
          'Beyanname kaydi acilmamis. Zincirdeki HER olum icin ayri beyanname ve ayri ilisik kesme belgesi gerekir.',
        ),
      ];

  let mirasciNotu: string;
  if (m.mirascilar.length > 0) mirasciNotu = '⛔ Paylar sistem tarafindan HESAPLANMAZ; girilen degerlerdir.';
  else if (m.mirasciSayisi < 1) mirasciNotu = 'Bu muris icin mirasci girilmemis.';
  else mirasciNotu = `${m.mirasciSayisi} mirasci kayitli ama listelenemedi.`;

  return {
    ad: m.adSoyad ?? 'Adi girilmemis',
    haplar,
    olum: m.olumTarihi === null ? null : `† ${m.olumTarihi}`,
    olumUyarisi: m.olumTarihi === null ? 'Olum tarihi girilmemis — beyanname suresi hesaplanamaz' : null,
    devir: oncekiAdi ? `Mirasi ${oncekiAdi}\u2019den devraldi` : null,
    kimlik,
    ilam,
    beyanname,
    hatirlatma: b?.sureHatirlatmasi
      ? [`⏳ ${b.sureHatirlatmasi}`, 'Bu bir hatirlatmadir; yasal sureyi teyit edin.']
      : null,
    beyannameDugmesi: b ? 'Beyanname durumu / ilisik kesme' : 'Beyanname takibi ac',
    mirascilarBasligi: `Mirascilar (${m.mirascilar.length})`,
    mirasciNotu,
  };
}

export interface MirasciKartiModeli {
  ad: string;
  yakinlik: string | null;
  talepEden: string | null;
  /** The share line, or the warning that none was entered. */
  pay: KartSatiri;
  tc: string | null;
  /** E-mail and address, those present. */
  iletisim: string[];
  notlar: string | null;
  olum: string | null;
}

export function mirasciKartiModeli(h: Mirasci): MirasciKartiModeli {
  return {
    ad: h.adSoyad,
    yakinlik: h.yakinlikEtiketi,
    talepEden: h.talepEden ? 'dosyayi actiran mirasci' : null,
    pay:
      h.pay === null
        ? uyari('Pay girilmemis — ⛔ sistem miras payi hesaplamaz')
        : {
            tur: 'kv',
            etiket: 'Pay',
            deger: h.payKaynakEtiketi ? `${h.pay}  (${h.payKaynakEtiketi})` : h.pay,
          },
    tc: h.tcMaskeli === null ? null : `TC: ${h.tcMaskeli}  (ortasi gizli)`,
    iletisim: [h.eposta, h.adres].filter((v): v is string => v !== null),
    notlar: h.notlar,
    olum: h.olumTarihi === null ? null : `† ${h.olumTarihi}`,
  };
}

/** The predecessor's name for a card: the first deceased with that id, when it has a name. */
export function oncekiAdiBul(murisler: readonly Muris[], m: Muris): string | null {
  if (m.oncekiId === null) return null;
  return murisler.find((x) => x.id === m.oncekiId)?.adSoyad ?? null;
}
