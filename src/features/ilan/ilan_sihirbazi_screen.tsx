/*
 * Walks one listing through four steps chosen by a single index, which decides what the bar on
 * top, the content and the buttons below show. The screen owns the edited texts and the last
 * upload counts, since a step's component goes away when the index moves on; the shared holder
 * keeps the loaded listing, its errors and its publish state. The holder is started for this
 * listing after mounting, and its answer fills fields that are still empty. Devam saves changes or
 * checks uploads before advancing, and the last step swaps it for the publish button.
 */
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonSpinner,
  IonTextarea,
  IonToolbar,
} from '@ionic/react';
import { arrowForward, cashOutline, checkmark, cloudUploadOutline, lockClosed } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { onayIste } from '../../core/nav/dialog';
import { mesajGoster } from '../../core/nav/message_bar';
import { useNav } from '../../core/nav/navigator';
import { useMounted } from '../../core/state/use_mounted';
import { useWatch } from '../../core/state/use_watch';
import { kareSonrasi } from '../../core/utils/frame';
import type { IlanDetay } from '../../models/ilan_detay';
import { useHolders } from '../../providers/holders_context';
import type { IlanProvider } from '../../providers/ilan_provider';
// Both holders register themselves when their modules load.
import '../../providers/ilan_provider';
import '../../providers/ilanlarim_provider';
import { degisenFiyat, FIYAT_HATASI, fiyatOku } from '../ilanlarim/fiyat_girdisi';
import { BaslikAlani, DikteDugmesi, FiyatAlani } from '../ilanlarim/ilan_alanlari';
import { EidsAdimi } from './eids_adimi';
import { Fotograflar, type YuklemeRaporu } from './fotograflar';
import { Onizleme } from './onizleme';
import { alanBicimi, HataBandi, ilanAdi, SaltOkunur } from './ortak';
import './ilan.css';

const ADIMLAR = ['Temel bilgiler', 'Fotoğraflar', 'EİDS', 'Yayınla'];
/**
 * Zero-based index of the last entry in ADIMLAR. A new step means changing both, along with the
 * adim branches in the screen's JSX and the fixed targets 2 and 3 handed to adimaGit.
 */
const SON_ADIM = 3;
/**
 * Nothing running and nothing failed, so both photo checks in devam let it through before any
 * report has come in. The object is shared: replace rapor.current, don't change its fields.
 */
const BOS_RAPOR: YuklemeRaporu = { toplam: 0, biten: 0, hatali: 0, suruyor: false };

/** The price as the field shows it: whole lira, digits only; empty for no price. */
const fiyatMetni = (d: IlanDetay) => (d.fiyatGirilmemis ? '' : String(Math.round(d.fiyat ?? 0)));

function AdimCubugu({ adim }: { adim: number }) {
  return (
    <ol className="adim-cubugu" aria-label="Adımlar">
      {ADIMLAR.map((etiket, i) => {
        // With adim at 2, entries 0 and 1 get a check mark, entry 2 is the current one, and entry
        // 3 still shows its number, 4.
        const durum = i < adim ? 'bitti' : i === adim ? 'simdi' : 'sonra';
        return (
          <li key={etiket} className={`adim adim-${durum}`} aria-current={i === adim ? 'step' : undefined}>
            {i > 0 && <span className="adim-cizgi" aria-hidden="true" />}
            <span className="adim-isaret">
              {durum === 'bitti' ? <IonIcon icon={checkmark} aria-hidden="true" /> : i + 1}
            </span>
            <span className="adim-etiket">{etiket}</span>
          </li>
        );
      })}
    </ol>
  );
}

/**
 * Keeps no text of its own: each edit goes up through the setters and comes back as a value. That
 * is why the texts survive a trip to the photo step and back, although this component is unmounted
 * in between.
 */
