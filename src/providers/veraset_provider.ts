import { ApiConstants, ApiYollari, yoldaKullanilabilir } from '../core/constants/api_constants';
import { asMap, type JsonMap } from '../core/utils/json';
import { yukMap } from '../core/utils/payload';
import { Soyagaci, VerasetIsi, VerasetIsiDetay } from '../models/veraset_isi';
import { ApiService, type ApiSonucu } from '../services/api_service';
import { DosyaHolder, degisiklikKurali, mesajKurali, sozluk } from './dosya_ortak';
import { holderKaydet } from './registry';

export { VerasetIsi } from '../models/veraset_isi';
export { degisiklikHatasi } from './dosya_ortak';

/** Trimmed; none when nothing is left. */
function kirpik(v: string | null | undefined): string | null {
  const t = v?.trim();
  return t ? t : null;
}

/** Adds the trimmed texts that are not empty, in the order given. */
function kirpikOlanlar(govde: JsonMap, m: Record<string, string | null | undefined>): JsonMap {
  for (const [k, v] of Object.entries(m)) {
    const t = kirpik(v);
    if (t !== null) govde[k] = t;
  }
  return govde;
}

/** Adds the texts that are not empty, as typed, in the order given. */
function doluOlanlar(govde: JsonMap, m: Record<string, string | null | undefined>): JsonMap {
  for (const [k, v] of Object.entries(m)) if (v != null && v !== '') govde[k] = v;
  return govde;
}

type Sozluk = Map<string, string>;

/** What a new deceased is given. */
export interface MurisGirdisi {
  adSoyad: string;
  tcKimlik?: string;
  babaAdi?: string;
  anaAdi?: string;
  dogumTarihi?: string;
  olumTarihi?: string;
  /** The deceased this one inherited from. */
  oncekiId?: number | null;
  ilamKaynak?: string | null;
  ilamMercii?: string;
  ilamNo?: string;
  ilamTarihi?: string;
}

/** What a deceased's edit may change (the name never). */
export type MurisDegisikligi = Omit<MurisGirdisi, 'adSoyad'> & {
  /** The link to the previous deceased was removed. */
  oncekiKaldirildi?: boolean;
};

export interface MirasciGirdisi {
  adSoyad: string;
  tcKimlik?: string;
  telefon?: string;
  adres?: string;
  yakinlik?: string | null;
  pay?: string;
  payKaynak?: string | null;
  talepEden: boolean;
}

export interface BeyannameDegisikligi {
  durum?: string | null;
  vergiDairesi?: string;
  beyanTarihi?: string;
  ilisikKesmeNo?: string;
  ilisikKesmeTarihi?: string;
}

export interface MalikGirdisi {
  adSoyad: string;
  tcKimlik?: string;
  telefon?: string;
  adres?: string;
  hisse?: string;
  tasinmazId?: string;
  /** The owner is a deceased of the chain. */
  murisMu: boolean;
}

/**
 * Inheritance files for the session: the office's files with the server's dictionaries, one
 * file's detail with every change to it, its family tree, and the active file into which
 * queried parcels are linked. Each load applies only the answer of its latest request; a
 * disposed holder starts nothing and takes no late answer.
 */
export class VerasetProvider extends DosyaHolder<VerasetIsi, VerasetIsiDetay> {
  private _yakinliklar: Sozluk = new Map();
  private _payKaynaklari: Sozluk = new Map();
  private _ilamKaynaklari: Sozluk = new Map();
  private _beyannameDurumlari: Sozluk = new Map();
  private _hisseKaynaklari: Sozluk = new Map();

  private _soyagaciVerisi: Soyagaci | null = null;
  private _soyagaciYukleniyor = false;
  private _soyagaciHatasi: string | null = null;
  private _soyagaciDosyaId: number | null = null;
  private _soyagaciParselId: number | null = null;
  private _soyagaciSira = 0;

