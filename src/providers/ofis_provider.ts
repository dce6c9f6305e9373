/*
 * Loads and changes the office records over the API and holds them for the listeners. A load marks
 * its section busy, requests, checks that it is still the newest, unwraps the answer, stores the
 * models and notifies. A write goes through `yaz`, which sends the request and, on success, runs
 * the section's unfiltered load again, so lists change through loads and not by local edits. The
 * sections share the counters in `_sira`, one for each, so loads in different sections do not
 * cancel one another.
 */
import { ApiConstants, ApiYollari } from '../core/constants/api_constants';
import { ChangeNotifier } from '../core/state/change_notifier';
import type { JsonMap } from '../core/utils/json';
import { kayitYuku } from '../core/utils/payload';
import { gunMetni, yerelIsoZaman } from '../core/utils/tarih';
import { Cuzdan, CuzdanHareketi, FinansKaydi, FinansOzeti } from '../models/finans';
import { nesne, satirlar } from '../models/ofis_okuyucu';
import { CrmKisi, Randevu } from '../models/randevu';
import { RaporOzeti, TeklifRaporu } from '../models/rapor';
import { ApiService, type ApiSonucu } from '../services/api_service';
import { holderKaydet } from './registry';

/** The payload: the result stepped into its "data" objects, twice at most. */
function govde(r: ApiSonucu): JsonMap {
  let m: JsonMap = r;
  // Stops early where `data` is not an object. For `{ success, data: { data: [..] } }` the first
  // step enters the outer `data`, the second meets a list and ends, so the caller finds the rows
  // in `p.data`.
  for (let i = 0; i < 2; i++) {
    const ic = nesne(m.data);
    if (!ic) break;
    m = ic;
  }
  return m;
}

/** Rows one "data" below the payload, or two when the first is an object. */
function derinSatirlar(p: JsonMap): unknown {
  // With rows in `{ data: [..], meta }` the list itself is returned; with `{ data: { data: [..] },
  // meta }` the inner one is. The result may be anything, so callers test it with `Array.isArray`.
  const d = p.data;
  const ic = nesne(d);
  return ic ? ic.data : d;
}

/** An object's keys and values as texts, in its order. */
function sozluk(v: unknown): ReadonlyMap<string, string> {
  const m = nesne(v);
  const out = new Map<string, string>();
  if (!m) return out;
  // A null label becomes an empty text, and the label lookups then show that empty text, because
  // their `??` falls back to the code just for a missing key.
  for (const [k, deger] of Object.entries(m)) out.set(k, deger == null ? '' : String(deger));
  return out;
}

/** The failure text: the server's own "message", else the operation's fixed text. */
function hata(r: ApiSonucu, sabit: string): string {
  // A blank message counts as none. The `error` field is not read, so its text does not reach the
  // user.
  return r.message != null && String(r.message).trim() !== '' ? String(r.message) : sabit;
}

/** A body value trimmed, or left out when blank. */
function ekle(govde: JsonMap, anahtar: string, deger: string): void {
  const t = deger.trim();
  if (t !== '') govde[anahtar] = t;
}

const CUZDAN_ALINAMADI = 'Cuzdan bilgisi alinamadi.';
const RAPOR_ALINAMADI = 'Rapor alinamadi.';

/**
 * The names double as the keys of `_sira`, so a new section needs a counter there too.
 */
type Bolum = 'randevu' | 'crm' | 'finans' | 'cuzdan' | 'rapor';

/**
 * The office area's sections: appointments, CRM contacts, income and expense records, the
 * wallet and the reports, each with its records, busy flag and error text. It belongs to the
 * session: the registry drops it when the session ends, and a dropped holder sends nothing and
 * takes no late answer. Of two loads of one section, only the later one's answer is kept.
 */