function TemelBilgiler({
  detay,
  holder,
  baslik,
  setBaslik,
  fiyat,
  setFiyat,
  aciklama,
  setAciklama,
}: {
  detay: IlanDetay;
  holder: IlanProvider;
  baslik: string;
  setBaslik: (s: string) => void;
  fiyat: string;
  setFiyat: (s: string) => void;
  aciklama: string;
  setAciklama: (s: string) => void;
}) {
  // Gives the dictation button the field it belongs to. The title needs no such ref here because
  // BaslikAlani makes its own.
  const aciklamaRef = useRef<HTMLIonTextareaElement>(null);
  return (
    <div className="sihirbaz-adim" data-testid="adim-temel">
      {holder.hata && <HataBandi mesaj={holder.hata} sunucuHatasi={holder.sunucuHatasi} />}
      <div className="sihirbaz-salt-okunurlar">
        <SaltOkunur etiket="İlan kodu" deger={detay.ilanKodu} />
        <SaltOkunur etiket="Emlak tipi" deger={detay.tip} />
        <SaltOkunur etiket="Konum" deger={detay.konum} />
        <SaltOkunur
          etiket="Brüt alan"
          deger={detay.brutAlan === null ? null : `${alanBicimi.format(detay.brutAlan)} m²`}
        />
      </div>
      <p className="sihirbaz-not">
        Emlak tipi ve konum bu uçta değiştirilemiyor; parselden geldiği gibi kalır.
      </p>
      <BaslikAlani
        className="sihirbaz-alan"
        label="Başlık"
        value={baslik}
        onChange={setBaslik}
        testId="alan-baslik"
        sesTestId="baslik-sesle"
      />
      <FiyatAlani
        className="sihirbaz-alan sihirbaz-fiyat"
        ilanTuru={detay.ilanTuru}
        helperText={detay.fiyatGirilmemis ? 'Şu an fiyat girilmemiş.' : 'Kayıtlı fiyat güncellenecek.'}
        value={fiyat}
        onChange={setFiyat}
        testId="alan-fiyat"
      >
        <IonIcon slot="start" icon={cashOutline} className="sihirbaz-fiyat-ikon" aria-hidden="true" />
      </FiyatAlani>
      <IonTextarea
        ref={aciklamaRef}
        className="sihirbaz-alan"
        label="Açıklama"
        labelPlacement="stacked"
        fill="outline"
        rows={6}
        value={aciklama}
        data-testid="alan-aciklama"
        onIonInput={(e) => setAciklama(String(e.detail.value ?? ''))}
      >
        <DikteDugmesi
          baslik="Açıklama"
          metin={aciklama}
          onChanged={setAciklama}
          alan={aciklamaRef}
          testId="aciklama-sesle"
        />
      </IonTextarea>
    </div>
  );
}

/**
 * The listing wizard: basic information, photos, EİDS and publishing of one listing that exists
 * on the back end. Its page answers true only after a successful publish.
 */
