/*
 * Seeds the inheritance files, with label tables for the codes that their rows store. The deceased
 * of a file stand in a flat list, each with their own heirs, certificate and tax declaration; the
 * family chain exists only through ids, where onceki_id names a deceased and mirasci_id names the
 * heir row that the same person had under them. Parcels belong to the file and not to one
 * deceased, so their share rows name the deceased again by decedent_id. The state class calls the
 * seed function once for each new state, and a reset gets unedited rows back because every call
 * builds new objects.
 */
import type { DosyaOrtagi, IsParselKaydi, MalikKaydi, SafahatKaydi } from './is_takibi';

/**
 * The inheritance files of the demo office: one deceased, a chain of three, one with its tax
 * declarations, one without parcels, and a closed one.
 */

export interface MirasciKaydi {
  id: number;
  ad_soyad: string;
  tc_kimlik?: string;
  /**
   * Phone numbers are text, since a number would lose the leading zero of "05321112299".
   */
  telefon?: string;
  telefon2?: string;
  eposta?: string;
  adres?: string;
  /**
   * A key of YAKINLIKLAR, not the label itself.
   */
  yakinlik?: string;
  /**
   * A fraction as text, such as "3/8": the share of what this one deceased left, not of the whole
   * parcel. Osman Kaya's heirs hold 1/4, 3/8 and 3/8, which add up to 1.
   */
  pay?: string;
  pay_kaynak?: string;
  /**
   * Filled for an heir who has died too. That heir can then have a MurisKaydi of their own, whose
   * mirasci_id is this row's id and whose date of death must agree with this one: heir 6101 and
   * deceased 6002 both carry 2019-02-03.
   */
  olum_tarihi?: string;
  talep_eden: boolean;
  notlar?: string;
}

/**
 * The tax declaration of one deceased. In the seed the two ilisik_kesme fields are filled where
 * durum is "ilisik_kesildi" and left out at "hazirlaniyor".
 */
export interface BeyannameKaydi {
  id: number;
  durum: string;
  vergi_dairesi?: string;
  beyan_tarihi?: string;
  ilisik_kesme_no?: string;
  ilisik_kesme_tarihi?: string;
}

export interface MurisKaydi {
  id: number;
  ad_soyad: string;
  tc_kimlik?: string;
  baba_adi?: string;
  ana_adi?: string;
  dogum_tarihi?: string;
  olum_tarihi?: string;
  /** The deceased this one inherited from; none for the first of the chain. */
  onceki_id: number | null;
  /** The heir this deceased was before they died (the same person in the family tree). */
  mirasci_id?: number;
  /**
   * Null when there is no certificate yet. The key itself is required, so a new row has to say so;
   * inside, kaynak is a key of ILAM_KAYNAKLARI.
   */
  ilam: { kaynak?: string; mercii?: string; no?: string; tarih?: string } | null;
  mirascilar: MirasciKaydi[];
  /**
   * At most one declaration for each deceased, or null; a file with three deceased can therefore
   * hold three.
   */
  beyanname: BeyannameKaydi | null;
}

/**
 * A job parcel whose owners may also be marked as a deceased of the file by muris_mu. The mark
 * carries no id: owner 6301 and deceased 6001 are tied only by the name they share.
 */
export interface VerasetParselKaydi extends IsParselKaydi {
  malikler: (MalikKaydi & { muris_mu?: boolean })[];
  /**
   * One row for each deceased with a share in this parcel; decedent_id is a MurisKaydi id from the
   * same file. The text of hisse is free, as "3/8 + 1/8" and "yarım hisse" show, so code that
   * reads it must not count on a single fraction.
   */
  hisseler: { decedent_id: number; hisse: string; kaynak?: string }[];
}

export interface VerasetKaydi extends DosyaOrtagi {
  murisler: MurisKaydi[];
  parseller: VerasetParselKaydi[];
  /** The tree answer also carries an empty generation and a link to a person it does not list. */
  agacKusurlari?: boolean;
}

/**
 * The keys are what the rows store in is_turu. The Record<string, string> type here and in the
 * tables below lets a misspelt key compile, and the lookup then gives undefined.
 */
export const VERASET_IS_TURLERI: Record<string, string> = {
  intikal: 'Intikal',
  veraset_ilami: 'Veraset ilami',
  mirastan_ret: 'Mirastan ret',
};
export const VERASET_DURUMLARI: Record<string, string> = {
  acik: 'Acik',
  devam: 'Devam ediyor',
  tamamlandi: 'Tamamlandi',
  iptal: 'Iptal',
};
export const YAKINLIKLAR: Record<string, string> = {
  es: 'Esi',
  cocuk: 'Cocugu',
  anne: 'Annesi',
  baba: 'Babasi',
  kardes: 'Kardesi',
  torun: 'Torunu',
};
export const PAY_KAYNAKLARI: Record<string, string> = {
  ilam: 'Veraset ilamindan',
  elle: 'Elle girildi',
};
export const ILAM_KAYNAKLARI: Record<string, string> = {
  sulh_hukuk: 'Sulh hukuk mahkemesi',
  noter: 'Noterlik',
};
export const BEYANNAME_DURUMLARI: Record<string, string> = {
  hazirlaniyor: 'Hazirlaniyor',
  verildi: 'Verildi',
  ilisik_kesildi: 'Ilisik kesildi',
};
/**
 * Unlike PAY_KAYNAKLARI this has "tapu" as well: a parcel share can be read from the land
 * register, while an heir's share comes from the certificate or is typed in.
 */
