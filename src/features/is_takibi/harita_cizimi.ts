import type { BaglanamayanParsel } from '../../models/baglama';
import type { HaritaParseli, IsHaritasi, SecilenParsel, YakinParsel } from '../../models/is_haritasi';
import type { CizimPoligonu } from '../harita/leaflet_harita';

/** The colour of a parcel's work status on the job map. */
export const HaritaRenk = {
  durum(anahtar: string | null | undefined): string {
    switch (anahtar) {
      case 'ulasilamadi':
        return '#F59E0B';
      case 'gorusuldu':
        return '#0EA5E9';
      case 'olumlu':
        return '#22C55E';
      case 'olumsuz':
        return '#EF4444';
      case 'anlasildi':
        return '#15803D';
      default:
        return '#94A3B8';
    }
  },
};

const GRI = '#94A3B8';

/** The look of one row of a job map in the given colour mode. */
export function parselStili(
  p: HaritaParseli,
  secilenAnahtar: string | null,
  durumaGore: boolean,
): CizimPoligonu {
  if (p.komsuMu) return { halka: p.halka, cizgi: GRI, dolgu: GRI, opaklik: 0.08, kalinlik: 1.5 };
  const secili = p.anahtar === secilenAnahtar;
  if (durumaGore) {
    const renk = HaritaRenk.durum(p.durum);
    return {
      halka: p.halka,
      cizgi: renk,
      dolgu: renk,
      opaklik: secili ? 0.38 : 0.22,
      kalinlik: secili ? 3.5 : 2,
    };
  }
  return secili
    ? { halka: p.halka, cizgi: '#16A34A', dolgu: '#22C55E', opaklik: 0.38, kalinlik: 3.5 }
    : { halka: p.halka, cizgi: '#4F46E5', dolgu: '#6366F1', opaklik: 0.22, kalinlik: 2 };
}

export function yakinStili(y: YakinParsel): CizimPoligonu {
  return y.merkez
    ? { halka: y.halka, cizgi: '#16A34A', dolgu: '#22C55E', opaklik: 0.35, kalinlik: 3.5 }
    : { halka: y.halka, cizgi: GRI, dolgu: GRI, opaklik: 0.12, kalinlik: 1.8 };
}

export function secimStili(s: SecilenParsel): CizimPoligonu {
  return { halka: s.halka, cizgi: '#16A34A', dolgu: '#22C55E', opaklik: 0.35, kalinlik: 3 };
}

export interface LejantSatiri {
  readonly etiket: string;
  readonly renk: string | null;
}

/** The status rows of the legend: each status once, in the order it first appears. */
export function durumLejanti(h: IsHaritasi): LejantSatiri[] {
  const gorulen = new Map<string, LejantSatiri>();
  for (const p of h.isParselleri) {
    if (!p.durum || gorulen.has(p.durum)) continue;
    gorulen.set(p.durum, { etiket: p.durumEtiketi ?? p.durum, renk: HaritaRenk.durum(p.durum) });
  }
  return gorulen.size > 0 ? [...gorulen.values()] : [{ etiket: 'Durum bilgisi yok', renk: null }];
}

export interface SeritCipi {
  readonly metin: string;
  readonly renk: string;
}

/** The chips of the strip of counts, each only when it has something to say. */
export function seritCipleri(h: IsHaritasi): SeritCipi[] {
  const c: SeritCipi[] = [];
  if (h.komsu > 0) c.push({ metin: `+ ${h.komsu} komşu`, renk: '#E2E8F0' });
  if (h.komsuBekleyen > 0) c.push({ metin: `⏳ ${h.komsuBekleyen} komşu hazırlanıyor`, renk: '#BFDBFE' });
  if (h.eksik.length > 0) c.push({ metin: `${h.eksik.length} çizilemedi`, renk: '#FDE68A' });
  if (h.cokIlce) c.push({ metin: 'birden fazla ilçe', renk: '#FDE68A' });
  return c;
}

/** What the location button reports after the nearby lookup found parcels. */
export function bulunduMesaji(sayi: number, dogruluk: number | null): string {
  const pay = dogruluk === null ? '' : ` (±${Math.sign(dogruluk) * Math.round(Math.abs(dogruluk))} m)`;
  return `${sayi} parsel bulundu${pay}`;
}

/** The empty view's text of a job map. */
export function bosHaritaMetni(h: IsHaritasi): string {
  if (h.eksik.length > 0) {
    return `Dosyadaki parsellerin sınır verisi çözülemedi:\n${h.eksik.map((e) => `• ${e.parsel} — ${e.sebep}`).join('\n')}`;
  }
  return 'Bu iş dosyasına henüz parsel bağlanmamış. Parsel sorgulayıp "İş Olarak Devam Et" ile bu dosyaya ekleyebilirsiniz.';
}

/** One row of the pick panel. */
export function secimSatiri(s: SecilenParsel): string {
  const alan = s.yuzolcum?.trim();
  return alan ? `${s.etiket} · ${alan} m²  ${s.konum}` : `${s.etiket}  ${s.konum}`;
}

/** The report after a job was opened from picks. */
export function isAcildiRaporu(
  baslik: string,
  gonderilen: number,
  baglanan: number | null,
  basarisiz: readonly BaglanamayanParsel[],
  hata: string | null,
): string {
  if (baglanan === null) {
    return `«${baslik}» oluşturuldu, ancak parseller bağlanamadı: ${hata ?? 'Parseller baglanamadi.'}`;
  }
  if (basarisiz.length > 0) {
    const liste = basarisiz.map((b) => `${b.parsel} (${b.sebep})`).join(', ');
    return `«${baslik}» oluşturuldu. ${basarisiz.length} parsel bağlanamadı: ${liste}`;
  }
  return `«${baslik}» oluşturuldu · ${gonderilen} parsel bağlandı.`;
}
