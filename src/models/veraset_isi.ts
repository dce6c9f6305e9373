import {
  alanOzeti,
  DosyaKaydi,
  IletisimKaydi,
  IsParseli,
  isMetin,
  isTamSayi,
  type Json,
  nesneListesi,
  SafahatSatiri,
  yazdirilmisHali,
} from './dosya_ortak';

/**
 * The records of inheritance files: a file, its detail with the chain of deceased persons (each
 * with a decree, heirs and a tax declaration), its parcels with the share each deceased held,
 * and the family tree the back end lays out.
 *
 * Shares and dates are free texts exactly as entered or sent; nothing here parses them. No
 * reader throws: a missing or ill-typed value takes the field's fallback.
 */

const nesne = (v: unknown): Json =>
  typeof v === 'object' && v !== null && !Array.isArray(v) ? { ...(v as Json) } : {};

const nesneMi = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);

/** A flag only when the JSON value is the literal true. */
const bayrak = (v: unknown): boolean => v === true;

/** An inheritance file as the list sends it. */
export class VerasetIsi extends DosyaKaydi {
  /** The name of the chain's first deceased. */
  readonly kokMuris: string | null;
  readonly murisSayisi: number | null;

  constructor(m: Json) {
    super(m, 'Adsiz dosya');
    this.kokMuris = isMetin(m.kok_muris);
    this.murisSayisi = isTamSayi(m.muris_sayisi);
  }

  static fromJson(m: Json): VerasetIsi {
    return new VerasetIsi(m);
  }

  static listeden(v: unknown): VerasetIsi[] {
    return nesneListesi(v, VerasetIsi.fromJson);
  }
}

/** The court decree of inheritance of one deceased. */
export class VerasetIlami {
  readonly girilmis: boolean;
  readonly kaynak: string | null;
  readonly kaynakEtiketi: string | null;
  readonly mercii: string | null;
  readonly no: string | null;
  readonly tarih: string | null;

  constructor(m: Json) {
    this.girilmis = bayrak(m.girilmis);
    this.kaynak = isMetin(m.kaynak);
    this.kaynakEtiketi = isMetin(m.kaynak_etiketi);
    this.mercii = isMetin(m.mercii);
    this.no = isMetin(m.no);
    this.tarih = isMetin(m.tarih);
  }

  static fromJson(m: Json): VerasetIlami {
    return new VerasetIlami(m);
  }
}

/** The inheritance-tax declaration kept for one deceased. */
export class Beyanname {
  readonly id: number;
  readonly vergiDairesi: string | null;
  readonly beyanTarihi: string | null;
  readonly durum: string | null;
  readonly durumEtiketi: string | null;
  readonly ilisikKesmeNo: string | null;
  readonly ilisikKesmeTarihi: string | null;
  /** A deadline reminder the server writes. */
  readonly sureHatirlatmasi: string | null;

  constructor(m: Json) {
    this.id = isTamSayi(m.id) ?? 0;
    this.vergiDairesi = isMetin(m.vergi_dairesi);
    this.beyanTarihi = isMetin(m.beyan_tarihi);
    this.durum = isMetin(m.durum);
    this.durumEtiketi = isMetin(m.durum_etiketi);
    this.ilisikKesmeNo = isMetin(m.ilisik_kesme_no);
    this.ilisikKesmeTarihi = isMetin(m.ilisik_kesme_tarihi);
    this.sureHatirlatmasi = isMetin(m.sure_hatirlatmasi);
  }

  static fromJson(m: Json): Beyanname {
    return new Beyanname(m);
  }
}

/** One heir of one deceased. */
export class Mirasci extends IletisimKaydi {
  readonly id: number;
  readonly yakinlikEtiketi: string | null;
  /** The heir's share, free text. */
  readonly pay: string | null;
  readonly payKaynakEtiketi: string | null;
  /** The heir's own death date. */
  readonly olumTarihi: string | null;
  /** This heir asked for the file. */
  readonly talepEden: boolean;
  readonly notlar: string | null;

  constructor(m: Json) {
    super(m);
    this.id = isTamSayi(m.id) ?? 0;
    this.yakinlikEtiketi = isMetin(m.yakinlik_etiketi);
    this.pay = isMetin(m.pay);
    this.payKaynakEtiketi = isMetin(m.pay_kaynak_etiketi);
    this.olumTarihi = isMetin(m.olum_tarihi);
    this.talepEden = bayrak(m.talep_eden);
    this.notlar = isMetin(m.notlar);
  }

  static fromJson(m: Json): Mirasci {
    return new Mirasci(m);
  }

  static listeden(v: unknown): Mirasci[] {
    return nesneListesi(v, Mirasci.fromJson);
  }
}