export class OfisProvider extends ChangeNotifier {
  private _randevular: readonly Randevu[] = [];
  private _randevuYukleniyor = false;
  private _randevuHatasi: string | null = null;
  /**
   * The dictionaries are replaced when an answer carries a `meta` object and otherwise stay, even
   * after a failed load, so codes on screen keep their labels.
   */
  private _randevuTurleri: ReadonlyMap<string, string> = new Map();
  private _randevuDurumlari: ReadonlyMap<string, string> = new Map();
  private _crmKisiler: readonly CrmKisi[] = [];
  private _crmYukleniyor = false;
  private _crmHatasi: string | null = null;
  private _finansKayitlari: readonly FinansKaydi[] = [];
  /**
   * Starts as the empty summary instead of null, so readers of `finansOzeti` need no null check.
   */
  private _finansOzeti: FinansOzeti = FinansOzeti.BOS;
  private _finansYukleniyor = false;
  private _finansHatasi: string | null = null;
  private _finansTurleri: ReadonlyMap<string, string> = new Map();
  private _gelirTurleri: readonly string[] = [];
  /**
   * Null before the first good load and again after a failed one.
   */
  private _cuzdan: Cuzdan | null = null;
  private _cuzdanHareketleri: readonly CuzdanHareketi[] = [];
  private _cuzdanYukleniyor = false;
  private _cuzdanHatasi: string | null = null;
  private _raporOzeti: RaporOzeti | null = null;
  private _teklifRaporu: TeklifRaporu | null = null;
  private _raporYukleniyor = false;
  private _raporHatasi: string | null = null;
  /**
   * The number of the newest load in each section. Numbers only grow, so an older load can tell
   * that it has been overtaken.
   */
  private readonly _sira: Record<Bolum, number> = { randevu: 0, crm: 0, finans: 0, cuzdan: 0, rapor: 0 };

  /**
   * The service is asked for at each request and not once here, so creating the holder does not
   * touch `ApiService.instance`.
   */
  constructor(private readonly api: () => ApiService = () => ApiService.instance) {
    super();
  }

  // ---- read-only views ---------------------------------------------------------------------

  get randevular(): readonly Randevu[] {
    return Object.freeze([...this._randevular]);
  }
  get randevuYukleniyor(): boolean {
    return this._randevuYukleniyor;
  }
  get randevuHatasi(): string | null {
    return this._randevuHatasi;
  }
  /**
   * A copy as well, because `ReadonlyMap` is just a compile-time promise.
   */
  get randevuTurleri(): ReadonlyMap<string, string> {
    return new Map(this._randevuTurleri);
  }
  get randevuDurumlari(): ReadonlyMap<string, string> {
    return new Map(this._randevuDurumlari);
  }
  get crmKisiler(): readonly CrmKisi[] {
    return Object.freeze([...this._crmKisiler]);
  }
  get crmYukleniyor(): boolean {
    return this._crmYukleniyor;
  }
  get crmHatasi(): string | null {
    return this._crmHatasi;
  }
  get finansKayitlari(): readonly FinansKaydi[] {
    return Object.freeze([...this._finansKayitlari]);
  }
  get finansOzeti(): FinansOzeti {
    return this._finansOzeti;
  }
  get finansYukleniyor(): boolean {
    return this._finansYukleniyor;
  }
  get finansHatasi(): string | null {
    return this._finansHatasi;
  }
  get finansTurleri(): ReadonlyMap<string, string> {
    return new Map(this._finansTurleri);
  }
  get cuzdan(): Cuzdan | null {
    return this._cuzdan;
  }
  get cuzdanHareketleri(): readonly CuzdanHareketi[] {
    return Object.freeze([...this._cuzdanHareketleri]);
  }
  get cuzdanYukleniyor(): boolean {
    return this._cuzdanYukleniyor;
  }
  get cuzdanHatasi(): string | null {
    return this._cuzdanHatasi;
  }
  get raporOzeti(): RaporOzeti | null {
    return this._raporOzeti;
  }
  get teklifRaporu(): TeklifRaporu | null {
    return this._teklifRaporu;
  }
  get raporYukleniyor(): boolean {
    return this._raporYukleniyor;
  }
  get raporHatasi(): string | null {
    return this._raporHatasi;
  }

  /**
   * Falls back to the code itself, so a type the server added later is still visible; null gives
   * an empty text.
   */
  randevuTuruMetni(kod: string | null): string {
    return kod === null ? '' : (this._randevuTurleri.get(kod) ?? kod);
  }
  randevuDurumMetni(kod: string | null): string {
    return kod === null ? '' : (this._randevuDurumlari.get(kod) ?? kod);
  }
  finansTuruMetni(kod: string | null): string {
    return kod === null ? '' : (this._finansTurleri.get(kod) ?? kod);
  }
  /** Whether the type counts as income; none when unknown. */
  gelirMi(kod: string | null): boolean | null {
    // An empty list means the income types were not delivered. Answering false then would present
    // every record as an expense.
    if (kod === null || this._gelirTurleri.length === 0) return null;
    return this._gelirTurleri.includes(kod);
  }

  // ---- the shared steps --------------------------------------------------------------------

