import { gonderilenMetin, tamSayiYaDaYok } from '../core/utils/deger_okuma';
import { asMap, listOf } from '../core/utils/json';

/** An own parcel or property that can be shared or opened to the pool. */
export class PaylasilabilirKalem {
  private constructor(
    readonly id: number,
    readonly label: string,
  ) {}

  static fromJson(v: unknown): PaylasilabilirKalem | null {
    const m = asMap(v);
    const id = tamSayiYaDaYok(m?.id);
    if (!m || id === null) return null;
    return new PaylasilabilirKalem(id, gonderilenMetin(m.label, ''));
  }

  static listeden(v: unknown): PaylasilabilirKalem[] {
    return listOf(v, PaylasilabilirKalem.fromJson);
  }
}
