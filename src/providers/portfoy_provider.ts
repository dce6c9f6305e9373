import { ApiConstants, ApiYollari } from '../core/constants/api_constants';
import { ChangeNotifier } from '../core/state/change_notifier';
import { asMap, asText, type JsonMap } from '../core/utils/json';
import { okunamadi } from '../core/utils/payload';
import {
  type IslemSonucu,
  PortfoyeAlDurumu,
  portfoyeAlDurumuOku,
  TakibeAlDurumu,
  type TakipKaydi,
  TakipYaniti,
  takibeAlDurumuOku,
} from '../models/takip';
import { ApiService, type ApiSonucu, UZUN_SURE } from '../services/api_service';
import { holderKaydet } from './registry';

const OKUNAMADI = okunamadi('Takip listesi');

/** A successful answer's payload: a copy of its "data" map, else the answer itself. */
function govde(r: ApiSonucu): JsonMap {
  const d = asMap(r.data);
  return d ? { ...d } : r;
}

/** The answer's "error" as text, else `varsayilan` (none stays none when no default is given). */
function hataYazisi(r: ApiSonucu, varsayilan: string): string;
function hataYazisi(r: ApiSonucu, varsayilan: null): string | null;
function hataYazisi(r: ApiSonucu, varsayilan: string | null): string | null {
  return asText(r.error) ?? varsayilan;
}

export interface ParselAdresi {
  mahalleId: number;
  ada: string;
  parsel: string;
}

/**
 * The user's followed parcels with their state and reminder filters, the update and removal of
 * one of them, and the two parcel actions "Takibe Al" and "Portföye Al". Only the latest load's
 * answer is shown; nothing answered after the holder was dropped (a session end) changes it.
 */
export class PortfoyProvider extends ChangeNotifier {
  private _takipler: readonly TakipKaydi[] = [];
  private _durumlar: ReadonlyMap<string, string> = new Map();
  private _toplam = 0;
  private _yukleniyor = false;
  private _yuklendi = false;
  private _hata: string | null = null;
  private _durumFiltresi: string | null = null;
  private _yaklasan = false;
  private _islemde = 0;

  constructor(private readonly api: () => ApiService = () => ApiService.instance) {
    super();
  }

  get takipler(): readonly TakipKaydi[] {
    return this._takipler;
  }
  get durumlar(): ReadonlyMap<string, string> {
    return this._durumlar;
  }
  get toplam(): number {
    return this._toplam;
  }
  get yukleniyor(): boolean {
    return this._yukleniyor;
  }
  get yuklendi(): boolean {
    return this._yuklendi;
  }
  get hata(): string | null {
    return this._hata;
  }
  get durumFiltresi(): string | null {
    return this._durumFiltresi;
  }
  get yaklasan(): boolean {
    return this._yaklasan;
  }
  /** An update, a removal or a parcel action is running. */
  get islemde(): boolean {
    return this._islemde > 0;
  }
  get filtreVar(): boolean {
    return this._durumFiltresi !== null || this._yaklasan;
  }

  /** Loads the list; a call while one runs does nothing, and an unforced one only loads once. */
  async takipYukle({ zorla = false }: { zorla?: boolean } = {}): Promise<void> {
    if (this.kapandi || this._yukleniyor || (this._yuklendi && !zorla)) return;
    this._yukleniyor = true;
    this._hata = null;
    this.notifyListeners();
    const q: Record<string, string> = {};
    if (this._durumFiltresi !== null) q.durum = this._durumFiltresi;
    if (this._yaklasan) q.yaklasan = '1';
    const r = await this.api().get(ApiConstants.parselTakip, { queryParams: q });
    if (this.kapandi) return;
    this._yukleniyor = false;
    this._yuklendi = true;
    const g = r.success === true ? govde(r) : null;
    if (g !== null && Array.isArray(g.data)) {
      const y = TakipYaniti.fromJson(g);
      this._takipler = y.kayitlar;
      this._toplam = y.toplam;
      if (y.durumlar.size > 0) this._durumlar = y.durumlar;
    } else {
      this._takipler = [];
      this._toplam = 0;
      // A success whose records are not a list is not an empty list: it shows as a failure.
      this._hata = g !== null ? OKUNAMADI : hataYazisi(r, null);
    }
    this.notifyListeners();
  }