  /** Starts a load of `bolum`; returns its number, or none when the holder is gone. */
  private basla(bolum: Bolum, ayarla: () => void): number | null {
    if (this.kapandi) return null;
    // The busy flag and the cleared error are set before the listeners run, so they see the
    // section as loading. Numbers start at 1, and null is kept for a closed holder.
    ayarla();
    this.notifyListeners();
    return ++this._sira[bolum];
  }

  /** Whether the answer of load `sira` of `bolum` may still be stored. */
  private guncelMi(bolum: Bolum, sira: number): boolean {
    // Needed after each await, since a newer load or a dispose may have happened meanwhile. If
    // loads 1 and 2 are open, the answer to 1 finds the counter at 2 and is dropped; its busy flag
    // is left for load 2 to clear.
    return !this.kapandi && sira === this._sira[bolum];
  }

  /**
   * The common path of the writes: clear the error, send, then reload on success or store the
   * error text on failure. The result tells whether the write succeeded, not the reload: a reload
   * that fails leaves its own error text while true is still returned.
   */
  private async yaz(
    bolum: Bolum,
    istek: () => Promise<ApiSonucu>,
    sabit: string,
    yenile: () => Promise<void>,
  ): Promise<boolean> {
    if (this.kapandi) return false;
    this.hataYaz(bolum, null);
    let r: ApiSonucu;
    try {
      // The request comes as a function so that the path is built inside this `try`; an id refused
      // by the path builder is then caught like a failed request.
      r = await istek();
    } catch {
      // An id that cannot go into a path: a failure, never a throw.
      r = { success: false, error: 'Gecersiz kimlik.' };
    }
    // When the holder closed during the request, the result is false whatever the server answered,
    // and no reload is started.
    if (this.kapandi) return false;
    if (r.success === true) {
      // Awaited, so a caller that gets true finds the reload finished, unless a newer load has
      // overtaken it.
      await yenile();
      return true;
    }
    this.hataYaz(bolum, hata(r, sabit));
    this.notifyListeners();
    return false;
  }

  /**
   * Covers the three sections that have writes. The wallet and the reports are only loaded, and
   * their loads set the error fields themselves.
   */
  private hataYaz(bolum: Bolum, metin: string | null): void {
    if (bolum === 'randevu') this._randevuHatasi = metin;
    else if (bolum === 'crm') this._crmHatasi = metin;
    else if (bolum === 'finans') this._finansHatasi = metin;
  }

  // ---- CRM contacts ------------------------------------------------------------------------

  async crmKisileriYukle({ ara }: { ara?: string | null } = {}): Promise<void> {
    const sira = this.basla('crm', () => {
      this._crmYukleniyor = true;
      this._crmHatasi = null;
    });
    if (sira === null) return;
    // A missing search and one of blanks both end as an empty text, and `q` is then left out.
    const q = ara?.trim() ?? '';
    const r = await this.api().get(ApiConstants.crmKisiler, {
      queryParams: q === '' ? { per_page: '50' } : { q, per_page: '50' },
    });
    if (!this.guncelMi('crm', sira)) return;
    const p = govde(r);
    // Success alone is not enough: without a list in `data` the load counts as failed, instead of
    // showing an empty contact list.
    if (r.success === true && Array.isArray(p.data)) {
      this._crmKisiler = satirlar(p.data, CrmKisi.fromJson);
    } else {
      this._crmKisiler = [];
      // A successful answer of the wrong shape gets the fixed text, since its `message` would not
      // describe a failure.
      this._crmHatasi = r.success === true ? 'Kisiler alinamadi.' : hata(r, 'Kisiler alinamadi.');
    }
    this._crmYukleniyor = false;
    this.notifyListeners();
  }

  /**
   * Name and type go out as given; just the optional fields are trimmed or dropped. The reload
   * afterwards has no search, so a filter used before no longer applies to the list.
   */
  crmKisiEkle(ad: string, tur: string, telefon: string, eposta: string, notlar: string): Promise<boolean> {
    const b: JsonMap = { name: ad, type: tur };
    ekle(b, 'phone', telefon);
    ekle(b, 'email', eposta);
    ekle(b, 'notes', notlar);
    return this.yaz(
      'crm',
      () => this.api().post(ApiConstants.crmKisiler, b),
      'Kisi eklenemedi.',
      () => this.crmKisileriYukle(),
    );
  }

  // ---- appointments ------------------------------------------------------------------------

