/**
 * What the layer sheet's switch rows and the map's status badge say, derived from the layer
 * holder alone (and, for the badge, the tiles in flight). Plain functions: both screens render
 * what these return, and their tests read them over the holder's states.
 */
import {
  BelediyeKatmanDurumu,
  type HaritaKatmanProvider,
  HaritaOverlay,
} from '../../providers/harita_katman_provider';

/** A switch row of the layer sheet. */
export interface PanelSatiri {
  overlay: HaritaOverlay;
  baslik: string;
  aciklama: string;
  /** What the switch shows. */
  deger: boolean;
  /** Whether a tap flips it; an inactive row is shown but inert. */
  aktif: boolean;
}

const zoomIpucu = (min: number) => `Görmek için yakınlaştırın (zoom ≥ ${min}).`;

function imarAciklamasi(k: HaritaKatmanProvider, zoom: number, zoomYeterli: boolean): string {
  if (k.kapsamYukleniyor) return 'Kapsam sorgulanıyor...';
  if (k.hata !== null) return `Kapsam alınamadı: ${k.hata}`;
  if (!zoomYeterli) {
    return `Görmek için yakınlaştırın (zoom ≥ ${k.minZoom}). Şu an: ${zoom.toFixed(1)}`;
  }
  const var_ = k.imarKatmaniVar;
  if (var_ === false) {
    return (
      k.kapsam?.mesaj ?? 'Bu bölgede entegre 1/1000 imar planı katmanı yok. (Plan olmadığı anlamına gelmez.)'
    );
  }
  if (var_ === true) {
    const adlar = [...new Set((k.kapsam?.katmanlar ?? []).map((l) => l.ilce ?? l.kaynak))];
    return `Kapsayan katman: ${adlar.join(', ')}`;
  }
  return 'Kapsam henüz sorgulanmadı.';
}

function belediyeAciklamasi(k: HaritaKatmanProvider, zoomYeterli: boolean): string {
  switch (k.belediyeDurumu) {
    case BelediyeKatmanDurumu.kapali:
      return 'Bu bölgede belediye parsel servisi şu an kapalı; katman gösterilemiyor. Açıldığında kendiliğinden çalışır.';
    case BelediyeKatmanDurumu.hazir:
      return zoomYeterli ? `Belediye parsel sınırları (${k.belediyeKaynak ?? ''}).` : zoomIpucu(k.minZoom);
    default:
      return zoomYeterli ? 'Katman durumu sorgulanıyor...' : zoomIpucu(k.minZoom);
  }
}

/** The sheet's switch rows in their order, for the zoom the sheet was opened with. */
export function panelSatirlari(k: HaritaKatmanProvider, zoom: number): PanelSatiri[] {
  const zoomYeterli = zoom >= k.minZoom;
  /** A row whose switch works only when `aktif`; an inert one shows off. */
  const kosullu = (
    overlay: HaritaOverlay,
    baslik: string,
    aciklama: string,
    aktif: boolean,
  ): PanelSatiri => ({ overlay, baslik, aciklama, deger: aktif && k.acikMi(overlay), aktif });
  /** A row whose switch always works. */
  const serbest = (overlay: HaritaOverlay, baslik: string, aciklama: string) =>
    kosullu(overlay, baslik, aciklama, true);
  return [
    serbest(HaritaOverlay.yerAdlari, '🏷 Yer Adları', 'Uydu altlığın üstüne yerleşim ve yol adlarını yazar.'),
    kosullu(
      HaritaOverlay.imar1000,
      '🗺️ İmar Planı 1/1000',
      imarAciklamasi(k, zoom, zoomYeterli),
      zoomYeterli && k.imarKatmaniVar === true,
    ),
    serbest(
      HaritaOverlay.cdp,
      '🗺 1/100.000 ÇDP',
      'Çevre düzeni planı — bölgenin genel kullanım kararları (tarım, konut, sanayi...).',
    ),
    serbest(
      HaritaOverlay.enh,
      '⚡ Enerji Nakil Hatları (YG)',
      zoomYeterli
        ? 'Yüksek gerilim hatları. Hat geçen parselde yapılaşma kısıtlanabilir.'
        : `Yüksek gerilim hatları. Görmek için yakınlaştırın (zoom ≥ ${k.minZoom}).`,
    ),
    serbest(HaritaOverlay.fay, '🟥 Fay Hatları (MTA)', 'MTA diri fay haritası (dış servis).'),
    kosullu(
      HaritaOverlay.belediye,
      '🏘 Belediye parseli',
      belediyeAciklamasi(k, zoomYeterli),
      zoomYeterli && k.belediyeDurumu === BelediyeKatmanDurumu.hazir,
    ),
  ];
}