export const HISSE_KAYNAKLARI: Record<string, string> = {
  tapu: 'Tapu kaydi',
  ilam: 'Ilamdan hesaplandi',
  elle: 'Elle girildi',
};
/**
 * The state of one parcel, kept apart from the state of its file: file 5201 is at "devam" while
 * both of its parcels are still at "bekliyor".
 */
export const VERASET_PARSEL_DURUMLARI: Record<string, string> = {
  bekliyor: 'Bekliyor',
  intikal_yapildi: 'Intikal yapildi',
};

/**
 * Makes a history entry that no user wrote: otomatik is true and kaydeden_id is null. An entry
 * written by hand, such as 6402, has false and the user's id instead.
 */
const sistem = (id: number, tarih: string, baslik: string): SafahatKaydi => ({
  id,
  tarih,
  tur: 'sistem',
  baslik,
  otomatik: true,
  kaydeden_id: null,
});

/**
 * The shares of the first file follow from one another, so change them together. Osman held 1/1 of
 * parcel 6201 and left Hatice 1/4 and Mehmet 3/8. Half of Hatice's 1/4 went to Mehmet, which is
 * 1/8, hence his "3/8 + 1/8", or 1/2 in all. His onceki_id can name only one deceased and names
 * Osman; what came from his mother shows only in her own heir list, as row 6104.
 */