  async randevulariYukle({
    durum,
    yalnizYaklasan = false,
  }: {
    durum?: string | null;
    yalnizYaklasan?: boolean;
  } = {}): Promise<void> {
    const sira = this.basla('randevu', () => {
      this._randevuYukleniyor = true;
      this._randevuHatasi = null;
    });
    if (sira === null) return;
    const q: Record<string, string> = {};
    // Truthiness is meant here: null, undefined and the empty text all mean no status filter.
    if (durum) q.durum = durum;
    if (yalnizYaklasan) q.yaklasan = '1';
    q.per_page = '50';
    const r = await this.api().get(ApiConstants.randevular, { queryParams: q });
    if (!this.guncelMi('randevu', sira)) return;
    const p = govde(r);
    // Rows and `meta` are siblings in the payload, so `p` is kept for `meta` and the list is taken
    // separately.
    const liste = derinSatirlar(p);
    if (r.success === true && Array.isArray(liste)) {
      this._randevular = satirlar(liste, Randevu.fromJson);
      const meta = nesne(p.meta);
      // An empty `meta` object passes this test and clears both dictionaries, while a missing one
      // leaves them as they were.
      if (meta) {
        this._randevuTurleri = sozluk(meta.turler);
        this._randevuDurumlari = sozluk(meta.durumlar);
      }
    } else {
      this._randevular = [];
      this._randevuHatasi = r.success === true ? 'Randevular alinamadi.' : hata(r, 'Randevular alinamadi.');
    }
    this._randevuYukleniyor = false;
    this.notifyListeners();
  }

  randevuEkle(
    baslik: string,
    tur: string,
    baslangic: Date,
    bitis: Date,
    konum: string,
    notlar: string,
  ): Promise<boolean> {
    // The times are written as local clock time without a zone mark: 14:30 on 5 March 2026 goes
    // out as '2026-03-05T14:30:00.000'. Using `toISOString` would shift the hour wherever the zone
    // is not UTC.
    const b: JsonMap = {
      title: baslik,
      type: tur,
      starts_at: yerelIsoZaman(baslangic),
      ends_at: yerelIsoZaman(bitis),
    };
    ekle(b, 'location', konum);
    ekle(b, 'notes', notlar);
    return this.yaz(
      'randevu',
      () => this.api().post(ApiConstants.randevular, b),
      'Randevu olusturulamadi.',
      () => this.randevulariYukle(),
    );
  }

  /**
   * Sends the status alone, so the other fields are not part of the request. The changed row
   * appears through the reload.
   */
  randevuDurumDegistir(durum: string, id: number): Promise<boolean> {
    return this.yaz(
      'randevu',
      () => this.api().patch(ApiYollari.randevuGuncelle(id), { status: durum }),
      'Randevu guncellenemedi.',
      () => this.randevulariYukle(),
    );
  }

  randevuSil(id: number): Promise<boolean> {
    return this.yaz(
      'randevu',
      () => this.api().delete(ApiYollari.randevuGuncelle(id)),
      'Randevu silinemedi.',
      () => this.randevulariYukle(),
    );
  }

  // ---- income and expense ------------------------------------------------------------------

  async finansYukle(): Promise<void> {
    const sira = this.basla('finans', () => {
      this._finansYukleniyor = true;
      this._finansHatasi = null;
    });
    if (sira === null) return;
    const r = await this.api().get(ApiConstants.finansKayitlari, { queryParams: { per_page: '50' } });
    if (!this.guncelMi('finans', sira)) return;
    const p = govde(r);
    const liste = derinSatirlar(p);
    if (r.success === true && Array.isArray(liste)) {
      this._finansKayitlari = satirlar(liste, FinansKaydi.fromJson);
      // The summary comes from the same answer as the rows, so the totals and the records are
      // replaced together.
      this._finansOzeti = FinansOzeti.fromJson(p.summary);
      const meta = nesne(p.meta);
      if (meta) {
        this._finansTurleri = sozluk(meta.turler);
        // Anything but a list empties the income types, after which `gelirMi` answers null for
        // each code.
        this._gelirTurleri = Array.isArray(meta.gelir_turleri)
          ? meta.gelir_turleri.map((x) => String(x))
          : [];
      }
    } else {
      // Records and summary are cleared together, so old totals never stand beside an empty list.
      // The type dictionary and the income types are kept.
      this._finansKayitlari = [];
      this._finansOzeti = FinansOzeti.BOS;
      this._finansHatasi = r.success === true ? 'Kayitlar alinamadi.' : hata(r, 'Kayitlar alinamadi.');
    }
    this._finansYukleniyor = false;
    this.notifyListeners();
  }