/** The state of one line of the status badge. */
export const KatmanDurumu = {
  yukleniyor: 'yukleniyor',
  yuklendi: 'yuklendi',
  zoomDisinda: 'zoomDisinda',
  kapsamDisi: 'kapsamDisi',
} as const;
export type KatmanDurumu = (typeof KatmanDurumu)[keyof typeof KatmanDurumu];

/** One line of the status badge. */
export interface KatmanSatiri {
  overlay: HaritaOverlay;
  ad: string;
  olcek: string | null;
  durum: KatmanDurumu;
  gerekenZoom: number | null;
  mesaj: string | null;
}

/**
 * The badge's lines, one per open overlay that has one (place names have none). Lines decided by
 * the counter show loading while any counted tile is in flight: the counter is shared by all
 * counted layers.
 */
export function katmanDurumlari(k: HaritaKatmanProvider, zoom: number, bekleyen: number): KatmanSatiri[] {
  const sayaca = bekleyen >= 1 ? KatmanDurumu.yukleniyor : KatmanDurumu.yuklendi;
  const satir = (
    overlay: HaritaOverlay,
    ad: string,
    olcek: string | null,
    durum: () => KatmanDurumu,
    mesaj: string | null = null,
  ): KatmanSatiri[] =>
    k.acikMi(overlay)
      ? [{ overlay, ad, olcek, durum: durum(), gerekenZoom: k.gerekenZoom(overlay), mesaj }]
      : [];
  const zoomda = (o: HaritaOverlay, sonra: () => KatmanDurumu) => () =>
    k.zoomUygun(o, zoom) ? sonra() : KatmanDurumu.zoomDisinda;
  return [
    ...satir(
      HaritaOverlay.cdp,
      'Çevre düzeni planı',
      '1/100.000',
      zoomda(HaritaOverlay.cdp, () => sayaca),
    ),
    ...satir(
      HaritaOverlay.imar1000,
      'Uygulama imar planı',
      '1/1.000',
      zoomda(HaritaOverlay.imar1000, () => (k.imarKatmaniVar === false ? KatmanDurumu.kapsamDisi : sayaca)),
      k.kapsam?.mesaj ?? 'Bu bölgede entegre 1/1.000 katman yok — planın olmadığı anlamına gelmez.',
    ),
    ...satir(
      HaritaOverlay.belediye,
      'Belediye parseli',
      null,
      zoomda(HaritaOverlay.belediye, () => (k.belediyeKaroUrl === null ? KatmanDurumu.kapsamDisi : sayaca)),
      'Belediye parsel servisi şu an kapalı.',
    ),
    ...satir(
      HaritaOverlay.enh,
      'Enerji nakil hattı',
      null,
      zoomda(HaritaOverlay.enh, () => (k.enhYukleniyor ? KatmanDurumu.yukleniyor : KatmanDurumu.yuklendi)),
    ),
    ...satir(HaritaOverlay.fay, 'Diri fay (MTA)', null, () => sayaca),
  ];
}

/** The small grey line under a badge line's title; none for a loaded layer. */
export function rozetAciklamasi(s: KatmanSatiri): string | null {
  switch (s.durum) {
    case KatmanDurumu.yukleniyor:
      return 'yükleniyor…';
    case KatmanDurumu.yuklendi:
      return null;
    case KatmanDurumu.zoomDisinda:
      return s.gerekenZoom === null
        ? 'bu ölçekte gösterilmiyor'
        : `bu ölçekte veri yok — zoom ≥ ${s.gerekenZoom}`;
    default:
      return s.mesaj ?? 'bu bölgede entegre katman yok';
  }
}
