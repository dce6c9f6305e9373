import type { JsonMap } from '../../core/utils/json';
import { gunMetni } from '../../core/utils/tarih';

export { gunMetni };

/** The longest note the form takes. */
export const NOT_SINIRI = 2000;
/** How far back and ahead a reminder may be picked, in days from today. */
export const GERI_GUN = 365;
export const ILERI_GUN = 1095;

/** What the edit form holds when it is saved. */
export interface TakipFormGirdisi {
  durum: string | null;
  sahipAd: string;
  sahipTel: string;
  yeniNot: string;
  hatirlatmaTarihi: string | null;
  /** The record's own reminder date: sent back as it is, whatever the range. */
  kayitliTarih: string | null;
}

/** The calendar day `gun` days from the day of `simdi`, at local midnight. */
export function gunSonra(simdi: Date, gun: number): Date {
  return new Date(simdi.getFullYear(), simdi.getMonth(), simdi.getDate() + gun);
}

/** The first and last day a reminder may be set to, seen from `simdi`. */
export function tarihAraligi(simdi: Date): { enAz: Date; enCok: Date } {
  return { enAz: gunSonra(simdi, -GERI_GUN), enCok: gunSonra(simdi, ILERI_GUN) };
}

/** Checks the input: the Turkish text to show, or the update body. */
export function takipGovdesi(
  g: TakipFormGirdisi,
  simdi: Date = new Date(),
): { hata: string } | { govde: JsonMap } {
  const sahipAd = g.sahipAd.trim();
  const sahipTel = g.sahipTel.trim();
  const yeniNot = g.yeniNot.trim();
  if (/\p{L}/u.test(sahipTel)) return { hata: 'Telefon numarası harf içeremez.' };
  if (g.yeniNot.length > NOT_SINIRI) return { hata: `Not en fazla ${NOT_SINIRI} karakter olabilir.` };
  const tarih = g.hatirlatmaTarihi;
  if (tarih !== null && tarih !== g.kayitliTarih) {
    const { enAz, enCok } = tarihAraligi(simdi);
    // "YYYY-MM-DD" texts compare in calendar order.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(tarih) || tarih < gunMetni(enAz) || tarih > gunMetni(enCok)) {
      return { hata: 'Hatırlatma tarihi bugünden en fazla 1 yıl önce, 3 yıl sonra olabilir.' };
    }
  }
  const govde: JsonMap = {};
  if (g.durum !== null) govde.durum = g.durum;
  govde.sahip_ad = sahipAd === '' ? null : sahipAd;
  govde.sahip_tel = sahipTel === '' ? null : sahipTel;
  if (tarih !== null) govde.hatirlatma_tarihi = tarih;
  if (yeniNot !== '') govde.not = yeniNot;
  return { govde };
}
