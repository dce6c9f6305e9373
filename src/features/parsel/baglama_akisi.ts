import type { MesajTuru } from '../../core/nav/message_bar';
import type { BaglanamayanParsel, ParselKimligi } from '../../models/baglama';
import type { IsTakibiProvider } from '../../providers/is_takibi_provider';
import type { VerasetProvider } from '../../providers/veraset_provider';

/** Where queried parcels go: the active job or the active inheritance file. */
export type BaglamaTuru = 'is' | 'veraset';

/** What the attach flow needs of a holder: its active one, its attach call and what that kept. */
export interface BaglamaHedefi {
  aktif(): { readonly id: number; readonly baslik: string } | null;
  parselleriBagla(id: number, kimlikler: readonly ParselKimligi[]): Promise<number | null>;
  readonly sonBasarisiz: readonly BaglanamayanParsel[];
  readonly sonHata: string | null;
}

export function baglamaHedefi(
  holders: { isTakibi: IsTakibiProvider; veraset: VerasetProvider },
  tur: BaglamaTuru,
): BaglamaHedefi {
  const h = tur === 'is' ? holders.isTakibi : holders.veraset;
  return {
    aktif: () => (tur === 'is' ? holders.isTakibi.aktifIs : holders.veraset.aktifDosya),
    parselleriBagla: (id, k) => h.parselleriBagla(id, k),
    get sonBasarisiz() {
      return h.sonBasarisiz;
    },
    get sonHata() {
      return h.sonHata;
    },
  };
}

/** How an attach ended: the number added (none when the request failed) and what was refused. */
export interface BaglamaSonucu {
  /** The title of the job or file the parcels were sent to. */
  baslik: string;
  eklendi: number | null;
  basarisiz: readonly BaglanamayanParsel[];
  /** The holder's error text after a failed request. */
  hata: string | null;
}

/**
 * Sends `kimlikler` to the active job or file. With none active, `listeAc` shows the list so the
 * user can make one active, and the attach goes on only if one is then. None when the flow ended
 * without a request or its caller is gone (`ekranda` false) by the time an answer is there.
 * `baslarken` runs just before the request.
 */
export async function aktifeBagla(
  hedef: BaglamaHedefi,
  kimlikler: readonly ParselKimligi[],
  {
    listeAc,
    ekranda,
    baslarken,
  }: { listeAc: () => Promise<unknown>; ekranda: () => boolean; baslarken?: () => void },
): Promise<BaglamaSonucu | null> {
  let aktif = hedef.aktif();
  if (!aktif) {
    await listeAc();
    if (!ekranda()) return null;
    aktif = hedef.aktif();
    if (!aktif) return null;
  }
  const { id, baslik } = aktif;
  baslarken?.();
  const eklendi = await hedef.parselleriBagla(id, kimlikler);
  if (!ekranda()) return null;
  return {
    baslik,
    eklendi,
    basarisiz: hedef.sonBasarisiz,
    hata: eklendi === null ? hedef.sonHata : null,
  };
}

/**
 * The message bar after attaching the ready parcels of the queue: the failure text, or the count
 * added to the job or file with, when the server refused some, how many. Refusals make it a
 * warning, so a partial attach never looks like a full one.
 */
export function topluBaglamaMesaji(tur: BaglamaTuru, s: BaglamaSonucu): { metin: string; tur: MesajTuru } {
  if (s.eklendi === null) return { metin: s.hata ?? 'Parseller baglanamadi.', tur: 'hata' };
  const hedef = tur === 'is' ? 'dosyasina baglandi.' : 'veraset dosyasina baglandi.';
  const red = s.basarisiz.length;
  const metin = `${s.eklendi} parsel "${s.baslik}" ${hedef}${red > 0 ? ` ${red} parsel cozulemedi.` : ''}`;
  return { metin, tur: red > 0 ? 'uyari' : s.eklendi > 0 ? 'basari' : 'bilgi' };
}

export type SonucSeviyesi = 'basari' | 'uyari' | 'bilgi' | 'hata';

/** The banner of a parcel's action panel after attaching that one parcel. */
export function tekParselSonucu(
  tur: BaglamaTuru,
  s: BaglamaSonucu,
): { mesaj: string; seviye: SonucSeviyesi } {
  const is = tur === 'is';
  if (s.eklendi === null) {
    const varsayilan = is ? 'Parsel işe bağlanamadı.' : 'Parsel veraset dosyasına bağlanamadı.';
    return { mesaj: s.hata ?? varsayilan, seviye: 'hata' };
  }
  if (s.eklendi === 0) {
    const ilk = s.basarisiz[0];
    if (ilk) {
      const son = is ? ' — işe bağlanmadı.' : ' — dosyaya bağlanmadı.';
      return { mesaj: `${ilk.parsel}: ${ilk.sebep}${son}`, seviye: 'uyari' };
    }
    return { mesaj: `Bu parsel zaten «${s.baslik}» dosyasına bağlı.`, seviye: 'bilgi' };
  }
  return {
    mesaj: is
      ? `«${s.baslik}» dosyasına eklendi. Malik/hissedar bilgilerini iş dosyasından girebilirsiniz.`
      : `«${s.baslik}» veraset dosyasına eklendi. Malik/mirasçı bilgilerini dosyadan girebilirsiniz.`,
    seviye: 'basari',
  };
}

/**
 * The sent parcels ("ada/parsel") that the server took, when its answer tells them apart: each
 * refused row names exactly one sent parcel (as "ada/parsel" or by its parcel number alone) and
 * the count added is what is left. None otherwise, and when nothing was refused.
 */
export function baglananlar(
  gonderilen: readonly { readonly ada: string; readonly parsel: string }[],
  s: BaglamaSonucu,
): string[] | null {
  if (s.eklendi === null || s.basarisiz.length === 0) return null;
  const adlar = gonderilen.map((g) => `${g.ada}/${g.parsel}`);
  const reddedilen = new Set<number>();
  for (const satir of s.basarisiz) {
    const adaylar = gonderilen
      .map((g, i) => (adlar[i] === satir.parsel || g.parsel === satir.parsel ? i : -1))
      .filter((i) => i >= 0);
    if (adaylar.length !== 1 || reddedilen.has(adaylar[0])) return null;
    reddedilen.add(adaylar[0]);
  }
  if (s.eklendi !== gonderilen.length - reddedilen.size) return null;
  return adlar.filter((_, i) => !reddedilen.has(i));
}