export function IlanSihirbaziScreen({ ilan }: { ilan: IlanDetay }) {
  const holders = useHolders();
  const holder = useWatch(holders.ilan);
  const agency = useWatch(holders.agency);
  const nav = useNav();
  const mounted = useMounted();
  const [adim, setAdim] = useState(0);
  // The starting values of these states count on the first render only. What the holder loads
  // later reaches the fields through the effect below, not through a new render.
  const [baslik, setBaslik] = useState(ilan.baslik ?? '');
  const [fiyat, setFiyat] = useState(fiyatMetni(ilan));
  // The text the price field was filled with: only a text that differs from it is a new price.
  const doldurulanFiyat = useRef(fiyat);
  const [aciklama, setAciklama] = useState(ilan.aciklama ?? '');
  // A ref rather than state: the counts are looked at only when Devam is pressed, so a progress
  // report need not redraw the whole screen.
  const rapor = useRef<YuklemeRaporu>(BOS_RAPOR);

  // The holder's listing once it belongs to this run, else the one the page was opened with.
  const detay = holder.detay?.id === ilan.id ? holder.detay : ilan;

  useEffect(() => {
    kareSonrasi(() => {
      if (!mounted.current) return;
      void holder.baslat(ilan).then(() => {
        // Read from the holder again once baslat has finished, because the detay of the render
        // that started this effect would be out of date. The id check drops the result when the
        // holder has meanwhile moved to another listing.
        const d = holder.detay;
        if (!mounted.current || !d || d.id !== ilan.id) return;
        // Only empty fields are filled: what the user typed meanwhile stays.
        setBaslik((s) => (s === '' ? (d.baslik ?? '') : s));
        setAciklama((s) => (s === '' ? (d.aciklama ?? '') : s));
        // The text and its reference copy must change together. With a stored price of 1250000.5
        // the field gets "1250001"; if the ref still held "", degisenFiyat would take that
        // rounding for a typed price and devam would save it.
        setFiyat((s) => {
          if (s !== '') return s;
          doldurulanFiyat.current = fiyatMetni(d);
          return doldurulanFiyat.current;
        });
      });
    });
  }, [holder, ilan, mounted]);

  // Keeps the same identity across renders, so passing it down never looks like a changed prop to
  // the photo step.
  const raporla = useCallback((r: YuklemeRaporu) => {
    rapor.current = r;
  }, []);

  /** Leaving the photo step drops its queue, so its counts go with it. */
  const adimaGit = (yeni: number) => {
    // Without this reset, a failed or running upload from a dropped queue would still be counted
    // when the user returns to the photos, and could block Devam with nothing on screen to retry.
    if (adim === 1 && yeni !== 1) rapor.current = BOS_RAPOR;
    setAdim(yeni);
  };

  const devam = async () => {
    if (adim === 0) {
      // Empty or 0 leaves the price as it is; anything that is not a price at all is said so.
      if (fiyat.trim() !== '' && fiyatOku(fiyat) === null) {
        void mesajGoster(FIYAT_HATASI, { tur: 'hata' });
        return;
      }
      // Gives null for an untouched, emptied, zero or equal price. A field filled with "1250001"
      // and left alone yields null, while "1.300.000" typed over it yields 1300000.
      const yeniFiyat = degisenFiyat(fiyat, doldurulanFiyat.current, detay.fiyat);
      // Compared without outer blanks, so a trailing space alone causes no save. A missing title
      // counts as empty, which keeps an untitled listing with an empty field unchanged.
      const baslikDegisti = baslik.trim() !== (detay.baslik ?? '').trim();
      const aciklamaDegisti = aciklama.trim() !== (detay.aciklama ?? '').trim();
      if (baslikDegisti || aciklamaDegisti || yeniFiyat !== null) {
        // Null marks a field the user did not change. With no change at all the call is skipped
        // and the step simply advances.
        const ok = await holder.kaydet({
          aciklama: aciklamaDegisti ? aciklama : null,
          baslik: baslikDegisti ? baslik : null,
          fiyat: yeniFiyat,
        });
        // A failed save keeps the user on this step with the typed texts intact, where
        // TemelBilgiler shows the holder's error.
        if (!mounted.current || !ok) return;
      }
    }
    if (adim === 1) {
      const r = rapor.current;
      // Running uploads are checked before failed ones, so the user is asked to deal with failures
      // once the counts have settled.
      if (r.suruyor) {
        void mesajGoster(
          `Fotoğraflar yükleniyor (${r.biten}/${r.toplam}). Yükleme bitince devam edebilirsiniz.`,
          {
            tur: 'hata',
          },
        );
        return;
      }
      if (r.hatali > 0) {
        void mesajGoster(
          `${r.hatali} fotoğraf yüklenemedi. Fotoğrafın üzerine dokunup tekrar deneyin ya da kaldırın.`,
          { tur: 'hata' },
        );
        return;
      }
    }
    // The EİDS step has no check here: Devam leads on to the preview either way, and the publish
    // button stays subject to the verdict in yayinDurumu.
    if (adim < SON_ADIM) adimaGit(adim + 1);
  };

  const yayinYetkisi = agency.yetkiVar('listing.publish');
  // Comparing with true also covers a verdict that is not there yet or could not be read: the
  // optional chain then gives no true, and the button stays disabled.
  const yayinlanabilir = yayinYetkisi && holder.yayinDurumu?.yayinlanabilir === true && !holder.mesgul;

  // Each await is followed by a mounted check, since the user may leave while the dialog, the
  // publish call or the reload is open. Without the last check, pop would act on a page that is no
  // longer this one.
  const yayinla = async () => {
    const evet = await onayIste({
      baslik: 'İlanı yayınla',
      mesaj: `"${ilanAdi(detay)}" yayına alınacak ve herkese görünür olacak. Devam edilsin mi?`,
      iptalMetni: 'Vazgeç',
      onayMetni: 'Yayınla',
    });
    if (!evet || !mounted.current) return;
    const ok = await holder.yayinla();
    if (!ok || !mounted.current) return;
    // Comes after a successful publish and before the pop, so the reload of the listings has been
    // waited for when this page closes.
    await holders.ilanlarim.yukle({ zorla: true });
    if (!mounted.current) return;
    void mesajGoster('İlan yayınlandı.', { tur: 'basari', sure: 4000 });
    await nav.pop(true);
  };

  // Missing parts are filtered out before joining, so a listing with a code but no title shows the
  // code without a dangling " · ".
  const altBaslik = [detay.ilanKodu, detay.baslik].filter(Boolean).join(' · ');

  // One step is mounted at a time. EidsAdimi can move to the preview by itself, and the preview
  // can send the user back to EİDS; both go through adimaGit, like the buttons.
  return (
    <IonPage data-testid="ilan-sihirbazi">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" aria-label="Geri" />
          </IonButtons>
          <div className="sihirbaz-appbar">
            <div className="sihirbaz-appbar-baslik">İlan Ver</div>
            {altBaslik && <div className="sihirbaz-appbar-alt">{altBaslik}</div>}
          </div>
        </IonToolbar>
        <AdimCubugu adim={adim} />
      </IonHeader>
      <IonContent className="sihirbaz-icerik">
        {adim === 0 && (
          <TemelBilgiler
            detay={detay}
            holder={holder}
            baslik={baslik}
            setBaslik={setBaslik}
            fiyat={fiyat}
            setFiyat={setFiyat}
            aciklama={aciklama}
            setAciklama={setAciklama}
          />
        )}
        {adim === 1 && <Fotograflar detay={detay} holder={holder} rapor={raporla} />}
        {adim === 2 && <EidsAdimi detay={detay} holder={holder} dogrulandi={() => adimaGit(3)} />}
        {adim === 3 && (
          <Onizleme
            detay={detay}
            holder={holder}
            yayinYetkisi={yayinYetkisi}
            eidsAdiminaGit={() => adimaGit(2)}
          />
        )}
      </IonContent>
      <div className="sihirbaz-alt-cubuk alt-sabit">
        {adim > 0 && (
          <IonButton
            fill="outline"
            className="sihirbaz-geri"
            disabled={holder.mesgul}
            onClick={() => adimaGit(adim - 1)}
            data-testid="sihirbaz-geri"
          >
            Geri
          </IonButton>
        )}
        {adim < SON_ADIM ? (
          <IonButton
            className="sihirbaz-devam"
            disabled={holder.mesgul}
            onClick={() => void devam()}
            data-testid="sihirbaz-devam"
          >
            Devam
            {holder.mesgul ? (
              <IonSpinner slot="end" name="crescent" className="sihirbaz-dugme-spinner" />
            ) : (
              <IonIcon slot="end" icon={arrowForward} aria-hidden="true" />
            )}
          </IonButton>
        ) : (
          <IonButton
            className="sihirbaz-devam"
            disabled={!yayinlanabilir}
            onClick={() => void yayinla()}
            data-testid="sihirbaz-yayinla"
          >
            <IonIcon slot="start" icon={yayinYetkisi ? cloudUploadOutline : lockClosed} aria-hidden="true" />
            Yayınla
          </IonButton>
        )}
      </div>
    </IonPage>
  );
}
