import { ApiYollari } from '../core/constants/api_constants';
import { baslikliOku } from '../models/baglama';
import { BaglamaHolder } from './baglama_holder';
import { holderKaydet } from './registry';

/** A parcel job as listed. */
export class ParselIsi {
  constructor(
    readonly id: number,
    readonly baslik: string,
  ) {}

  static fromJson(m: unknown): ParselIsi | null {
    const r = baslikliOku(m, 'Adsiz is');
    return r ? new ParselIsi(r.id, r.baslik) : null;
  }
}

/** Work tracking: the jobs and the active job of the session. */
export class IsTakibiProvider extends BaglamaHolder<ParselIsi> {
  get aktifIs(): ParselIsi | null {
    return this.aktifKayit;
  }

  protected baglamaYolu(id: number): string {
    return ApiYollari.parselIsiParselBagla(id);
  }
}

holderKaydet('isTakibi', () => new IsTakibiProvider());
