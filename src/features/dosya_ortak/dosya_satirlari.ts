import type { DosyaKaydi, IsParseli } from '../../models/dosya_ortak';

/** A label-and-value row of a detail; a row without a value is not shown. */
export interface DetaySatiri {
  etiket: string;
  deger: string | null;
  ipucu?: string;
}

/** The rows every file's summary starts with, in their order. */
export function dosyaSatirlari(d: DosyaKaydi): DetaySatiri[] {
  return [
    { etiket: 'Kod', deger: d.kod },
    { etiket: 'Tur', deger: d.isTuruEtiketi },
    { etiket: 'Durum', deger: d.durumEtiketi },
    { etiket: 'Konum', deger: d.konum },
    { etiket: 'Hedef tarih', deger: d.hedef },
    { etiket: 'Aciklama', deger: d.aciklama },
  ];
}

/** The land-registry rows of a linked parcel's card. */
export function parselSatirlari(p: IsParseli): DetaySatiri[] {
  return [
    { etiket: 'Nitelik', deger: p.nitelik },
    { etiket: 'Yuzolcumu', deger: p.yuzolcum },
    { etiket: 'Tasinmaz No', deger: p.tasinmazId, ipucu: 'elle girildi, dogrulanmadi' },
  ];
}

/** The heading of a linked parcel's owners, with their number once there are any. */
export const malikBasligi = (p: IsParseli): string =>
  p.malikler.length > 0 ? `Malikler / Hissedarlar (${p.malikler.length})` : 'Malikler / Hissedarlar';