  finansKaydiEkle(tur: string, tutar: number, tarih: Date, aciklama: string): Promise<boolean> {
    // Just the calendar day is sent, taken from the local date: 23:30 on 5 March stays
    // '2026-03-05'.
    const b: JsonMap = { type: tur, amount: tutar, date: gunMetni(tarih) };
    ekle(b, 'description', aciklama);
    return this.yaz(
      'finans',
      () => this.api().post(ApiConstants.finansKayitlari, b),
      'Kayit eklenemedi.',
      () => this.finansYukle(),
    );
  }

  finansKaydiSil(id: number): Promise<boolean> {
    return this.yaz(
      'finans',
      () => this.api().delete(ApiYollari.finansKaydi(id)),
      'Kayit silinemedi.',
      () => this.finansYukle(),
    );
  }

  // ---- wallet and reports ------------------------------------------------------------------

  async cuzdanYukle(): Promise<void> {
    const sira = this.basla('cuzdan', () => {
      this._cuzdanYukleniyor = true;
      this._cuzdanHatasi = null;
    });
    if (sira === null) return;
    const r = await this.api().get(ApiConstants.cuzdan);
    if (!this.guncelMi('cuzdan', sira)) return;
    // `kayitYuku` gives null when the answer holds no record. The check is needed before
    // `Cuzdan.fromJson`, which would turn even a text into a wallet with null balances.
    const yuk = r.success === true ? kayitYuku(r) : null;
    if (yuk !== null) {
      this._cuzdan = Cuzdan.fromJson(yuk);
      const h = await this.api().get(ApiConstants.cuzdanHareketleri);
      // Checked again, because the second wait is another chance for a newer load or a dispose.
      if (!this.guncelMi('cuzdan', sira)) return;
      // A failed request is turned into an empty list on purpose: the movements are then empty
      // without an error, and the balances remain. Just a successful answer can reach the shape
      // check below with something that is no list.
      const liste = h.success === true ? govde(h).data : [];
      this._cuzdanHareketleri = Array.isArray(liste) ? satirlar(liste, CuzdanHareketi.fromJson) : [];
      // Transactions of the wrong type would read as "no transactions": the section's error instead.
      if (!Array.isArray(liste)) this._cuzdanHatasi = CUZDAN_ALINAMADI;
    } else {
      // The movements are not touched here, so those from the last good load stay visible beside
      // the error.
      this._cuzdan = null;
      // A successful answer without a wallet object is a failure too, never a wallet of unknowns.
      this._cuzdanHatasi = r.success === true ? CUZDAN_ALINAMADI : hata(r, CUZDAN_ALINAMADI);
    }
    this._cuzdanYukleniyor = false;
    this.notifyListeners();
  }

  async raporlariYukle(): Promise<void> {
    const sira = this.basla('rapor', () => {
      this._raporYukleniyor = true;
      this._raporHatasi = null;
    });
    if (sira === null) return;
    const r = await this.api().get(ApiConstants.raporPano);
    if (!this.guncelMi('rapor', sira)) return;
    const yuk = r.success === true ? kayitYuku(r) : null;
    if (yuk !== null) {
      // The dashboard decides whether the offers report is requested at all. The summary is stored
      // first, so a failure of the second request does not cost it.
      this._raporOzeti = RaporOzeti.fromJson(yuk);
      const t = await this.api().get(ApiConstants.raporTeklif);
      if (!this.guncelMi('rapor', sira)) return;
      // An offers report of the wrong shape is left out, as a failed one is.
      const teklifYuku = t.success === true ? kayitYuku(t) : null;
      this._teklifRaporu = teklifYuku !== null ? TeklifRaporu.fromJson(teklifYuku) : null;
    } else {
      this._raporOzeti = null;
      // Unlike the wallet's movements, the offers report is cleared along with its main record, so
      // no old report stands without a dashboard.
      this._teklifRaporu = null;
      // A dashboard of the wrong shape stops there: no counters of unknowns, no offers report.
      this._raporHatasi = r.success === true ? RAPOR_ALINAMADI : hata(r, RAPOR_ALINAMADI);
    }
    this._raporYukleniyor = false;
    this.notifyListeners();
  }
}

// Runs when the module is loaded, so importing it is what makes 'ofis' known to the registry. A
// function is passed, not an instance, so a new holder with empty sections can be made when one is
// needed.
holderKaydet('ofis', () => new OfisProvider());
