import { IonIcon } from '@ionic/react';
import { alertCircle, trashOutline } from 'ionicons/icons';
import { type KeyboardEvent, memo, type PointerEvent, useLayoutEffect, useRef, useState } from 'react';
import { AppColors } from '../../core/theme/app_colors';
import { saydam, tonundaOkunur } from '../../core/utils/renk';
import { maskeStili } from '../../core/widgets/maske_ikon';
import { ImarSorguDurumu } from '../../models/parsel_sonuc';
import { KuyrukDurumu, type KuyrukIsi } from '../../providers/parsel_provider';
import './parsel.css';

const ROZETLER: Record<KuyrukDurumu, { metin: string; renk: string }> = {
  [KuyrukDurumu.sirada]: { metin: '⏳ Sırada', renk: AppColors.textMuted },
  [KuyrukDurumu.hafifOk]: { metin: '📍 Konum geldi', renk: AppColors.info },
  [KuyrukDurumu.tamam]: { metin: '✅ Tamam', renk: AppColors.success },
  [KuyrukDurumu.hata]: { metin: '⚠️ Hata', renk: AppColors.danger },
};

// The badge colours are worked out once from the theme and set on the page, and each state's
// class reads them: a long list draws many badges, and inline colours would be set on each.
if (typeof document !== 'undefined') {
  const kok = document.documentElement.style;
  for (const [durum, { renk }] of Object.entries(ROZETLER)) {
    kok.setProperty(`--rozet-${durum}-renk`, tonundaOkunur(renk, 0.1));
    kok.setProperty(`--rozet-${durum}-zemin`, saydam(renk, 0.1));
    kok.setProperty(`--rozet-${durum}-cizgi`, saydam(renk, 0.35));
  }
}

/** The state badge of a queued parcel. */
export function DurumRozeti({ durum }: { durum: KuyrukDurumu }) {
  return (
    <span className="durum-rozeti" data-testid="durum-rozeti" data-durum={durum}>
      {ROZETLER[durum].metin}
    </span>
  );
}

function Cip({ metin, vurgulu = false }: { metin: string; vurgulu?: boolean }) {
  return <span className={vurgulu ? 'kuyruk-cip kuyruk-cip-vurgulu' : 'kuyruk-cip'}>{metin}</span>;
}

function ImarCipi({ durum }: { durum: ImarSorguDurumu }) {
  if (durum === ImarSorguDurumu.var) return <Cip metin="🏗 İmar verisi var" vurgulu />;
  if (durum === ImarSorguDurumu.kaynakYok) return <Cip metin="ℹ️ İmar kaynağı yok" />;
  return null;
}

// Drawn as a mask rather than an icon element: error rows can be many in a long list.
const HATA_IKONU = maskeStili(alertCircle);

/** A drag must cover this share of the card's width to remove it. */
const SILME_ORANI = 0.4;
/** Or end faster than this (pixels per millisecond) towards the start side. */
const SILME_HIZI = 0.6;
const KAYMA_MS = 200;
const KAPANMA_MS = 300;

interface Surukleme {
  id: number;
  x0: number;
  y0: number;
  t0: number;
  dx: number;
  yatay: boolean;
}

/**
 * One queued parcel: block and parcel with the state badge, where it lies, its land quality,
 * area and zoning chips once known, and the error of its last step. Dragging it towards the
 * start side removes it. It keeps no state of its own beyond the drag under way, and lets go of
 * that when it is given another parcel: the list hands a card's elements on to the parcels that
 * scroll in.
 */
