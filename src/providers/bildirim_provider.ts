/*
 * Turns the server's notification rows into read-only records and holds them with the unread count
 * and the load state. A load writes the list first and then asks for the badge numbers, which may
 * replace the count that came with the list. Read marks go to the server first and touch the held
 * rows only after a success. List, badge and read answers all write the same unread count, so the
 * last one applied wins.
 */
import { ApiConstants, ApiYollari } from '../core/constants/api_constants';
import { ChangeNotifier } from '../core/state/change_notifier';
import { asIntStrict, asMap, type JsonMap, listOf } from '../core/utils/json';
import { BICIM_HATASI, satirlarYaDaBozuk, yukListe } from '../core/utils/payload';
import { isoYerelZaman } from '../core/utils/tarih';
import { ApiService, type ApiSonucu } from '../services/api_service';
import { RozetServisi } from '../services/rozet_servisi';
import { holderKaydet } from './registry';

/** A trimmed text; blanks and other values give none. */
function metin(v: unknown): string | null {
  if (typeof v !== 'string') return null;
  const t = v.trim();
  return t === '' ? null : t;
}

/** Where a notification leads: a screen code, an optional record id and an optional filter. */
export class BildirimBaglantisi {
  constructor(
    readonly ekran: string,
    readonly id: number | null,
    readonly filtre: string | null,
  ) {}

  /**
   * Only a missing screen code makes the link unusable. A bad id or filter becomes null and the
   * link stays, so callers must expect a screen without a record.
   */
  static fromJson(v: unknown): BildirimBaglantisi | null {
    const m = asMap(v);
    const ekran = m ? metin(m.ekran) : null;
    if (!m || ekran === null) return null;
    let id: number | null = null;
    // Text ids may hold digits only once trimmed: ' 17 ' gives 17, while '-3' and '17a' give null.
    if (typeof m.id === 'number') id = asIntStrict(m.id);
    else if (typeof m.id === 'string' && /^\d+$/.test(m.id.trim())) {
      const n = Number(m.id.trim());
      // Beyond the safe range a number is rounded, so '9007199254740993' would point to the record
      // ending in 992; such an id is dropped instead.
      id = Number.isSafeInteger(n) ? n : null;
    }
    return new BildirimBaglantisi(ekran, id, metin(m.filtre));
  }
}

/** One notification of the signed-in user. */
export class Bildirim {
  constructor(
    readonly id: string,
    readonly baslik: string,
    readonly govde: string | null,
    readonly tip: string | null,
    readonly olusturuldu: Date | null,
    readonly okundu: boolean,
    readonly baglanti: BildirimBaglantisi | null,
  ) {}

  static fromJson(v: unknown): Bildirim | null {
    const m = asMap(v);
    if (!m) return null;
    const { id, baslik } = m;
    // The id is checked but not trimmed, because it is compared with the held rows and sent back
    // in the path exactly as the server gave it.
    if (typeof id !== 'string' || id === '' || typeof baslik !== 'string' || baslik === '') return null;
    return new Bildirim(
      id,
      baslik,
      metin(m.govde),
      metin(m.tip),
      isoYerelZaman(m.olusturuldu),
      m.okundu === true,
      BildirimBaglantisi.fromJson(m.deep_link),
    );
  }

  static listeden(v: unknown): Bildirim[] {
    return listOf(v, Bildirim.fromJson);
  }

  /**
   * A copy, since the fields are read-only; a row that a screen already holds does not change
   * under it.
   */
  okunmus(): Bildirim {
    return new Bildirim(this.id, this.baslik, this.govde, this.tip, this.olusturuldu, true, this.baglanti);
  }
}

export const BildirimDurumu = {
  basta: 'basta',
  yukleniyor: 'yukleniyor',
  hazir: 'hazir',
  hata: 'hata',
} as const;
export type BildirimDurumu = (typeof BildirimDurumu)[keyof typeof BildirimDurumu];

/**
 * Notifications: the list, the unread count of the bell, and the read marks. It belongs to the
 * session (the registry drops it when the session ends); a dropped holder starts nothing and the
 * answers still under way change nothing.
 */
export class BildirimProvider extends ChangeNotifier {
  private _durum: BildirimDurumu = BildirimDurumu.basta;
  private _hata: string | null = null;
  private _bildirimler: readonly Bildirim[] = [];
  private _okunmamis = 0;
  /**
   * Numbers of the latest list and badge requests. They are separate so that a badge refresh does
   * not discard a list load still under way.
   */
  private _listeSirasi = 0;
  private _rozetSirasi = 0;

  constructor(
    private readonly api: () => ApiService = () => ApiService.instance,
    private readonly rozet: () => RozetServisi = () => RozetServisi.instance,
  ) {
    super();
  }