/** One deceased of the chain. */
export class Muris {
  readonly id: number;
  /** The link number in the chain; shown when above 0. */
  readonly sira: number;
  /** The first deceased of the chain. */
  readonly kokMu: boolean;
  /** The deceased this one inherited from. */
  readonly oncekiId: number | null;
  readonly adSoyad: string | null;
  readonly tcMaskeli: string | null;
  readonly babaAdi: string | null;
  readonly anaAdi: string | null;
  readonly dogumTarihi: string | null;
  readonly olumTarihi: string | null;
  readonly ilam: VerasetIlami;
  /** Heirs as the server counts them. */
  readonly mirasciSayisi: number;
  readonly mirascilar: readonly Mirasci[];
  readonly beyanname: Beyanname | null;

  constructor(m: Json) {
    this.id = isTamSayi(m.id) ?? 0;
    this.sira = isTamSayi(m.sira) ?? 0;
    this.kokMu = bayrak(m.kok_mu);
    this.oncekiId = isTamSayi(m.onceki_id);
    this.adSoyad = isMetin(m.ad_soyad);
    this.tcMaskeli = isMetin(m.tc_maskeli);
    this.babaAdi = isMetin(m.baba_adi);
    this.anaAdi = isMetin(m.ana_adi);
    this.dogumTarihi = isMetin(m.dogum_tarihi);
    this.olumTarihi = isMetin(m.olum_tarihi);
    this.ilam = VerasetIlami.fromJson(nesne(m.ilam));
    this.mirasciSayisi = isTamSayi(m.mirasci_sayisi) ?? 0;
    this.mirascilar = Object.freeze(Mirasci.listeden(m.mirascilar));
    this.beyanname = nesneMi(m.beyanname) ? Beyanname.fromJson({ ...m.beyanname }) : null;
  }

  static fromJson(m: Json): Muris {
    return new Muris(m);
  }

  static listeden(v: unknown): Muris[] {
    return nesneListesi(v, Muris.fromJson);
  }
}

/** The share one deceased held in one linked parcel. */
export class MurisHissesi {
  readonly decedentId: number;
  /** The deceased's name. */
  readonly muris: string | null;
  /** The share, free text. */
  readonly hisse: string | null;
  readonly kaynak: string | null;
  readonly kaynakEtiketi: string | null;

  constructor(m: Json) {
    this.decedentId = isTamSayi(m.decedent_id) ?? 0;
    this.muris = isMetin(m.muris);
    this.hisse = isMetin(m.hisse);
    this.kaynak = isMetin(m.kaynak);
    this.kaynakEtiketi = isMetin(m.kaynak_etiketi);
  }

  static fromJson(m: Json): MurisHissesi {
    return new MurisHissesi(m);
  }

  static listeden(v: unknown): MurisHissesi[] {
    return nesneListesi(v, MurisHissesi.fromJson);
  }
}

/** A parcel linked to a file, with the share of each deceased in it. */
export class VerasetParseli {
  readonly parsel: IsParseli;
  readonly hisseler: readonly MurisHissesi[];

  constructor(m: Json) {
    this.parsel = IsParseli.fromJson(m);
    this.hisseler = Object.freeze(MurisHissesi.listeden(m.hisseler));
  }

  static fromJson(m: Json): VerasetParseli {
    return new VerasetParseli(m);
  }

  static listeden(v: unknown): VerasetParseli[] {
    return nesneListesi(v, VerasetParseli.fromJson);
  }

  get konum(): string {
    return this.parsel.konum;
  }

  get malikGirilmemis(): boolean {
    return this.parsel.malikler.length === 0;
  }

  /** The first share that deceased `decedentId` holds in this parcel, in the server's order. */
  murisHissesi(decedentId: number): MurisHissesi | null {
    return this.hisseler.find((h) => h.decedentId === decedentId) ?? null;
  }
}

/** One file's detail. */
export class VerasetIsiDetay {
  constructor(
    readonly isi: VerasetIsi,
    readonly murisler: readonly Muris[],
    readonly murisSayisi: number,
    readonly zincirlemeMi: boolean,
    readonly zincirNotu: string | null,
    readonly parseller: readonly VerasetParseli[],
    readonly safahat: readonly SafahatSatiri[],
    readonly toplamM2: number,
    readonly bilinen: number,
    readonly alanBilinmeyen: number,
  ) {}

