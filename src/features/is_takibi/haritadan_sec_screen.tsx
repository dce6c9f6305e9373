/*
 * Lets the user tap parcels on a map, collects them in the `isTakibi` holder and opens one job
 * from them all. A tap goes to the holder, which looks up the point and toggles the pick; the
 * list, the map layer and the button are then drawn from `h.secilenler`. The button opens a dialog
 * for title and type, the holder creates the job, and the screen gives way to the job's detail
 * page. Because the picks live in the holder and not in component state, they are cleared on
 * entering and on leaving.
 */
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonPage,
  IonSelect,
  IonSelectOption,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { checkmarkCircle, close } from 'ionicons/icons';
import { useEffect, useMemo, useRef, useState } from 'react';
import { type DialogProps, dialogAc } from '../../core/nav/dialog';
import { mesajGoster } from '../../core/nav/message_bar';
import { useNav } from '../../core/nav/navigator';
import { tembelSayfa } from '../../core/nav/tembel_sayfa';
import { useMounted } from '../../core/state/use_mounted';
import { useWatch } from '../../core/state/use_watch';
import { BigButton } from '../../core/widgets/big_button';
import type { Nokta } from '../../models/is_haritasi';
import { KonumDurumu, KonumServisi, konumHataMetni } from '../../platform/konum';
import { useHolders } from '../../providers/holders_context';
import { IS_BASLIGI_SINIRI } from '../../providers/is_takibi_provider';
import { isAcildiRaporu, secimSatiri, secimStili } from './harita_cizimi';
import { yeniKlasorIkonu } from './widgets/ikonlar';
import { type HaritaKamerasi, IsHaritaGorunumu } from './widgets/is_harita_gorunumu';
import { KonumDugmesi } from './widgets/konum_dugmesi';
import { varsayilanIsTuru } from './yeni_is';
import './is_takibi.css';

const IsDetaySayfasi = tembelSayfa(() => import('./is_detay_screen'), 'IsDetayScreen');
const TURKIYE: Nokta = { lat: 39.0, lon: 35.0 };

/**
 * The dialog's answer. `baslik` is handed over as typed, untrimmed and possibly blank, so the
 * caller must check it; `isTuru` is null when there were no types to choose from.
 */
interface YeniIsCevabi {
  baslik: string;
  isTuru: string | null;
}

/** Title and type of a job opened from picked parcels. */
function SecimdenIsDialog({
  sayi,
  baslangic,
  isTurleri,
  kapat,
}: { sayi: number; baslangic: string; isTurleri: ReadonlyMap<string, string> } & DialogProps<YeniIsCevabi>) {
  const [baslik, setBaslik] = useState(baslangic);
  // The initialiser runs once, on the first render, so a later change of `isTurleri` would not
  // reset the user's choice.
  const [isTuru, setIsTuru] = useState<string | null>(() => varsayilanIsTuru(isTurleri));
  const alan = useRef<HTMLIonInputElement>(null);
  useEffect(() => {
    // The cleanup cancels the timer, so a dialog closed within 150 ms does not try to focus its
    // field afterwards.
    const t = setTimeout(() => void alan.current?.setFocus(), 150);
    return () => clearTimeout(t);
  }, []);
  // Cancelling closes with `undefined`, which the caller tells apart from an answer. The type
  // select is drawn only if types exist, and the same test decides whether `isTuru` is sent, so a
  // default the user never saw is not submitted.
  return (
    <div className="dialog-icerik yeni-is-dialog" data-testid="secimden-is-dialog">
      <h2 className="dialog-baslik">{sayi} parselle yeni iş</h2>
      <IonInput
        ref={alan}
        className="alan"
        data-testid="secimden-is-baslik"
        fill="outline"
        labelPlacement="floating"
        label="İş başlığı *"
        maxlength={IS_BASLIGI_SINIRI}
        value={baslik}
        onIonInput={(e) => setBaslik(String(e.detail.value ?? ''))}
      />
      {isTurleri.size > 0 && (
        <IonSelect
          className="alan"
          fill="outline"
          labelPlacement="floating"
          label="İş türü"
          interface="popover"
          value={isTuru}
          onIonChange={(e) => setIsTuru(String(e.detail.value))}
        >
          {[...isTurleri].map(([k, etiket]) => (
            <IonSelectOption key={k} value={k}>
              {etiket}
            </IonSelectOption>
          ))}
        </IonSelect>
      )}
      <div className="dialog-eylemler">
        <IonButton fill="clear" onClick={() => kapat(undefined)}>
          Vazgeç
        </IonButton>
        <IonButton
          data-testid="secimden-is-olustur"
          onClick={() => kapat({ baslik, isTuru: isTurleri.size > 0 ? isTuru : null })}
        >
          Oluştur
        </IonButton>
      </div>
    </div>
  );
}

