/*
 * Lets the user pick images for a listing, uploads them through a queue and shows a tile and
 * progress for each. Picked files are filtered by type and handed to the queue, which calls back
 * into the holder to send a file and to reload the listing. The queue holds the upload state; the
 * component watches it to render and forwards its counts to the wizard through rapor. The queue
 * lives as long as the mounted step, and unmounting closes it.
 */
import { IonButton, IonIcon, IonProgressBar, IonSpinner } from '@ionic/react';
import { checkmark, checkmarkCircle, close, imageOutline, imagesOutline, refresh } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { mesajGoster } from '../../core/nav/message_bar';
import { useMounted } from '../../core/state/use_mounted';
import { useWatch } from '../../core/state/use_watch';
import type { IlanDetay } from '../../models/ilan_detay';
import { galeridenSec } from '../../platform/galeri';
import type { IlanProvider } from '../../providers/ilan_provider';
import { type FotoDurumu, FotoKuyrugu } from './foto_kuyrugu';
import { HataBandi } from './ortak';

/**
 * A snapshot of the queue's counts. Waiting photos have no field of their own: with toplam 5,
 * biten 2, hatali 1 and suruyor true, one is on its way and one still waits.
 */
export interface YuklemeRaporu {
  toplam: number;
  biten: number;
  hatali: number;
  suruyor: boolean;
}

/** Images only: a file the platform names as something else is not queued. */
const resimMi = (tur: string) => tur === '' || tur.startsWith('image/');

/** A small ring filled to the sent fraction of one file. */
function IlerlemeHalkasi({ oran }: { oran: number }) {
  // The circumference for radius 10, about 62.8. The dash is as long as the whole circle and the
  // offset hides the unsent part: at oran 0.25 the offset is about 47.1, which leaves a quarter
  // visible. The rotation moves the start from three o'clock to the top.
  const cevre = 2 * Math.PI * 10;
  return (
    <svg className="foto-halka" viewBox="0 0 24 24" aria-hidden="true" data-testid="foto-halka">
      <circle className="foto-halka-iz" cx="12" cy="12" r="10" />
      <circle
        className="foto-halka-dolu"
        cx="12"
        cy="12"
        r="10"
        strokeDasharray={cevre}
        strokeDashoffset={cevre * (1 - oran)}
        transform="rotate(-90 12 12)"
      />
    </svg>
  );
}

/**
 * One tile for one queued photo. Which overlay and buttons appear follows from the photo's state:
 * a failed one offers retry and removal, a waiting one only removal, and one that is uploading or
 * finished offers neither.
 */
