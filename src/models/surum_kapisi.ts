import { asMap, asText } from '../core/utils/json';

export const SURUM_KAPISI_VARSAYILAN_MESAJ = 'Uygulamanin bu surumu artik desteklenmiyor.';

/** The hard version gate raised by a 426 answer. */
export class SurumKapisi {
  constructor(
    readonly mesaj: string,
    readonly magazaUrl: string | null,
    readonly minDesteklenenSurum: string | null,
    readonly notlar: string | null,
  ) {}

  /** `surum` is the body's "surum" object (anything else counts as an empty one). */
  static oku(mesaj: string | null, surum: unknown): SurumKapisi {
    const s = asMap(surum) ?? {};
    return new SurumKapisi(
      mesaj ?? SURUM_KAPISI_VARSAYILAN_MESAJ,
      asText(s.magaza_url),
      asText(s.min_desteklenen_surum),
      asText(s.notlar),
    );
  }
}