  get durum(): BildirimDurumu {
    return this._durum;
  }
  get hata(): string | null {
    return this._hata;
  }
  get bildirimler(): readonly Bildirim[] {
    // Each read builds a new frozen array, so two reads are never the same object even when
    // nothing changed.
    return Object.freeze([...this._bildirimler]);
  }
  get okunmamis(): number {
    return this._okunmamis;
  }

  async yenile(): Promise<void> {
    if (this.kapandi) return;
    const sira = ++this._listeSirasi;
    // Only the first load shows the loading state; a later one keeps the previous state until its
    // answer is in.
    if (this._durum === BildirimDurumu.basta) this._durum = BildirimDurumu.yukleniyor;
    const r = await this.api().get(ApiConstants.bildirimler);
    // Only the latest load may write the list.
    if (this.kapandi || sira !== this._listeSirasi) return;
    // Null stands for both a failed request and unusable rows; the branches below tell them apart
    // by the success flag.
    const liste = r.success === true ? satirlarYaDaBozuk(yukListe(r), Bildirim.fromJson) : null;
    if (liste !== null) {
      // The count sits in a "meta" beside the rows. A bare list has none, and then the held count
      // stays.
      const sayi = asIntStrict(asMap(asMap(r.data)?.meta)?.okunmamis);
      if (sayi !== null) this._okunmamis = sayi;
      this._bildirimler = liste;
      this._durum = BildirimDurumu.hazir;
      this._hata = null;
    } else if (r.success === true) {
      // Rows of the wrong type are a failed load (the held rows stay), not an empty inbox.
      this._durum = BildirimDurumu.hata;
      this._hata = BICIM_HATASI;
    } else {
      this._durum = BildirimDurumu.hata;
      this._hata = typeof r.error === 'string' ? r.error : null;
    }
    this.notifyListeners();
    // Runs after the notification, so listeners see the list without waiting for the badge, and it
    // runs after a failed load too.
    await this.rozetYenile();
  }

  async rozetYenile(): Promise<void> {
    if (this.kapandi) return;
    const sira = ++this._rozetSirasi;
    const r = await this.api().get(ApiConstants.badgeCount);
    // A failed refresh is silent: the count, the load state and the error text stay as they were.
    if (this.kapandi || sira !== this._rozetSirasi || r.success !== true) return;
    const d = asMap(r.data);
    if (!d) return;
    const toplam = asIntStrict(d.toplam);
    // Sent before the comparison below, so the app badge is written even when the bell's count is
    // unchanged. The result is not awaited.
    if (toplam !== null) void this.rozet().ayarla(toplam);
    const bildirim = asIntStrict(d.bildirim);
    if (bildirim !== null && bildirim !== this._okunmamis) {
      this._okunmamis = bildirim;
      this.notifyListeners();
    }
  }

  /** Marks one notification read; its id goes into the path as one encoded segment. */
  okunduIsaretle(id: string): Promise<boolean> {
    // The path may be null for an id that cannot be used in one; the shared sender then returns
    // false without a request.
    return this.okunduGonder(ApiYollari.bildirimOku(id), (b) => b.id === id);
  }

  tumunuOkunduIsaretle(): Promise<boolean> {
    return this.okunduGonder(ApiConstants.bildirimlerTumuOkundu, () => true);
  }

  /**
   * Shared by both read marks: `hangisi` picks the rows to mark. It runs over the list held when
   * the answer arrives, so rows loaded in the meantime are covered.
   */
  private async okunduGonder(yol: string | null, hangisi: (b: Bildirim) => boolean): Promise<boolean> {
    if (this.kapandi || yol === null) return false;
    const r = await this.api().post(yol, {});
    if (this.kapandi || r.success !== true) return false;
    // Counts and rows are both updated before the single notification, so listeners do not see one
    // without the other.
    this.rozetiIsle(r);
    this._bildirimler = this._bildirimler.map((b) => (hangisi(b) ? b.okunmus() : b));
    this.notifyListeners();
    return true;
  }

  /** The counts a read answer carries; the bell never goes down by itself. */
  private rozetiIsle(r: ApiSonucu): void {
    const d: JsonMap | null = asMap(r.data);
    if (!d) return;
    const okunmamis = asIntStrict(d.okunmamis);
    // Written first, so that the nested badge count below can replace it: okunmamis 4 with
    // rozet.bildirim 3 ends at 3. With neither present the old count stays.
    if (okunmamis !== null) this._okunmamis = okunmamis;
    const rozet = asMap(d.rozet);
    if (rozet) {
      const bildirim = asIntStrict(rozet.bildirim);
      if (bildirim !== null) this._okunmamis = bildirim;
      const toplam = asIntStrict(rozet.toplam);
      if (toplam !== null) void this.rozet().ayarla(toplam);
    }
  }
}

// Runs on import. It passes a function and not a built holder, because a disposed holder refuses
// further work and a new session needs a fresh one.
holderKaydet('bildirim', () => new BildirimProvider());