function FotoKutusu({
  d,
  tekrarDene,
  kaldir,
}: {
  /**
   * The queue changes this object in place and passes the same reference each time. The tile shows
   * new values because the parent renders it again; memoizing it on its props would freeze it.
   */
  d: FotoDurumu;
  tekrarDene: () => void;
  kaldir: () => void;
}) {
  // Concerns the preview only. When the browser cannot draw the image a placeholder icon takes its
  // place, and the upload goes on regardless.
  const [bozuk, setBozuk] = useState(false);
  const yuzde = Math.round(d.oran * 100);
  return (
    <div
      className="foto-kutusu"
      data-testid="foto-kutusu"
      data-durum={d.bitti ? 'bitti' : d.hata ? 'hata' : d.yukleniyor ? 'yukleniyor' : 'bekliyor'}
    >
      {bozuk ? (
        <div className="foto-kutusu-bozuk">
          <IonIcon icon={imageOutline} aria-hidden="true" />
        </div>
      ) : (
        <img src={d.foto.onizleme} alt={d.foto.ad} onError={() => setBozuk(true)} />
      )}
      {d.yukleniyor && (
        <div className="foto-kutusu-perde">
          {/* Spins until the first bytes are sent, then shows how far the file is. */}
          {d.oran > 0 ? <IlerlemeHalkasi oran={d.oran} /> : <IonSpinner name="crescent" aria-hidden="true" />}
          <span>%{yuzde}</span>
        </div>
      )}
      {d.bitti && (
        <span className="foto-kutusu-tamam" title="Yüklendi">
          <IonIcon icon={checkmark} aria-hidden="true" />
        </span>
      )}
      {d.hata !== null && (
        <button type="button" className="foto-kutusu-perde foto-kutusu-tekrar" onClick={tekrarDene}>
          <IonIcon icon={refresh} aria-hidden="true" />
          <span>Tekrar dene</span>
        </button>
      )}
      {!d.yukleniyor && !d.bitti && (
        <button type="button" className="foto-kutusu-kaldir" aria-label="Kaldır" onClick={kaldir}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}

/**
 * The photo step: pick images, each joins the upload queue at once and goes up one after the
 * other. The counts go to the wizard on opening and after every change.
 */
export function Fotograflar({
  detay,
  holder,
  rapor,
}: {
  /**
   * The "Yüklü" line is built from this listing and not from the queue, so its count moves only
   * once the listing has been reloaded, while the tiles change at once.
   */
  detay: IlanDetay;
  holder: IlanProvider;
  /**
   * Must keep the same identity between renders. It is a dependency of the effect below, whose
   * cleanup closes the queue for good, so a new function on a later render would end the uploads
   * and make further picks add nothing.
   */
  rapor: (r: YuklemeRaporu) => void;
}) {
  const mounted = useMounted();
  // The initializer function runs once per mount, so later renders keep the same queue and its
  // photos; the holder used is the one from the first render. Each file is read only when its turn
  // comes. If oku throws, the rejection reaches the queue, which records it as that photo's error
  // and goes on.
  const [kuyruk] = useState(
    () =>
      new FotoKuyrugu(
        async (f, ilerleme) => holder.tekGorselYukle(await f.oku(), f.ad, ilerleme),
        () => holder.tazele(),
      ),
  );
  // The queue mutates itself, which React does not notice, so rendering depends on its
  // notifications.
  useWatch(kuyruk);

  useEffect(() => {
    const bildir = () =>
      rapor({ toplam: kuyruk.toplam, biten: kuyruk.biten, hatali: kuyruk.hatali, suruyor: kuyruk.suruyor });
    // Reports once before any change, so the wizard starts from this queue's zero counts and not
    // from those of an earlier visit to the step.
    bildir();
    kuyruk.addListener(bildir);
    return () => {
      // Closing releases the photos the queue still holds, and an upload still in flight has its
      // answer ignored.
      kuyruk.removeListener(bildir);
      kuyruk.kapat();
    };
  }, [kuyruk, rapor]);

  const sec = async () => {
    const secilen = await galeridenSec(20);
    // The step may have been left while the picker was open, and an empty choice needs neither a
    // message nor a change to the queue.
    if (!mounted.current || secilen.length === 0) return;
    const resimler = secilen.filter((f) => resimMi(f.tur));
    const digerleri = secilen.filter((f) => !resimMi(f.tur));
    // These files never enter the queue, which releases only its own photos, so they have to be
    // released here.
    for (const f of digerleri) f.birak();
    // A single rejected file is named, several are only counted. The images from the same pick are
    // still queued afterwards.
    if (digerleri.length > 0) {
      void mesajGoster(
        digerleri.length === 1
          ? `"${digerleri[0].ad}" bir fotoğraf değil; eklenmedi.`
          : `${digerleri.length} dosya fotoğraf değil; eklenmedi.`,
        { tur: 'hata' },
      );
    }
    // Photos whose key is already in the queue are skipped, so picking the same one again does not
    // upload it twice. Uploading starts from this call, with no separate button.
    kuyruk.ekle(resimler);
  };

  const durumlar = kuyruk.durumlar;
  const hataliVar = kuyruk.hatali > 0;
  const suruyor = kuyruk.suruyor;
  // A running upload takes precedence over failures, so the failed count appears only once the
  // queue rests. With 4 photos, one finished and one half sent, genelOran is 1.5 / 4 = 0.375 and
  // the line reads 1/4 and %38.
  const durumSatiri = suruyor
    ? `Yükleniyor: ${kuyruk.biten}/${kuyruk.toplam} · %${Math.round(kuyruk.genelOran * 100)}`
    : hataliVar
      ? `${kuyruk.biten}/${kuyruk.toplam} yüklendi · ${kuyruk.hatali} başarısız`
      : `${kuyruk.biten}/${kuyruk.toplam} yüklendi`;

  return (
    <div className="sihirbaz-adim" data-testid="adim-fotograflar">
      {holder.hata && <HataBandi mesaj={holder.hata} sunucuHatasi={holder.sunucuHatasi} />}
      <p className="sihirbaz-not">
        En fazla 20 fotoğraf, dosya başına 5 MB. Seçtiğiniz fotoğraflar otomatik yüklenir.
      </p>
      <p className="foto-yuklu" data-testid="foto-yuklu">
        {detay.fotografVar
          ? detay.gorselSayisi !== null
            ? `Yüklü: ${detay.gorselSayisi} fotoğraf`
            : 'Yüklü: en az 1 fotoğraf (kapak görseli var)'
          : 'Bu ilanda henüz fotoğraf yok.'}
      </p>
      <IonButton
        fill="outline"
        expand="block"
        className="sihirbaz-ikincil"
        onClick={() => void sec()}
        data-testid="foto-sec"
      >
        <IonIcon slot="start" icon={imagesOutline} aria-hidden="true" />
        Fotoğraf seç
      </IonButton>
      {durumlar.length > 0 && (
        <>
          <div className="foto-durum" data-testid="foto-durum">
            <span>{durumSatiri}</span>
            {!suruyor && !hataliVar && kuyruk.biten === kuyruk.toplam && (
              <IonIcon icon={checkmarkCircle} className="foto-durum-tamam" aria-hidden="true" />
            )}
          </div>
          <IonProgressBar
            aria-label="Yükleme ilerlemesi"
            value={kuyruk.genelOran}
            className={hataliVar && !suruyor ? 'foto-cubuk foto-cubuk-hata' : 'foto-cubuk'}
          />
          <div className="foto-kutulari">
            {durumlar.map((d) => (
              <FotoKutusu
                key={d.foto.anahtar}
                d={d}
                tekrarDene={() => kuyruk.tekrarDene(d.foto.anahtar)}
                kaldir={() => kuyruk.kaldir(d.foto.anahtar)}
              />
            ))}
          </div>
          {kuyruk.ilkHata && (
            <p className="foto-hata" data-testid="foto-hata">
              {kuyruk.ilkHata}
            </p>
          )}
        </>
      )}
    </div>
  );
}
