import { ApiYollari } from '../core/constants/api_constants';
import { baslikliOku } from '../models/baglama';
import { BaglamaHolder } from './baglama_holder';
import { holderKaydet } from './registry';

/** An inheritance file as listed. */
export class VerasetIsi {
  constructor(
    readonly id: number,
    readonly baslik: string,
  ) {}

  static fromJson(m: unknown): VerasetIsi | null {
    const r = baslikliOku(m, 'Adsiz dosya');
    return r ? new VerasetIsi(r.id, r.baslik) : null;
  }
}

/** Inheritance files and the active file of the session. */
export class VerasetProvider extends BaglamaHolder<VerasetIsi> {
  get aktifDosya(): VerasetIsi | null {
    return this.aktifKayit;
  }

  protected baglamaYolu(id: number): string {
    return ApiYollari.verasetParselBagla(id);
  }
}

holderKaydet('veraset', () => new VerasetProvider());