export function verasetTohumu() {
  const dosyalar: VerasetKaydi[] = [
    {
      // A chain of three: the father, then the mother, then a son who died after them.
      id: 5201,
      kod: 'VRS-2026-007',
      baslik: 'Kaya ailesi intikali',
      is_turu: 'intikal',
      durum: 'devam',
      il: 'Ankara',
      ilce: 'Çankaya',
      mahalle: 'Kızılay',
      aciklama: 'Babadan, anneden ve ogluldan gelen zincirleme intikal.',
      hedef: '2026-09-30',
      agacKusurlari: true,
      murisler: [
        {
          id: 6001,
          ad_soyad: 'Osman Kaya',
          tc_kimlik: '10000000146',
          baba_adi: 'Ali',
          ana_adi: 'Fatma',
          dogum_tarihi: '1941-03-02',
          olum_tarihi: '2015-11-20',
          onceki_id: null,
          ilam: {
            kaynak: 'sulh_hukuk',
            mercii: 'Ankara 3. Sulh Hukuk Mahkemesi',
            no: '2016/412 E.',
            tarih: '2016-04-11',
          },
          mirascilar: [
            {
              id: 6101,
              ad_soyad: 'Hatice Kaya',
              yakinlik: 'es',
              pay: '1/4',
              pay_kaynak: 'ilam',
              olum_tarihi: '2019-02-03',
              talep_eden: false,
            },
            {
              id: 6102,
              ad_soyad: 'Mehmet Kaya',
              yakinlik: 'cocuk',
              pay: '3/8',
              pay_kaynak: 'ilam',
              telefon: '05321112299',
              olum_tarihi: '2023-07-14',
              talep_eden: false,
            },
            {
              id: 6103,
              ad_soyad: 'Zehra Kaya Er',
              yakinlik: 'cocuk',
              pay: '3/8',
              pay_kaynak: 'ilam',
              telefon: '05337778899',
              talep_eden: true,
            },
          ],
          beyanname: {
            id: 6501,
            durum: 'ilisik_kesildi',
            vergi_dairesi: 'Kavaklidere',
            beyan_tarihi: '2016-05-20',
            ilisik_kesme_no: 'IK-2016-3321',
            ilisik_kesme_tarihi: '2016-09-01',
          },
        },
        {
          id: 6002,
          ad_soyad: 'Hatice Kaya',
          olum_tarihi: '2019-02-03',
          onceki_id: 6001,
          mirasci_id: 6101,
          ilam: { kaynak: 'noter', mercii: 'Ankara 12. Noterligi', no: '2019/118', tarih: '2019-03-15' },
          mirascilar: [
            {
              id: 6104,
              ad_soyad: 'Mehmet Kaya',
              yakinlik: 'cocuk',
              pay: '1/2',
              pay_kaynak: 'ilam',
              talep_eden: false,
            },
            {
              id: 6105,
              ad_soyad: 'Zehra Kaya Er',
              yakinlik: 'cocuk',
              pay: '1/2',
              pay_kaynak: 'ilam',
              talep_eden: true,
            },
          ],
          beyanname: null,
        },
        {
          id: 6003,
          ad_soyad: 'Mehmet Kaya',
          olum_tarihi: '2023-07-14',
          onceki_id: 6001,
          mirasci_id: 6102,
          ilam: null,
          mirascilar: [{ id: 6106, ad_soyad: 'Selin Kaya', yakinlik: 'es', talep_eden: false }],
          beyanname: null,
        },
      ],
      parseller: [
        {
          id: 6201,
          mahalle_id: 60101,
          ada: '101',
          parsel: '7',
          ilce: 'Çankaya',
          mahalle: 'Kızılay',
          nitelik: 'Arsa',
          yuzolcum: '1250',
          durum: 'bekliyor',
          malikler: [
            {
              id: 6301,
              ad_soyad: 'Osman Kaya',
              kisi_tipi: 'gercek',
              hisse: '1/1',
              kaynak: 'elle',
              muris_mu: true,
            },
          ],
          hisseler: [
            { decedent_id: 6001, hisse: '1/1', kaynak: 'tapu' },
            { decedent_id: 6002, hisse: '1/4', kaynak: 'ilam' },
            { decedent_id: 6003, hisse: '3/8 + 1/8', kaynak: 'elle' },
          ],
        },
        {
          id: 6202,
          mahalle_id: 60103,
          ada: '88',
          parsel: '12',
          ilce: 'Çankaya',
          mahalle: 'Ayrancı',
          nitelik: 'Mesken',
          durum: 'bekliyor',
          malikler: [],
          hisseler: [{ decedent_id: 6001, hisse: 'yarım hisse', kaynak: 'tapu' }],
        },
      ],
      safahat: [
        sistem(6401, '2026-01-12T09:30:00+03:00', 'Dosya acildi'),
        {
          id: 6402,
          tarih: '2026-02-03T14:10:00+03:00',
          tur: 'not',
          baslik: 'Tapu mudurlugune basvuruldu',
          aciklama: 'Intikal icin randevu alindi.',
          otomatik: false,
          kaydeden_id: 101,
        },
      ],
    },
    {
      // Two deceased (the second inherits from one no longer in the chain), a parcel, no declaration.
      id: 5202,
      kod: 'VRS-2026-011',
      baslik: 'Demir veraset isi',
      is_turu: 'veraset_ilami',
      durum: 'acik',
      il: 'Balıkesir',
      ilce: 'Altıeylül',
      murisler: [
        {
          id: 6011,
          ad_soyad: 'Ibrahim Demir',
          olum_tarihi: '2025-12-01',
          onceki_id: null,
          ilam: null,
          mirascilar: [
            { id: 6111, ad_soyad: 'Emine Demir', yakinlik: 'es', talep_eden: true, telefon: '05351234567' },
          ],
          beyanname: null,
        },
        {
          // Entered as inheriting from a deceased who was removed from the chain since.
          id: 6012,
          ad_soyad: 'Ruhiye Demir',
          olum_tarihi: '2026-01-10',
          onceki_id: 6099,
          ilam: null,
          mirascilar: [],
          beyanname: null,
        },
      ],
      parseller: [
        {
          id: 6211,
          mahalle_id: 100101,
          ada: '0',
          parsel: '377',
          ilce: 'Altıeylül',
          mahalle: 'Akarsu',
          nitelik: 'Tarla',
          yuzolcum: '5841.20',
          durum: 'bekliyor',
          malikler: [],
          hisseler: [],
        },
      ],
      safahat: [sistem(6411, '2026-02-20T10:00:00+03:00', 'Dosya acildi')],
    },
    {
      // Opened, no parcel linked yet.
      id: 5203,
      kod: 'VRS-2026-015',
      baslik: 'Sahin mirasi',
      is_turu: 'veraset_ilami',
      durum: 'acik',
      murisler: [
        {
          id: 6021,
          ad_soyad: 'Kemal Sahin',
          olum_tarihi: '2026-01-05',
          onceki_id: null,
          ilam: null,
          mirascilar: [],
          beyanname: { id: 6521, durum: 'hazirlaniyor', vergi_dairesi: 'Cankaya' },
        },
      ],
      parseller: [],
      safahat: [sistem(6421, '2026-03-01T11:00:00+03:00', 'Dosya acildi')],
    },
    {
      id: 5204,
      kod: 'VRS-2025-042',
      baslik: 'Arslan intikali',
      is_turu: 'intikal',
      durum: 'tamamlandi',
      il: 'İstanbul',
      ilce: 'Kadıköy',
      murisler: [],
      parseller: [],
      safahat: [],
    },
  ];
  // Every id given to a row here, the highest being 6521, lies below 7000, so rows numbered
  // upwards from sonrakiId cannot clash with seeded ones. Keep new seed rows below it too.
  return { dosyalar, sonrakiId: 7000 };
}

/**
 * Taken from the function's result, so the type follows when a field is added to what it returns.
 */
export type VerasetTohumu = ReturnType<typeof verasetTohumu>;