/** Picks registered parcels on satellite imagery and opens a job with all of them. */
export function HaritadanSecScreen() {
  const holders = useHolders();
  const h = useWatch(holders.isTakibi);
  const nav = useNav();
  const mounted = useMounted();
  const kamera = useRef<HaritaKamerasi>(null);
  // Memoised so that renders share one service object, and the settings action in a message uses
  // the same one as the lookup.
  const servis = useMemo(() => new KonumServisi(), []);
  const [konumum, setKonumum] = useState<Nokta | null>(null);
  const [konumAliniyor, setKonumAliniyor] = useState(false);

  // Both clearings wait for the next animation frame, so the holder is not changed from inside the
  // effect or its teardown. Leaving before the first frame cancels that clearing, but the one
  // queued by the cleanup still runs, so picks do not carry over to the next visit.
  useEffect(() => {
    const id = requestAnimationFrame(() => h.secimleriTemizle());
    return () => {
      cancelAnimationFrame(id);
      requestAnimationFrame(() => h.secimleriTemizle());
    };
  }, [h]);

  const dokun = async (n: Nokta) => {
    // One lookup at a time: taps made while a query is running are dropped, not queued.
    if (h.secimSorgulaniyor) return;
    await h.noktayiSecTogglela(n.lat, n.lon);
    // `h` is read again after the await, so this is the message the lookup left behind. The
    // mounted check keeps it from appearing over another page.
    if (mounted.current && h.secimMesaji) void mesajGoster(h.secimMesaji, { sure: 2000 });
  };

  const konumaGit = async () => {
    setKonumAliniyor(true);
    const s = await servis.konumAl();
    if (!mounted.current) return;
    // Reset before the result is examined, so the button stops showing progress on success and on
    // a reported failure alike.
    setKonumAliniyor(false);
    // A success without both coordinates falls through to the error message, so `git` is never
    // called with a null position.
    if (s.durum === KonumDurumu.basarili && s.enlem !== null && s.boylam !== null) {
      const n = { lat: s.enlem, lon: s.boylam };
      setKonumum(n);
      kamera.current?.git(n, 17);
      return;
    }
    // After a permanent refusal the message offers a way to the settings and is marked `kalici`;
    // other failures show the text alone.
    const kalici = s.durum === KonumDurumu.izinKaliciRed;
    void mesajGoster(
      konumHataMetni(s),
      kalici ? { eylem: { metin: 'Ayarları aç', is: () => void servis.ayarlariAc() }, kalici: true } : {},
    );
  };

  const isOlusturSor = async () => {
    const secilenler = h.secilenler;
    if (secilenler.length === 0) return;
    const turler = h.isTurleri;
    // The first pick alone supplies the suggested title: a `mahalle` of ' Merkez ' gives 'Merkez
    // işi', and a missing or blank one leaves the field empty.
    const mahalle = secilenler[0].mahalle?.trim();
    const cevap = await dialogAc<
      { sayi: number; baslangic: string; isTurleri: ReadonlyMap<string, string> },
      YeniIsCevabi
    >(SecimdenIsDialog, {
      sayi: secilenler.length,
      baslangic: mahalle ? `${mahalle} işi` : '',
      isTurleri: turler,
    });
    if (!cevap) return;
    const baslik = cevap.baslik.trim();
    // A title of blanks ends here without a message, and no job is created.
    if (baslik === '' || !mounted.current) return;
    // Counted after the dialog but before the call, so the report gives the number sent even if
    // opening the job changes the selection.
    const sayi = h.secilenler.length;
    const sonuc = await h.secilenlerdenIsAc(baslik, cevap.isTuru);
    if (!mounted.current) return;
    if (!sonuc) {
      void mesajGoster(h.sonHata ?? 'İş dosyası oluşturulamadı.', { tur: 'hata' });
      return;
    }
    // A null `baglanan` means the job exists but its parcels were not linked. That is reported as
    // an error, yet the flow still continues to the new job.
    const rapor = isAcildiRaporu(sonuc.is.baslik, sayi, sonuc.baglanan, h.sonBasarisiz, h.sonHata);
    void mesajGoster(rapor, { sure: 6000, tur: sonuc.baglanan === null ? 'hata' : 'basari' });
    // The pop is awaited before the push, so the detail page takes this screen's place and going
    // back from it does not return to the picker. From here on only `nav` and `sonuc` are used, as
    // the picks may already be cleared.
    await nav.pop();
    void nav.push(IsDetaySayfasi, { isId: sonuc.is.id });
  };

  const secilenler = h.secilenler;
  // The layers keep their identity while `secilenler` is the same array, so renders caused by,
  // say, the location spinner do not hand the map new ones. This relies on the holder supplying a
  // new array on each change; one altered in place would leave the map stale.
  const katmanlar = useMemo(() => [secilenler.map(secimStili)], [secilenler]);
  // The ref keeps its first-render value, so a later location fix does not alter the map's
  // `merkez` or `zoom`; the move goes through `kamera` instead.
  const baslangic = useRef(konumum);

  // A pick can be removed by tapping its parcel again or with the row's close button, which passes
  // `anahtar` to the holder. The main button gets a null handler while nothing is picked, matching
  // the early return in `isOlusturSor`.
  return (
    <IonPage data-testid="haritadan-sec-screen">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" aria-label="Geri" />
          </IonButtons>
          <IonTitle>Haritadan Parsel Seç</IonTitle>
          {h.secimVar && (
            <IonButtons slot="end">
              <IonButton data-testid="secim-temizle" onClick={() => h.secimleriTemizle()}>
                Temizle
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent className="harita-icerik" scrollY={false}>
        <div className="harita-duzeni">
          <div className="harita-seridi" data-testid="secim-yonergesi">
            {secilenler.length === 0
              ? "Haritada bir parsele dokunun. Dokunduğunuz nokta TKGM'den sorgulanır."
              : `${secilenler.length} parsel seçildi · tekrar dokunarak çıkarabilirsiniz`}
          </div>
          <div className="harita-alani">
            <IsHaritaGorunumu
              ref={kamera}
              merkez={baslangic.current ?? TURKIYE}
              zoom={baslangic.current ? 17 : 6}
              katmanlar={katmanlar}
              konum={konumum}
              konumBoyu={24}
              konumParlak={false}
              onTap={(n) => void dokun(n)}
              testId="secim-haritasi"
            />
            {h.secimSorgulaniyor && (
              <div className="sorgu-rozeti" data-testid="sorgu-rozeti">
                <IonSpinner name="crescent" />
                Parsel sorgulanıyor…
              </div>
            )}
            <KonumDugmesi ipucu="Konumuma git" aliniyor={konumAliniyor} onBas={() => void konumaGit()} />
          </div>
          <div className="secim-paneli alt-sabit">
            {secilenler.length > 0 && (
              <div className="secim-listesi" data-testid="secim-listesi">
                {secilenler.map((s) => (
                  <div className="secim-satiri" key={s.anahtar} data-testid="secim-satiri">
                    <IonIcon icon={checkmarkCircle} className="secim-tik" aria-hidden="true" />
                    <span className="secim-metni">{secimSatiri(s)}</span>
                    <IonButton
                      fill="clear"
                      size="small"
                      className="secim-cikar"
                      aria-label={`${s.etiket} seçimden çıkar`}
                      data-testid="secimden-cikar"
                      onClick={() => h.secimdenCikar(s.anahtar)}
                    >
                      <IonIcon slot="icon-only" icon={close} aria-hidden="true" />
                    </IonButton>
                  </div>
                ))}
              </div>
            )}
            <BigButton
              metin={
                secilenler.length === 0
                  ? 'İş oluşturmak için önce parsel seçin'
                  : `Seçilenlerle İş Oluştur (${secilenler.length})`
              }
              ikon={yeniKlasorIkonu}
              testId="secimden-is-ac"
              onPressed={secilenler.length === 0 ? null : () => void isOlusturSor()}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
