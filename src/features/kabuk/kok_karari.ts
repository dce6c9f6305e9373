import { OfisDurumu } from '../../providers/agency_provider';

/** What the root gate shows. */
export type KokGorunumu =
  | { readonly tur: 'acilis'; readonly mesaj: string | null; readonly kimlikYukle: boolean }
  | { readonly tur: 'yasal' }
  | { readonly tur: 'giris' }
  | { readonly tur: 'ofisYok' }
  | { readonly tur: 'hata'; readonly mesaj: string }
  | { readonly tur: 'ana' };

export interface KokGirdisi {
  /** The start reads (saved number, token, consent) have finished. */
  hazir: boolean;
  yasalKabul: boolean;
  /** A token was stored when the gate started. */
  tokenVar: boolean;
  /** `AuthProvider.oturumSonu` when the gate read the token, and now: a change means the token is gone. */
  oturumSonuBaslangicta: number;
  oturumSonu: number;
  oturumAcik: boolean;
  durum: OfisDurumu;
  hata: string | null;
}

export const KIMLIK_ALINIYOR = 'Ofis bilgileriniz aliniyor...';
export const KIMLIK_HATASI = 'Ofis bilgileri alinamadi.';

/**
 * The gate's decision, made anew at every redraw; the first rule that applies wins. A session
 * that ended anywhere (a sign-out from any screen, a 401) counts as "no stored token", so the
 * sign-in screen comes back at once without asking the back end.
 */
export function kokKarari(g: KokGirdisi): KokGorunumu {
  if (!g.hazir) return { tur: 'acilis', mesaj: null, kimlikYukle: false };
  if (!g.yasalKabul) return { tur: 'yasal' };
  const tokenVar = g.tokenVar && g.oturumSonu === g.oturumSonuBaslangicta;
  if (!tokenVar && !g.oturumAcik) return { tur: 'giris' };
  switch (g.durum) {
    case OfisDurumu.bilinmiyor:
      return { tur: 'acilis', mesaj: null, kimlikYukle: true };
    case OfisDurumu.yukleniyor:
      return { tur: 'acilis', mesaj: KIMLIK_ALINIYOR, kimlikYukle: false };
    case OfisDurumu.ofisYok:
      return { tur: 'ofisYok' };
    case OfisDurumu.hata:
      return { tur: 'hata', mesaj: g.hata ?? KIMLIK_HATASI };
    case OfisDurumu.hazir:
      return { tur: 'ana' };
  }
}