  constructor(api: () => ApiService = () => ApiService.instance) {
    super(api, {
      listeYolu: ApiConstants.verasetIsleri,
      detayYolu: ApiYollari.verasetIsi,
      baglamaYolu: ApiYollari.verasetParselBagla,
      listeOku: VerasetIsi.listeden,
      kayitOku: VerasetIsi.fromJson,
      detayOku: VerasetIsiDetay.fromJson,
      listeHatasi: 'Veraset dosyalari alinamadi.',
      acmaHatasi: 'Veraset dosyasi acilamadi.',
      detayHatasi: 'Veraset dosyasi alinamadi.',
    });
  }

  protected sozlukleriOku(meta: JsonMap): void {
    this._yakinliklar = sozluk(meta.yakinliklar);
    this._payKaynaklari = sozluk(meta.pay_kaynaklari);
    this._ilamKaynaklari = sozluk(meta.ilam_kaynaklari);
    this._beyannameDurumlari = sozluk(meta.beyanname_durumlari);
    this._hisseKaynaklari = sozluk(meta.hisse_kaynaklari);
  }

  // ---- fields ------------------------------------------------------------------------------

  get yakinliklar(): ReadonlyMap<string, string> {
    return new Map(this._yakinliklar);
  }
  get payKaynaklari(): ReadonlyMap<string, string> {
    return new Map(this._payKaynaklari);
  }
  get ilamKaynaklari(): ReadonlyMap<string, string> {
    return new Map(this._ilamKaynaklari);
  }
  get beyannameDurumlari(): ReadonlyMap<string, string> {
    return new Map(this._beyannameDurumlari);
  }
  get hisseKaynaklari(): ReadonlyMap<string, string> {
    return new Map(this._hisseKaynaklari);
  }

  /** The file whose detail was asked for last; `detayVerisi` belongs to it. */
  get detayDosyaId(): number | null {
    return this._detayId;
  }

  get soyagaciVerisi(): Soyagaci | null {
    return this._soyagaciVerisi;
  }
  get soyagaciYukleniyor(): boolean {
    return this._soyagaciYukleniyor;
  }
  get soyagaciHatasi(): string | null {
    return this._soyagaciHatasi;
  }
  /** The file (and traced parcel) whose tree was asked for last; `soyagaciVerisi` belongs to it. */
  get soyagaciDosyaId(): number | null {
    return this._soyagaciDosyaId;
  }
  get soyagaciParselId(): number | null {
    return this._soyagaciParselId;
  }

  get aktifDosya(): VerasetIsi | null {
    return this._aktif;
  }

  /** Creates a file, puts it first and makes it the active file; none on failure. */
  isAc(baslik: string, isTuru: string | null): Promise<VerasetIsi | null> {
    const govde: JsonMap = { baslik };
    if (isTuru != null) govde.is_turu = isTuru;
    return this.kayitAc(govde);
  }

  // ---- one file ----------------------------------------------------------------------------

  /** Loads file `dosyaId`'s family tree, traced for linked parcel `parselId` when given. */
  async soyagaciYukle(dosyaId: number, parselId: number | null = null): Promise<void> {
    if (this.kapandi) return;
    const sira = ++this._soyagaciSira;
    const baska = this._soyagaciDosyaId !== dosyaId;
    this._soyagaciDosyaId = dosyaId;
    this._soyagaciParselId = parselId;
    // Another file's tree never stays on screen while this one loads.
    if (baska) this._soyagaciVerisi = null;
    this._soyagaciYukleniyor = true;
    this._soyagaciHatasi = null;
    this.notifyListeners();
    const sabit = 'Soyagaci alinamadi.';
    let agac: Soyagaci | null = null;
    let hata: string | null = sabit;
    if (yoldaKullanilabilir(dosyaId) && (parselId === null || yoldaKullanilabilir(parselId))) {
      const r = await this.api().get(ApiYollari.verasetSoyagaci(dosyaId, parselId));
      if (this.kapandi || sira !== this._soyagaciSira) return;
      if (r.success === true) {
        const g = yukMap(r);
        const veri = asMap(g.data);
        if (veri) {
          agac = Soyagaci.fromJson(veri, asMap(g.meta));
          hata = null;
        } else {
          hata = 'Soyagaci yaniti okunamadi.';
        }
      } else {
        hata = mesajKurali(r, sabit);
      }
    }
    this._soyagaciVerisi = agac;
    this._soyagaciHatasi = hata;
    this._soyagaciYukleniyor = false;
    this.notifyListeners();
  }

