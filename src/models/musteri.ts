import { bayrak, degerMetni, tamSayiYaDaYok } from '../core/utils/deger_okuma';
import { asMap } from '../core/utils/json';

/**
 * The customer an office attached to an access request, as the receiving office sees it. A
 * hidden customer shows only its type, and its note goes to `gizliNot`.
 */
export class TalepMusterisi {
  private constructor(
    readonly gizli: boolean,
    readonly id: number | null,
    readonly ad: string | null,
    readonly telefon: string | null,
    readonly eposta: string | null,
    readonly notMetni: string | null,
    readonly tipEtiketi: string | null,
    readonly gizliNot: string | null,
  ) {}

  /** None unless the value is an object whose "var" is true. */
  static fromJson(v: unknown): TalepMusterisi | null {
    const m = asMap(v);
    if (!m || !bayrak(m.var)) return null;
    const gizli = bayrak(m.gizli);
    const not = degerMetni(m.not);
    return new TalepMusterisi(
      gizli,
      tamSayiYaDaYok(m.id),
      degerMetni(m.ad),
      degerMetni(m.telefon),
      degerMetni(m.eposta),
      gizli ? null : not,
      degerMetni(m.tip_etiketi),
      gizli ? not : null,
    );
  }

  /** The title of the attached-customer row. */
  get baslik(): string {
    if (this.gizli) return this.tipEtiketi ? `${this.tipEtiketi} müşterisi için` : 'Bir müşteri için';
    const ad = this.ad ?? 'Müşteri';
    return this.tipEtiketi ? `${ad} (${this.tipEtiketi}) için` : `${ad} için`;
  }
}
