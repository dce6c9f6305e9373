import { IonButton, IonButtons, IonContent, IonHeader, IonPage, IonSpinner, IonToolbar } from '@ionic/react';
import { arrowBack, downloadOutline, hourglassOutline, mapOutline } from 'ionicons/icons';
import { memo, type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { useNav } from '../../core/nav/navigator';
import { useWatch } from '../../core/state/use_watch';
import { useKareKare } from '../../core/utils/kare_kare';
import { BigButton } from '../../core/widgets/big_button';
import { GenisFab } from '../../core/widgets/genis_fab';
import { SvgIkon } from '../../core/widgets/svg_ikon';
import type { ParselSonuc } from '../../models/parsel_sonuc';
import { useHolders } from '../../providers/holders_context';
import type { KuyrukIsi } from '../../providers/parsel_provider';
import { haritadaGoster } from './harita_kapisi';
import { BilinmiyorKutusu } from './kart_parcalari';
import { ParselAksiyonlari } from './parsel_aksiyonlari';
import { BOLUMLER, type Bolum, KART_SAYISI, YanitKartlari } from './yanit_kartlari';
import './parsel_kartlari.css';

const ZIPLAMA_MS = 300;

const yumusak = (t: number) => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * Scrolls `el` so that `hedef` stands 5 % of the visible height below its top, over 300 ms with
 * an ease-in-out curve. Returns a function that stops the animation.
 */
function kaydirArasina(el: HTMLElement, hedef: HTMLElement): () => void {
  const bas = el.scrollTop;
  const ust = hedef.getBoundingClientRect().top - el.getBoundingClientRect().top + bas;
  const son = Math.max(0, Math.min(el.scrollHeight - el.clientHeight, ust - el.clientHeight * 0.05));
  const t0 = performance.now();
  let kare = 0;
  const adim = (t: number) => {
    const oran = Math.min(1, (t - t0) / ZIPLAMA_MS);
    el.scrollTop = bas + (son - bas) * yumusak(oran);
    if (oran < 1) kare = requestAnimationFrame(adim);
  };
  kare = requestAnimationFrame(adim);
  return () => cancelAnimationFrame(kare);
}

const Baslik = memo(function Baslik({ isi, geri }: { isi: KuyrukIsi | undefined; geri: () => void }) {
  const alt = isi ? isi.yanit?.sonuc?.konumMetni || isi.konum : '';
  return (
    <IonToolbar>
      <IonButtons slot="start">
        <IonButton aria-label="Geri" onClick={geri}>
          <SvgIkon slot="icon-only" ikon={arrowBack} sinif="detay-geri-ikon" />
        </IonButton>
      </IonButtons>
      <div className="detay-baslik">
        <div className="detay-baslik-ust" data-testid="detay-baslik">
          {isi ? isi.adaParsel : 'Parsel'}
        </div>
        {alt && <div className="detay-baslik-alt">{alt}</div>}
      </div>
    </IonToolbar>
  );
});

/** The floating button that shows the parcel on the map. */
const HaritadaGosterDugmesi = memo(function HaritadaGosterDugmesi({
  sonuc,
  baslik,
}: {
  sonuc: ParselSonuc;
  baslik: string;
}) {
  const nav = useNav();
  const merkez = sonuc.centroid;
  if (!merkez) return null;
  return (
    <GenisFab
      metin="Haritada göster"
      ikon={mapOutline}
      testId="haritada-goster"
      onClick={() =>
        void haritadaGoster(nav, {
          odakNoktasi: merkez,
          sinirHalkalari: sonuc.poligonlar,
          haritaBasligi: baslik,
        })
      }
    />
  );
});

/**
 * Frames of the first drawing: header, body with the summary, action panel, the panel's second
 * row (drawn by the panel itself), zoning card: what the page shows as it comes in.
 */
const ILK_EKRAN = 5;
/** The frame the action panel draws its second row in, with nothing of the column beside it. */
const PANEL_ARASI = 4;

/**
 * How many parts of the answer column are drawn at frame `kare` of the opening (0: nothing yet,
 * not even the header): one part a frame, with the action panel's second row given its own frame.
 */
export function cizilenParca(kare: number): number {
  if (kare < PANEL_ARASI) return Math.max(0, kare - 1);
  return Math.min(KART_SAYISI, kare - 2);
}

/** The frame that draws the last part of the column. */
export const SON_KARE = KART_SAYISI + 2;

/** The longest the cards below the first screenful wait for the page's entrance to end. */
const GELIS_EN_COK_MS = 1500;

/**
 * Whether the page holding `sayfa` has come in: the navigator tells the page's host when its
 * entrance has ended; without a host, or should that word never come, soon anyway.
 */
function useGeldi(sayfa: RefObject<HTMLElement | null>): boolean {
  const [geldi, setGeldi] = useState(false);
  useEffect(() => {
    const bitti = () => setGeldi(true);
    const kap = sayfa.current?.parentElement;
    if (!kap) {
      bitti();
      return;
    }
    kap.addEventListener('ionViewDidEnter', bitti, { once: true });
    const yedek = setTimeout(bitti, GELIS_EN_COK_MS);
    return () => {
      kap.removeEventListener('ionViewDidEnter', bitti);
      clearTimeout(yedek);
    };
  }, [sayfa]);
  return geldi;
}

/**
 * The detail of one parcel of the query queue. It keeps no copy of the parcel: each drawing finds
 * the item again by its key, so the screen follows the queue as the holder works on it.
 */
export function ParselDetayScreen({ anahtar }: { anahtar: string }) {
  const holders = useHolders();
  const parsel = useWatch(holders.parsel);
  const nav = useNav();
  const icerik = useRef<HTMLIonContentElement>(null);
  const isaretler = useRef(new Map<Bolum, HTMLDivElement>());
  const durdur = useRef<(() => void) | null>(null);

  // The tap that opens the page only places it; its header comes on the next frame (before the
  // page starts sliding in), the scrolling body with the summary on the one after (the header's
  // and the body's Ionic elements each set themselves up in the task that adds them), then the
  // action panel under it (its second row a frame later, alone) and the other cards one per
  // frame, so that no single task of the opening is long on a slow phone. The cards below the
  // first screenful wait until the page is in: the end of the entrance restyles everything drawn
  // by then.
  const sayfa = useRef<HTMLDivElement>(null);
  const geldi = useGeldi(sayfa);
  const kare = useKareKare(geldi ? SON_KARE : ILK_EKRAN, 0, 1);
  const adet = cizilenParca(kare);
  useEffect(() => () => durdur.current?.(), []);

  const zipla = useCallback(async (bolum: Bolum) => {
    const hedef = isaretler.current.get(bolum);
    const el = await icerik.current?.getScrollElement();
    if (!hedef || !el) return;
    durdur.current?.();
    durdur.current = kaydirArasina(el, hedef);
  }, []);

  const isaret = useCallback(
    (bolum: Bolum) => (
      <div
        key={`isaret-${bolum}`}
        className="bolum-isareti"
        data-isaret={bolum}
        ref={(el) => {
          if (el) isaretler.current.set(bolum, el);
          else isaretler.current.delete(bolum);
        }}
      />
    ),
    [],
  );

  const geri = useCallback(() => void nav.pop(), [nav]);
  const isi = parsel.kuyruk.find((k) => k.anahtar === anahtar);

  if (!isi) {
    return (
      <IonPage data-testid="parsel-detay">
        <IonHeader>
          <Baslik isi={undefined} geri={geri} />
        </IonHeader>
        <IonContent>
          <div className="detay-ortada" data-testid="detay-kaldirildi">
            Bu sorgu listeden kaldırılmış.
          </div>
        </IonContent>
      </IonPage>
    );
  }

  const yanit = isi.yanit;
  const sonuc = yanit?.sonuc ?? null;

  return (
    <IonPage data-testid="parsel-detay" ref={sayfa}>
      {kare > 0 && (
        <IonHeader>
          <Baslik isi={isi} geri={geri} />
          {sonuc && (
            <div className="zipla-cubugu" role="toolbar" aria-label="Bölümler">
              {BOLUMLER.map((b) => (
                <button key={b} type="button" className="zipla-cipi" onClick={() => void zipla(b)}>
                  {b}
                </button>
              ))}
            </div>
          )}
        </IonHeader>
      )}
      {kare > 1 && (
        <IonContent ref={icerik} className="detay-icerik">
          {!yanit || !sonuc ? (
            <div className="detay-ortada">
              <IonSpinner name="crescent" color="primary" aria-label="Yükleniyor" />
            </div>
          ) : (
            <div className="detay-govde">
              <YanitKartlari
                yanit={yanit}
                sonuc={sonuc}
                isaret={isaret}
                adet={adet}
                ozetAlti={
                  <>
                    <ParselAksiyonlari
                      mahalleId={isi.mahalleId}
                      ada={isi.ada}
                      parsel={isi.parsel}
                      konumMetni={sonuc.konumMetni}
                    />
                    {!yanit.agirCalisti && (
                      <div className="detay-bekleyen" data-testid="detay-bekleyen">
                        <BilinmiyorKutusu
                          ikon={hourglassOutline}
                          baslik="Detay henüz alınmadı"
                          metin={
                            isi.hata ?? 'İmar, arazi ve çevre bilgileri için detay sorgusunu çalıştırın.'
                          }
                        />
                        <BigButton
                          metin="Detayı Getir"
                          ikon={downloadOutline}
                          yukleniyor={parsel.isleniyor}
                          onPressed={() => void parsel.siradakiniIsle()}
                          testId="detayi-getir"
                        />
                      </div>
                    )}
                  </>
                }
              />
              {/* Room at the end, so that the floating button never covers the last card. */}
              <div
                className={sonuc.centroid ? 'detay-son-bosluk detay-son-bosluk-fab' : 'detay-son-bosluk'}
              />
            </div>
          )}
          {sonuc && adet > 1 && <HaritadaGosterDugmesi sonuc={sonuc} baslik={isi.adaParsel} />}
        </IonContent>
      )}
    </IonPage>
  );
}

export default ParselDetayScreen;