  /** Filters by `durumKodu`; the code already chosen clears the filter. */
  durumFiltresiAyarla(durumKodu: string | null): Promise<void> {
    this._durumFiltresi = durumKodu === this._durumFiltresi ? null : durumKodu;
    return this.takipYukle({ zorla: true });
  }

  yaklasanAyarla(acik: boolean): Promise<void> {
    this._yaklasan = acik;
    return this.takipYukle({ zorla: true });
  }

  filtreleriTemizle(): Promise<void> {
    this._durumFiltresi = null;
    this._yaklasan = false;
    return this.takipYukle({ zorla: true });
  }

  /** Sends `alanlar` as the update of record `id`; none on success, else the failure text. */
  takipGuncelle(id: number, alanlar: JsonMap): Promise<string | null> {
    return this.degistir(() => this.api().patch(ApiYollari.takipGuncelle(id), alanlar), 'Güncellenemedi.');
  }

  takiptenCikar(id: number): Promise<string | null> {
    return this.degistir(() => this.api().delete(ApiYollari.takipGuncelle(id)), 'Takipten çıkarılamadı.');
  }

  private async degistir(istek: () => Promise<ApiSonucu>, varsayilan: string): Promise<string | null> {
    if (this.kapandi) return varsayilan;
    this._islemde++;
    this.notifyListeners();
    const r = await istek();
    if (this.kapandi) return varsayilan;
    this._islemde--;
    if (r.success === true) {
      await this.takipYukle({ zorla: true });
      // A reload that could not start (one already runs) still shows the end of the change.
      this.notifyListeners();
      return null;
    }
    this.notifyListeners();
    return hataYazisi(r, varsayilan);
  }

  /** Follows the parcel; a success reloads the list, so the tab shows it. */
  async takibeAl(p: ParselAdresi): Promise<IslemSonucu<TakibeAlDurumu>> {
    const r = await this.parselIslemi(ApiConstants.takibeAl, p);
    if (r === null) return { basarili: false, durum: null, mesaj: 'Takibe alınamadı.' };
    if (r.success !== true)
      return { basarili: false, durum: null, mesaj: hataYazisi(r, 'Takibe alınamadı.') };
    const g = govde(r);
    await this.takipYukle({ zorla: true });
    return { basarili: true, durum: takibeAlDurumuOku(g.durum), mesaj: mesajMetni(g) };
  }

  /** Takes the parcel into the office's portfolio; the follow-up list is not reloaded. */
  async portfoyeAl(p: ParselAdresi): Promise<IslemSonucu<PortfoyeAlDurumu>> {
    const r = await this.parselIslemi(ApiConstants.portfoyeAl, p);
    if (r === null) return { basarili: false, durum: null, mesaj: 'Portföye alınamadı.' };
    if (r.success !== true)
      return { basarili: false, durum: null, mesaj: hataYazisi(r, 'Portföye alınamadı.') };
    const g = govde(r);
    return { basarili: true, durum: portfoyeAlDurumuOku(g.durum), mesaj: mesajMetni(g) };
  }

  /** The answer of a parcel action, or none when the holder was dropped. */
  private async parselIslemi(yol: string, p: ParselAdresi): Promise<ApiSonucu | null> {
    if (this.kapandi) return null;
    this._islemde++;
    this.notifyListeners();
    const r = await this.api().post(
      yol,
      { mahalle_id: p.mahalleId, ada: p.ada, parsel: p.parsel },
      { timeout: UZUN_SURE },
    );
    if (this.kapandi) return null;
    this._islemde--;
    this.notifyListeners();
    return r;
  }
}

/** The payload's "message" when it is a text, else the empty text. */
function mesajMetni(g: JsonMap): string {
  return typeof g.message === 'string' ? g.message : '';
}

export { PortfoyeAlDurumu, TakibeAlDurumu };

holderKaydet('portfoy', () => new PortfoyProvider());
