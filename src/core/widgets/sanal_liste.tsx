import {
  type Key,
  memo,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  ayniAralik,
  birakmadan,
  cizilecekAralik,
  kapsar,
  type SatirAraligi,
  YukseklikTablosu,
  yaklasanAralik,
  yuvalaraDagit,
} from './sanal_liste_hesap';

export interface SanalListeProps<T> {
  /** The element that scrolls (an `IonContent`'s), which the list scrolls with. */
  kaydirici: HTMLElement;
  satirlar: readonly T[];
  /** A row's stable key: its measured height stays with it when rows come and go around it. */
  anahtar: (satir: T, sira: number) => Key;
  /**
   * Draws a row. Rows are drawn again only when their item, their place or this function
   * changes: keep it stable (`useCallback`).
   */
  ciz: (satir: T, sira: number) => ReactNode;
  /** A row's height before it is first drawn (pixels). */
  tahminiYukseklik: number;
  /** How far past the viewport, above and below, rows are drawn (pixels). */
  fazlalik: number;
  /**
   * Rows drawn before the list has seen where it stands. Those that the first look finds past the
   * viewport's margin go again; keep it to what the first screen surely shows.
   */
  ilkAdet?: number;
  /**
   * Rows are drawn in a set of slots: a row that comes in on a scroll takes the element of one
   * that went out, so the page changes that element's texts and attributes instead of making a
   * subtree and dropping another. A row's component is then given another item in place of its
   * own, and must let go of what it kept for the one before (state, timers, styles it set) when
   * the item's identity changes. The rows stand in a flex column ordered by their place, so
   * their margins do not collapse into each other.
   */
  yuvali?: boolean;
  className?: string;
}

interface SatirProps<T> {
  satir: T;
  sira: number;
  /** Counts the list's draws by its owner: an item changed in place is drawn again then. */
  cizim: number;
  anahtar: Key;
  ciz: (satir: T, sira: number) => ReactNode;
  baglan: (el: HTMLDivElement, anahtar: Key) => () => void;
  /** Drawn in a slot: the row's place in the list orders it among the others. */
  yuvali: boolean;
}

function SatirKabi<T>({ satir, sira, anahtar, ciz, baglan, yuvali }: SatirProps<T>) {
  // A new key binds the element again, so the row that now holds it is measured as well.
  const ref = useCallback(
    (el: HTMLDivElement | null) => (el ? baglan(el, anahtar) : undefined),
    [baglan, anahtar],
  );
  return (
    <div ref={ref} style={yuvali ? { order: sira } : undefined}>
      {ciz(satir, sira)}
    </div>
  );
}

const Satir = memo(SatirKabi) as typeof SatirKabi;

const YUVALI_LISTE = { display: 'flex', flexDirection: 'column' } as const;

/**
 * A list that draws only the rows near the viewport of the element it scrolls with. The rows
 * stay in the page's flow between two paddings that stand for the rows not drawn, so a row that
 * grows pushes the rows under it as any content would, and the browser's scroll anchoring keeps
 * the rows in view still when a row above them turns out taller or shorter than estimated.
 */