  static fromJson(m: Json): VerasetIsiDetay {
    const zincir = nesne(m.zincir);
    const alan = alanOzeti(m.alan_ozeti);
    return new VerasetIsiDetay(
      VerasetIsi.fromJson(nesne(m.is)),
      Object.freeze(Muris.listeden(m.murisler)),
      isTamSayi(zincir.muris_sayisi) ?? 0,
      bayrak(zincir.zincirleme_mi),
      isMetin(zincir.not),
      Object.freeze(VerasetParseli.listeden(m.parseller)),
      Object.freeze(SafahatSatiri.listeden(m.safahat)),
      alan.toplamM2,
      alan.bilinen,
      alan.alanBilinmeyen,
    );
  }

  /** The deceased without a tax declaration, in chain order. */
  get beyannamesizMurisler(): Muris[] {
    return this.murisler.filter((m) => m.beyanname === null);
  }
}

// ---- the family tree ------------------------------------------------------------------------

/** One person of the family tree. */
export class SoyagaciDugumu {
  readonly personId: number;
  readonly adSoyad: string;
  readonly tcMaskeli: string | null;
  readonly olumTarihi: string | null;
  /** A deceased of the chain. */
  readonly murisMu: boolean;
  readonly kokMu: boolean;
  /** The person's share in the traced parcel, free text. */
  readonly izHisse: string | null;

  constructor(m: Json) {
    this.personId = isTamSayi(m.person_id) ?? 0;
    this.adSoyad = isMetin(m.ad_soyad) ?? '—';
    this.tcMaskeli = isMetin(m.tc_maskeli);
    this.olumTarihi = isMetin(m.olum_tarihi);
    this.murisMu = bayrak(m.muris_mu);
    this.kokMu = bayrak(m.kok_mu);
    this.izHisse = isMetin(m.iz_hisse);
  }

  static fromJson(m: Json): SoyagaciDugumu {
    return new SoyagaciDugumu(m);
  }
}

/** One link between two persons of the tree. */
export class SoyagaciKenari {
  readonly kaynakPersonId: number;
  readonly hedefPersonId: number;
  readonly etiket: string | null;
  /** The estate passes on along this link to the next deceased (not an heir link). */
  readonly zincir: boolean;

  constructor(m: Json) {
    this.kaynakPersonId = isTamSayi(m.kaynak_person_id) ?? 0;
    this.hedefPersonId = isTamSayi(m.hedef_person_id) ?? 0;
    this.etiket = isMetin(m.etiket);
    this.zincir = bayrak(m.zincir);
  }

  static fromJson(m: Json): SoyagaciKenari {
    return new SoyagaciKenari(m);
  }
}

/** One line of the trace of a parcel's share through the chain. */
export class SoyagaciIzi {
  readonly muris: string;
  readonly hisse: string | null;
  readonly kaynak: string | null;

  constructor(m: Json) {
    this.muris = isMetin(m.muris) ?? '—';
    this.hisse = isMetin(m.hisse);
    this.kaynak = isMetin(m.kaynak);
  }

  static fromJson(m: Json): SoyagaciIzi {
    return new SoyagaciIzi(m);
  }
}

/** The family tree of a file, grouped into generations by the back end. */
export class Soyagaci {
  constructor(
    readonly kusaklar: readonly (readonly SoyagaciDugumu[])[],
    readonly kenarlar: readonly SoyagaciKenari[],
    readonly iz: readonly SoyagaciIzi[],
    readonly uyarilar: readonly string[],
    readonly kisiSayisi: number,
    readonly murisSayisi: number,
  ) {}

  /** `meta` (the answer's) may carry the traced parcel's id; the tree does not keep it. */
  static fromJson(m: Json, _meta?: Json | null): Soyagaci {
    const kusaklar: SoyagaciDugumu[][] = [];
    if (Array.isArray(m.kusaklar)) {
      for (const k of m.kusaklar) {
        if (Array.isArray(k)) kusaklar.push(nesneListesi(k, SoyagaciDugumu.fromJson));
      }
    }
    return new Soyagaci(
      Object.freeze(kusaklar.map((k) => Object.freeze(k))),
      Object.freeze(nesneListesi(m.kenarlar, SoyagaciKenari.fromJson)),
      Object.freeze(nesneListesi(m.iz, SoyagaciIzi.fromJson)),
      Object.freeze(Array.isArray(m.uyarilar) ? m.uyarilar.map(yazdirilmisHali) : []),
      isTamSayi(m.kisi_sayisi) ?? 0,
      isTamSayi(m.muris_sayisi) ?? 0,
    );
  }

  /** The links that start from person `personId`, in the server's order. */
  cikanlar(personId: number): SoyagaciKenari[] {
    return this.kenarlar.filter((k) => k.kaynakPersonId === personId);
  }

  /** No person in any generation (or no generation at all). */
  get bos(): boolean {
    return this.kusaklar.every((k) => k.length === 0);
  }
}
