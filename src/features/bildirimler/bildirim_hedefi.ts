import type { BildirimBaglantisi } from '../../providers/bildirim_provider';

/** What a target button does; only these, never a screen named by the server. */
export type HedefEylemi =
  { tur: 'konusma'; id: number } | { tur: 'sekme'; etiket: 'İlanlarım' | 'MLS' } | { tur: 'eslesmeler' };

export interface Hedef {
  readonly etiket: string;
  readonly ikon: HedefIkonu;
  /** The action opens the record itself, not only the screen that holds it. */
  readonly dogrudan: boolean;
  readonly eylem: HedefEylemi;
}

export type HedefIkonu = 'mesaj' | 'ilan' | 'taslak' | 'mls' | 'eslesme';

const ILANLARIM = 'İlanlarım';
const MLS = 'MLS';

/**
 * The target of a notification link, for a user who sees the tabs `sekmeGorunur` allows; none
 * when the link names nothing the app can open for this user.
 */
export function hedefCoz(b: BildirimBaglantisi, sekmeGorunur: (etiket: string) => boolean): Hedef | null {
  switch (b.ekran) {
    case 'mesaj':
      return b.id === null
        ? null
        : { etiket: 'Konuşmayı aç', ikon: 'mesaj', dogrudan: true, eylem: { tur: 'konusma', id: b.id } };
    case 'ilan':
    case 'ilanlarim':
      if (!sekmeGorunur(ILANLARIM)) return null;
      return {
        etiket:
          b.ekran === 'ilanlarim' && b.filtre === 'eids_bekleyen'
            ? 'EİDS bekleyen taslaklara git'
            : 'İlanlarıma git',
        ikon: 'ilan',
        dogrudan: false,
        eylem: { tur: 'sekme', etiket: ILANLARIM },
      };
    case 'eids_dogrula':
      if (!sekmeGorunur(ILANLARIM)) return null;
      return {
        etiket: 'Yarım kalan taslaklara git',
        ikon: 'taslak',
        dogrudan: false,
        eylem: { tur: 'sekme', etiket: ILANLARIM },
      };
    case 'portfoy_talebi':
      if (!sekmeGorunur(MLS)) return null;
      return { etiket: "MLS'e git", ikon: 'mls', dogrudan: false, eylem: { tur: 'sekme', etiket: MLS } };
    case 'eslesme':
      if (!sekmeGorunur(MLS)) return null;
      return { etiket: 'Eşleşmelere git', ikon: 'eslesme', dogrudan: false, eylem: { tur: 'eslesmeler' } };
    default:
      return null;
  }
}

/** Why a link gives no button. */
export function hedefYokNotu(b: BildirimBaglantisi): string {
  switch (b.ekran) {
    case 'eids_dogrula':
    case 'ilan':
    case 'ilanlarim':
      return 'İlanlarım ekranı bu rolde görüntülenemiyor (listing.view yetkisi yok).';
    case 'mesaj':
      return 'Bu bildirimin konuşması açılamıyor.';
    default:
      return `Bu bildirimin hedefi (${b.ekran}) mobil uygulamada henüz açılamıyor.`;
  }
}