export const KuyrukKarti = memo(function KuyrukKarti({
  isi,
  durum,
  yanit,
  hata,
  onAc,
  onSil,
}: {
  isi: KuyrukIsi;
  /** The item's changing fields, given apart: the item itself changes in place. */
  durum: KuyrukDurumu;
  yanit: KuyrukIsi['yanit'];
  hata: string | null;
  /** Opens the parcel's detail; offered only once the item has an answer. Kept stable by the list. */
  onAc?: ((isi: KuyrukIsi) => void) | null;
  /** Removes the item from the queue. Kept stable by the list. */
  onSil: (isi: KuyrukIsi) => void;
}) {
  // A scrolled list draws its rows again each frame: a card whose item did not change is skipped.
  const onTap = onAc && yanit ? () => onAc(isi) : null;
  const kap = useRef<HTMLDivElement>(null);
  const kart = useRef<HTMLDivElement>(null);
  const surukleme = useRef<Surukleme | null>(null);
  const tiklamayiYut = useRef(false);
  const gidiyor = useRef(false);
  // The strip behind the card exists only while it is dragged: a long list mounts cards fast.
  const [arkaGorunur, setArkaGorunur] = useState(false);
  // A card is positioned only while it moves: dragged, or sliding out on removal.
  const [siliniyor, setSiliniyor] = useState(false);
  // Another parcel starts with the card at rest, in this very draw.
  const [kimin, setKimin] = useState(isi.anahtar);
  if (kimin !== isi.anahtar) {
    setKimin(isi.anahtar);
    setArkaGorunur(false);
    setSiliniyor(false);
  }
  const zamanlayicilar = useRef(new Set<number>());
  const onSilRef = useRef(onSil);
  onSilRef.current = onSil;

  const sonra = (is: () => void, ms: number) => {
    const id = window.setTimeout(() => {
      zamanlayicilar.current.delete(id);
      is();
    }, ms);
    zamanlayicilar.current.add(id);
  };

  // A parcel whose card leaves the list, or takes another parcel, in the middle of its removal
  // is removed at once; the drag, the timers and the styles set for it go with it.
  const baskasiOldu = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: one parcel, not each change of its item.
  useLayoutEffect(() => {
    // Focus on the card goes with its parcel, as it would with a card taken off the page. Here,
    // not on the way out: React gives the focus back to an element that stays, once it is done.
    const el = kart.current;
    if (baskasiOldu.current && el && el === document.activeElement) el.blur();
    baskasiOldu.current = true;
    const bekleyenler = zamanlayicilar.current;
    const kendi = isi;
    return () => {
      for (const id of bekleyenler) window.clearTimeout(id);
      bekleyenler.clear();
      surukleme.current = null;
      tiklamayiYut.current = false;
      for (const el of [kap.current, kart.current]) el?.removeAttribute('style');
      if (gidiyor.current) {
        gidiyor.current = false;
        onSilRef.current(kendi);
      }
    };
  }, [isi.anahtar]);

  const yer = (dx: number, ms: number) => {
    const el = kart.current;
    if (!el) return;
    el.style.transition = ms > 0 ? `transform ${ms}ms ease-out` : 'none';
    el.style.transform = dx === 0 ? '' : `translateX(${dx}px)`;
  };

  const sil = () => {
    const k = kap.current;
    const el = kart.current;
    if (!k || !el || gidiyor.current) return;
    const giden = isi;
    gidiyor.current = true;
    setSiliniyor(true);
    yer(-k.offsetWidth, KAYMA_MS);
    sonra(() => {
      // The gap closes from the card's own height, then the item goes. The virtual list takes a
      // row measured at zero for a fault, so the row keeps one pixel until it is removed.
      k.style.height = `${k.offsetHeight}px`;
      k.getBoundingClientRect();
      k.style.transition = `height ${KAPANMA_MS}ms ease-in-out, padding ${KAPANMA_MS}ms ease-in-out`;
      k.style.height = '1px';
      k.style.paddingTop = '0px';
      k.style.paddingBottom = '0px';
      sonra(() => {
        gidiyor.current = false;
        onSilRef.current(giden);
      }, KAPANMA_MS);
    }, KAYMA_MS);
  };

  const basla = (e: PointerEvent<HTMLDivElement>) => {
    if (gidiyor.current || (e.pointerType === 'mouse' && e.button !== 0)) return;
    surukleme.current = {
      id: e.pointerId,
      x0: e.clientX,
      y0: e.clientY,
      t0: e.timeStamp,
      dx: 0,
      yatay: false,
    };
  };

  const kaydir = (e: PointerEvent<HTMLDivElement>) => {
    const s = surukleme.current;
    if (!s || s.id !== e.pointerId) return;
    const dx = e.clientX - s.x0;
    const dy = e.clientY - s.y0;
    if (!s.yatay) {
      if (Math.abs(dy) > 10 && Math.abs(dy) > Math.abs(dx)) {
        surukleme.current = null;
        return;
      }
      if (Math.abs(dx) < 10) return;
      s.yatay = true;
      e.currentTarget.setPointerCapture(e.pointerId);
      setArkaGorunur(true);
    }
    // Only towards the start side.
    s.dx = Math.min(0, dx);
    yer(s.dx, 0);
  };

  const birak = (e: PointerEvent<HTMLDivElement>) => {
    const s = surukleme.current;
    surukleme.current = null;
    if (!s || s.id !== e.pointerId || !s.yatay) return;
    tiklamayiYut.current = true;
    const genislik = kap.current?.offsetWidth ?? 1;
    const hiz = s.dx / Math.max(1, e.timeStamp - s.t0);
    if (-s.dx > genislik * SILME_ORANI || (hiz < -SILME_HIZI && s.dx < -40)) {
      sil();
    } else {
      yer(0, KAYMA_MS);
      sonra(() => {
        if (!surukleme.current && !gidiyor.current) setArkaGorunur(false);
      }, KAYMA_MS);
    }
  };

  const tikla = () => {
    if (tiklamayiYut.current) {
      tiklamayiYut.current = false;
      return;
    }
    onTap?.();
  };

  const tus = (e: KeyboardEvent<HTMLDivElement>) => {
    if (onTap && (e.key === 'Enter' || e.key === ' ')) {
      e.preventDefault();
      onTap();
    } else if (e.key === 'Delete') {
      sil();
    }
  };

  const sonuc = yanit?.sonuc ?? null;
  const konum = sonuc?.konumMetni || isi.konum;
  const cipVar = sonuc !== null && (sonuc.nitelik !== null || sonuc.yuzolcum !== null);

  return (
    <div
      ref={kap}
      className={arkaGorunur || siliniyor ? 'kuyruk-karti-kabi kuyruk-karti-hareketli' : 'kuyruk-karti-kabi'}
      data-testid="kuyruk-karti"
      data-anahtar={isi.anahtar}
    >
      {arkaGorunur && (
        <div className="kuyruk-karti-arka" aria-hidden="true">
          <IonIcon icon={trashOutline} />
        </div>
      )}
      <div
        ref={kart}
        className={onTap ? 'kuyruk-karti kuyruk-karti-acilir' : 'kuyruk-karti'}
        {...(onTap
          ? { role: 'button', tabIndex: 0, 'aria-label': `${isi.adaParsel} ${ROZETLER[durum].metin}` }
          : {})}
        onPointerDown={basla}
        onPointerMove={kaydir}
        onPointerUp={birak}
        onPointerCancel={birak}
        onClick={tikla}
        onKeyDown={tus}
      >
        <div className="kuyruk-karti-ust">
          <span className="kuyruk-karti-ada">{isi.adaParsel}</span>
          <DurumRozeti durum={durum} />
        </div>
        {konum && <div className="kuyruk-karti-konum">{konum}</div>}
        {cipVar && (
          <div className="kuyruk-cipler">
            {sonuc.nitelik && <Cip metin={sonuc.nitelik} />}
            {sonuc.yuzolcum && <Cip metin={`${sonuc.yuzolcum} m²`} />}
            {yanit?.agirCalisti && <ImarCipi durum={yanit.imarDurumu} />}
          </div>
        )}
        {hata && (
          <div className="kuyruk-karti-hata" role="alert">
            <span className="kuyruk-karti-hata-ikon" style={HATA_IKONU} aria-hidden="true" />
            <span>{hata}</span>
          </div>
        )}
      </div>
    </div>
  );
});
