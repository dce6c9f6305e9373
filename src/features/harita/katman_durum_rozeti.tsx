import { useSyncExternalStore } from 'react';
import type { HaritaKatmanProvider } from '../../providers/harita_katman_provider';
import type { KaroSayaci } from './karo_sayaci';
import { KatmanDurumu, type KatmanSatiri, katmanDurumlari, rozetAciklamasi } from './katman_satirlari';
import './harita.css';

/** The signs' outlines (24-unit boxes): a check in a disc, a magnifier with a plus, struck layers. */
const IZLER: Record<Exclude<KatmanDurumu, 'yukleniyor'>, string> = {
  yuklendi:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
  zoomDisinda:
    'M15.5 14h-.79l-.28-.27A6.47 6.47 0 0 0 16 9.5 6.5 6.5 0 1 0 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14zm2.5-4h-2v2H9v-2H7V9h2V7h1v2h2z',
  kapsamDisi:
    'M19.81 14.99l1.19-.92-1.43-1.43-1.19.92 1.43 1.43zm-.45-4.72L21 9l-9-7-2.91 2.27 7.87 7.88 2.4-1.88zM3.27 1L2 2.27l4.22 4.22L3 9l1.63 1.27L12 16l2.1-1.63 1.43 1.43L12 18.54l-7.37-5.73L3 14.07l9 7 4.95-3.85L20.73 21 22 19.73 3.27 1z',
};

/**
 * The sign of a line: a turning ring while loading, else an outline. Plain elements, not the
 * toolkit's spinner and icon components: the badge may change every frame while tiles arrive.
 */
function Isaret({ durum }: { durum: KatmanDurumu }) {
  if (durum === KatmanDurumu.yukleniyor) {
    return <span className="rozet-isaret rozet-isaret-yukleniyor" aria-hidden="true" />;
  }
  return (
    <svg className={`rozet-isaret rozet-isaret-${durum}`} viewBox="0 0 24 24" aria-hidden="true">
      <path fill="currentColor" d={IZLER[durum]} />
    </svg>
  );
}

/** The overlay status badge: one line per row; nothing at all without rows. */
export function KatmanDurumRozeti({ satirlar }: { satirlar: readonly KatmanSatiri[] }) {
  if (satirlar.length === 0) return null;
  return (
    <section className="katman-rozeti" aria-label="Katman durumu" data-testid="katman-rozeti">
      {satirlar.map((s) => {
        const aciklama = rozetAciklamasi(s);
        return (
          <div
            key={s.overlay}
            className="rozet-satiri"
            data-testid={`rozet-${s.overlay}`}
            data-durum={s.durum}
          >
            <Isaret durum={s.durum} />
            <div className="rozet-satiri-metinler">
              <span className="rozet-satiri-baslik">{s.olcek ? `${s.ad} · ${s.olcek}` : s.ad}</span>
              {aciklama && <span className="rozet-satiri-aciklama">{aciklama}</span>}
            </div>
          </div>
        );
      })}
    </section>
  );
}

/**
 * The badge of a map screen. It watches the tile counter itself, so that tile activity redraws
 * the badge alone (at most once per frame, and only when loading starts or ends), never the map; the screen redraws it with its own
 * changes of zoom and layer state.
 */
export function HaritaRozeti({
  katman,
  zoom,
  sayac,
}: {
  katman: HaritaKatmanProvider;
  zoom: number;
  sayac: KaroSayaci;
}) {
  // The lines only tell whether any tile is still on its way: a count that goes from 7 to 6
  // redraws nothing, the first tile asked for and the last one ended do.
  const yukleniyor = useSyncExternalStore(sayac.subscribe, () => sayac.bekleyen >= 1);
  return <KatmanDurumRozeti satirlar={katmanDurumlari(katman, zoom, yukleniyor ? 1 : 0)} />;
}