  // ---- changes to a file -------------------------------------------------------------------

  /** One change, failing with the server's reason for a refusal, else with `sabit`. */
  private degis(
    dosyaId: number,
    kimlikler: readonly number[],
    istek: () => Promise<ApiSonucu>,
    sabit: string,
  ): Promise<boolean> {
    return this.degistir(dosyaId, kimlikler, istek, degisiklikKurali(sabit));
  }

  safahatEkle(dosyaId: number, baslik: string, aciklama: string): Promise<boolean> {
    const govde: JsonMap = { baslik };
    if (aciklama !== '') govde.aciklama = aciklama;
    return this.degis(
      dosyaId,
      [],
      () => this.api().post(ApiYollari.verasetSafahat(dosyaId), govde),
      'Safahat eklenemedi.',
    );
  }

  murisEkle(dosyaId: number, g: MurisGirdisi): Promise<boolean> {
    const govde: JsonMap = { ad_soyad: g.adSoyad };
    kirpikOlanlar(govde, {
      tc_kimlik: g.tcKimlik,
      baba_adi: g.babaAdi,
      ana_adi: g.anaAdi,
      dogum_tarihi: g.dogumTarihi,
      olum_tarihi: g.olumTarihi,
    });
    if (g.oncekiId != null) govde.onceki_decedent_id = g.oncekiId;
    kirpikOlanlar(govde, {
      ilam_kaynak: g.ilamKaynak,
      ilam_mercii: g.ilamMercii,
      ilam_no: g.ilamNo,
      ilam_tarihi: g.ilamTarihi,
    });
    return this.degis(
      dosyaId,
      g.oncekiId != null ? [g.oncekiId] : [],
      () => this.api().post(ApiYollari.verasetMurisEkle(dosyaId), govde),
      'Muris eklenemedi.',
    );
  }

  /** Changes what is given of a deceased; nothing given sends nothing and answers false. */
  async murisGuncelle(dosyaId: number, murisId: number, d: MurisDegisikligi): Promise<boolean> {
    const govde: JsonMap = kirpikOlanlar(
      {},
      {
        tc_kimlik: d.tcKimlik,
        baba_adi: d.babaAdi,
        ana_adi: d.anaAdi,
        dogum_tarihi: d.dogumTarihi,
        olum_tarihi: d.olumTarihi,
        ilam_kaynak: d.ilamKaynak,
        ilam_mercii: d.ilamMercii,
        ilam_no: d.ilamNo,
        ilam_tarihi: d.ilamTarihi,
      },
    );
    if (d.oncekiKaldirildi) govde.onceki_decedent_id = null;
    else if (d.oncekiId != null) govde.onceki_decedent_id = d.oncekiId;
    if (Object.keys(govde).length === 0) return false;
    return this.degis(
      dosyaId,
      [murisId, ...(d.oncekiId != null && !d.oncekiKaldirildi ? [d.oncekiId] : [])],
      () => this.api().patch(ApiYollari.verasetMurisGuncelle(murisId), govde),
      'Muris bilgileri guncellenemedi.',
    );
  }

  murisSil(dosyaId: number, murisId: number): Promise<boolean> {
    return this.degis(
      dosyaId,
      [murisId],
      () => this.api().delete(ApiYollari.verasetMurisGuncelle(murisId)),
      'Muris cikarilamadi.',
    );
  }

  mirasciEkle(dosyaId: number, murisId: number, g: MirasciGirdisi): Promise<boolean> {
    const govde: JsonMap = { decedent_id: murisId, ad_soyad: g.adSoyad };
    doluOlanlar(govde, { tc_kimlik: g.tcKimlik, telefon: g.telefon, adres: g.adres });
    if (g.yakinlik != null) govde.yakinlik = g.yakinlik;
    if (g.pay != null && g.pay !== '') {
      govde.pay = g.pay;
      govde.pay_kaynak = g.payKaynak ?? 'elle';
    }
    govde.talep_eden = g.talepEden;
    return this.degis(
      dosyaId,
      [murisId],
      () => this.api().post(ApiYollari.verasetMirasciEkle(dosyaId), govde),
      'Mirasci eklenemedi.',
    );
  }