export function SanalListe<T>(props: SanalListeProps<T>) {
  const { kaydirici, satirlar, anahtar, ciz, tahminiYukseklik, fazlalik, ilkAdet, className } = props;
  const yuvali = props.yuvali ?? false;
  // Drawn by its owner, the list gets new props; drawn for its own scroll, the same ones. The
  // rows are drawn again only in the first case (an owner may change an item in place), and a
  // scroll draws only the rows that come in.
  const sonProps = useRef(props);
  const cizim = useRef(0);
  if (sonProps.current !== props) {
    sonProps.current = props;
    cizim.current++;
  }
  const liste = useRef<HTMLDivElement>(null);
  const tablo = useMemo(() => new YukseklikTablosu<Key>(tahminiYukseklik), [tahminiYukseklik]);
  const [olcum, setOlcum] = useState(0);
  const [aralik, setAralik] = useState<SatirAraligi>(() => ({
    bas: 0,
    son: Math.min(satirlar.length, ilkAdet ?? 0),
  }));
  const anahtarRef = useRef(anahtar);
  anahtarRef.current = anahtar;

  // The same keys in the same order keep their array: a row's item changing moves no row.
  const oncekiAnahtarlar = useRef<readonly Key[]>([]);
  const anahtarlar = useMemo(() => {
    const yeni = satirlar.map((s, i) => anahtarRef.current(s, i));
    const eski = oncekiAnahtarlar.current;
    if (yeni.length === eski.length && yeni.every((k, i) => k === eski[i])) return eski;
    oncekiAnahtarlar.current = yeni;
    return yeni;
  }, [satirlar]);
  // biome-ignore lint/correctness/useExhaustiveDependencies: a new measurement moves the rows' tops.
  const konumlar = useMemo(() => tablo.konumlar(anahtarlar), [tablo, anahtarlar, olcum]);
  const konumRef = useRef(konumlar);
  konumRef.current = konumlar;

  // The range wanted when it was last looked for; the one drawn may still be on its way there.
  const hedefRef = useRef<SatirAraligi>(aralik);
  const aralikRef = useRef(aralik);
  aralikRef.current = aralik;
  // Whether a scroll has outrun the rows drawn since the last frame that grew the margin.
  const kaydirmaAsti = useRef(false);
  // Only a scroll drops rows; every other look only adds the rows that are now wanted.
  const hesapla = useCallback(
    (kaydirma = false) => {
      const el = liste.current;
      const gorunum = kaydirici.clientHeight;
      // A hidden page has nothing laid out: the rows drawn stay until it shows again.
      if (!el || gorunum === 0) return;
      const listeUstu =
        el.getBoundingClientRect().top - kaydirici.getBoundingClientRect().top - kaydirici.clientTop;
      const hedef = cizilecekAralik(konumRef.current, listeUstu, gorunum, fazlalik);
      const gorunen = cizilecekAralik(konumRef.current, listeUstu, gorunum, 0);
      if (kaydirma && !kapsar(aralikRef.current, gorunen)) kaydirmaAsti.current = true;
      setAralik((onceki) => {
        const yaklasan = yaklasanAralik(onceki, hedef, gorunen, 1);
        const yeni = kaydirma ? yaklasan : birakmadan(onceki, yaklasan);
        return ayniAralik(onceki, yeni) ? onceki : yeni;
      });
      hedefRef.current = hedef;
    },
    [kaydirici, fazlalik],
  );

  useEffect(() => {
    const kaydirildi = () => hesapla(true);
    kaydirici.addEventListener('scroll', kaydirildi, { passive: true });
    const boyut = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(() => hesapla());
    boyut?.observe(kaydirici);
    return () => {
      kaydirici.removeEventListener('scroll', kaydirildi);
      boyut?.disconnect();
    };
  }, [kaydirici, hesapla]);

  // Other rows: the range is found again before the frame is drawn, so no frame shows a range
  // that the new rows no longer fill. A list just drawn with its first rows looks in the next
  // frame, where the layout is done anyway.
  const ilkKare = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for a new set of rows.
  useLayoutEffect(() => {
    if (!ilkKare.current) {
      hesapla();
      return;
    }
    ilkKare.current = false;
    const k = requestAnimationFrame(() => hesapla());
    return () => cancelAnimationFrame(k);
  }, [anahtarlar, hesapla]);

  // New heights: the range is found again in the next frame, where the layout is done anyway.
  const kare = useRef(0);
  useEffect(() => {
    if (olcum === 0) return;
    kare.current = requestAnimationFrame(() => hesapla());
    return () => cancelAnimationFrame(kare.current);
  }, [olcum, hesapla]);

  // A range drawn short of the one wanted grows on in the next frame, even with no scroll. Not
  // in a frame whose scroll outran the rows drawn (a jump of a screen or more): the rows it
  // would add are passed by the next jump, so a list flung that fast draws once a frame, and its
  // margin grows once the scroll slows down.
  useEffect(() => {
    if (kapsar(aralik, hedefRef.current)) return;
    let k = 0;
    const buyut = () => {
      if (kaydirmaAsti.current) {
        kaydirmaAsti.current = false;
        k = requestAnimationFrame(buyut);
        return;
      }
      hesapla();
    };
    k = requestAnimationFrame(buyut);
    return () => cancelAnimationFrame(k);
  }, [aralik, hesapla]);

  // One observer measures every drawn row; what it reports after layout moves the paddings.
  const satirAnahtari = useRef(new WeakMap<Element, Key>());
  const gozlemci = useMemo(
    () =>
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((girdiler) => {
            let degisti = false;
            for (const g of girdiler) {
              const k = satirAnahtari.current.get(g.target);
              if (k === undefined) continue;
              const y = g.borderBoxSize?.[0]?.blockSize ?? g.target.getBoundingClientRect().height;
              if (tablo.olc(k, y)) degisti = true;
            }
            if (degisti) setOlcum((s) => s + 1);
          }),
    [tablo],
  );
  useEffect(() => () => gozlemci?.disconnect(), [gozlemci]);
  const baglan = useCallback(
    (el: HTMLDivElement, k: Key) => {
      satirAnahtari.current.set(el, k);
      gozlemci?.observe(el);
      return () => {
        gozlemci?.unobserve(el);
        satirAnahtari.current.delete(el);
      };
    },
    [gozlemci],
  );

  const n = satirlar.length;
  const son = Math.min(aralik.son, n);
  const bas = Math.min(aralik.bas, son);
  // Drawn in slots, the rows stand in the order of their slots; the same slots draw the same
  // rows again, so drawing a range again hands out the slots it handed out before.
  const yuvalar = useRef<ReadonlyMap<Key, number>>(new Map());
  const yuvaAraligi = useRef<{ anahtarlar: readonly Key[]; bas: number; son: number } | null>(null);
  const onceki = yuvaAraligi.current;
  if (yuvali && (!onceki || onceki.anahtarlar !== anahtarlar || onceki.bas !== bas || onceki.son !== son)) {
    yuvalar.current = yuvalaraDagit(yuvalar.current, anahtarlar.slice(bas, son));
    yuvaAraligi.current = { anahtarlar, bas, son };
  }
  // The rows that a new range brought in are laid out in the task that drew them, not in the
  // frame that shows them: that frame has the scroll's own work and the paint to do, and the two
  // halves are each about half as long. The first rows are left to their frame as before.
  const ilkAralik = useRef(true);
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs for a new range of rows.
  useLayoutEffect(() => {
    if (ilkAralik.current) {
      ilkAralik.current = false;
      return;
    }
    liste.current?.getBoundingClientRect();
  }, [bas, son]);
  const satirlarBurada: ReactNode[] = [];
  for (let i = bas; i < son; i++) {
    const k = anahtarlar[i];
    const yuva = yuvali ? (yuvalar.current.get(k) ?? i) : 0;
    const satir = (
      <Satir
        key={yuvali ? yuva : k}
        satir={satirlar[i]}
        sira={i}
        cizim={cizim.current}
        anahtar={k}
        ciz={ciz}
        baglan={baglan}
        yuvali={yuvali}
      />
    );
    if (yuvali) satirlarBurada[yuva] = satir;
    else satirlarBurada.push(satir);
  }
  return (
    <div
      ref={liste}
      className={className}
      style={{
        paddingTop: konumlar[bas],
        paddingBottom: konumlar[n] - konumlar[son],
        ...(yuvali ? YUVALI_LISTE : null),
      }}
    >
      {yuvali ? satirlarBurada.filter(Boolean) : satirlarBurada}
    </div>
  );
}