  mirasciSil(dosyaId: number, mirasciId: number): Promise<boolean> {
    return this.degis(
      dosyaId,
      [mirasciId],
      () => this.api().delete(ApiYollari.verasetMirasciSil(mirasciId)),
      'Mirasci silinemedi.',
    );
  }

  /** The heir died too: the chain goes on with them as the next deceased. */
  mirasciyiMurisYap(dosyaId: number, mirasciId: number, olumTarihi: string): Promise<boolean> {
    const govde = kirpikOlanlar({}, { olum_tarihi: olumTarihi });
    return this.degis(
      dosyaId,
      [mirasciId],
      () => this.api().post(ApiYollari.verasetMirasciyiMurisYap(mirasciId), govde),
      'Mirasci zincire muris olarak eklenemedi.',
    );
  }

  beyannameAc(dosyaId: number, murisId: number, vergiDairesi: string): Promise<boolean> {
    const govde = kirpikOlanlar({}, { vergi_dairesi: vergiDairesi });
    return this.degis(
      dosyaId,
      [murisId],
      () => this.api().post(ApiYollari.verasetBeyannameAc(murisId), govde),
      'Beyanname kaydi acilamadi.',
    );
  }

  /** Changes what is given of a declaration; nothing given sends nothing and answers false. */
  async beyannameGuncelle(dosyaId: number, beyannameId: number, d: BeyannameDegisikligi): Promise<boolean> {
    const govde = kirpikOlanlar(
      {},
      {
        durum: d.durum,
        vergi_dairesi: d.vergiDairesi,
        beyan_tarihi: d.beyanTarihi,
        ilisik_kesme_no: d.ilisikKesmeNo,
        ilisik_kesme_tarihi: d.ilisikKesmeTarihi,
      },
    );
    if (Object.keys(govde).length === 0) return false;
    return this.degis(
      dosyaId,
      [beyannameId],
      () => this.api().patch(ApiYollari.verasetBeyannameGuncelle(beyannameId), govde),
      'Beyanname guncellenemedi.',
    );
  }

  /** Writes deceased `murisId`'s share in a linked parcel; a blank share clears it. */
  hisseYaz(
    dosyaId: number,
    parselId: number,
    murisId: number,
    hisse: string,
    kaynak: string | null,
  ): Promise<boolean> {
    const govde: JsonMap = { decedent_id: murisId, hisse: kirpik(hisse) };
    kirpikOlanlar(govde, { kaynak });
    return this.degis(
      dosyaId,
      [parselId, murisId],
      () => this.api().put(ApiYollari.verasetHisseYaz(parselId), govde),
      'Hisse kaydedilemedi.',
    );
  }

  malikEkle(dosyaId: number, parselId: number, g: MalikGirdisi): Promise<boolean> {
    const govde: JsonMap = { ad_soyad: g.adSoyad };
    doluOlanlar(govde, {
      tc_kimlik: g.tcKimlik,
      telefon: g.telefon,
      adres: g.adres,
      hisse: g.hisse,
      tasinmaz_id: g.tasinmazId,
    });
    govde.muris_mu = g.murisMu;
    govde.kaynak = 'elle';
    return this.degis(
      dosyaId,
      [parselId],
      () => this.api().post(ApiYollari.verasetParseliMalikEkle(parselId), govde),
      'Malik eklenemedi.',
    );
  }

  malikSil(dosyaId: number, malikId: number): Promise<boolean> {
    return this.degis(
      dosyaId,
      [malikId],
      () => this.api().delete(ApiYollari.verasetMalikSil(malikId)),
      'Malik silinemedi.',
    );
  }

  parseliCikar(dosyaId: number, parselId: number): Promise<boolean> {
    return this.degis(
      dosyaId,
      [parselId],
      () => this.api().delete(ApiYollari.verasetParseliCikar(parselId)),
      'Parsel dosyadan cikarilamadi.',
    );
  }
}

holderKaydet('veraset', () => new VerasetProvider());
