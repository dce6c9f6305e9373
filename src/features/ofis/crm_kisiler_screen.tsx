/*
 * Lists the office's CRM contacts, searches them and adds new ones. All data and requests live in
 * the shared ofis holder: the screen watches it, asks it to load, and draws whatever list, loading
 * flag and error it holds. The create sheet is a separate dialog that only gathers and checks
 * input; the screen does the saving after the sheet has closed. Since both the dialog and the
 * request take time, the screen tests that it is still mounted before it goes on.
 */
import { IonButton, IonContent, IonIcon, IonPage, IonRefresher, IonRefresherContent } from '@ionic/react';
import { arrowForward, peopleOutline, person, personAddOutline, search } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { type DialogProps, dialogAc } from '../../core/nav/dialog';
import { useMounted } from '../../core/state/use_mounted';
import { useWatch } from '../../core/state/use_watch';
import { FormAlani, SecimAlani } from '../../core/widgets/form_alani';
import { FormCercevesi, useFormDurumu } from '../../core/widgets/form_cercevesi';
import { GenisFab } from '../../core/widgets/genis_fab';
import { HataSatiri } from '../../core/widgets/hata_satiri';
import { ListeGovdesi } from '../../core/widgets/liste_govdesi';
import { useHolders } from '../../providers/holders_context';
import '../../providers/ofis_provider';
import { BolumBasligi, bildir } from './ofis_ortak';
import './ofis.css';

/** Contact types: code and label; the first is the form's default. */
export const KISI_TIPLERI: readonly (readonly [string, string])[] = [
  ['buyer', 'Alici'],
  ['seller', 'Satici'],
  ['renter', 'Kiraci'],
  ['landlord', 'Ev sahibi'],
  ['investor', 'Yatirimci'],
  ['other', 'Diger'],
];
/**
 * An unlisted code is shown as it is, so a type added on the server stays visible: 'buyer' gives
 * "Alici", while an unknown 'agent' gives "agent".
 */
const tipEtiketi = (kod: string) => KISI_TIPLERI.find(([k]) => k === kod)?.[1] ?? kod;

/**
 * The sheet's input exactly as typed; tur holds a code from KISI_TIPLERI, not its label.
 */
interface KisiFormu {
  ad: string;
  tur: string;
  telefon: string;
  eposta: string;
  not: string;
}

/** The create sheet; "Kaydet" checks the name first, so nothing typed is lost on a refusal. */
function KisiFormSayfasi({ kapat }: DialogProps<KisiFormu>) {
  // The starting type has to be one of the codes in KISI_TIPLERI, otherwise the select would open
  // on a value it has no entry for.
  const { f, degis, hata, setHata } = useFormDurumu<KisiFormu>({
    ad: '',
    tur: 'buyer',
    telefon: '',
    eposta: '',
    not: '',
  });
  return (
    <FormCercevesi
      baslik="Yeni CRM kisisi"
      testId="kisi-formu"
      hata={hata}
      onay={{
        metin: 'Kaydet',
        testId: 'kisi_kaydet',
        // Only the name is required. Trimming here serves the test alone: f is handed over as
        // typed, and form() trims the name again before sending it.
        onPressed: () => {
          if (f.ad.trim() === '') setHata('Ad Soyad zorunlu.');
          else kapat(f);
        },
      }}
    >
      <HataSatiri tur="bilgi" mesaj="Bu kayit ofis kapsamlidir; baska ofis goremez." />
      <FormAlani etiket="Ad Soyad *" deger={f.ad} onChange={(ad) => degis({ ad })} />
      <SecimAlani etiket="Tip" deger={f.tur} secenekler={KISI_TIPLERI} onChange={(tur) => degis({ tur })} />
      <FormAlani etiket="Telefon" klavye="tel" deger={f.telefon} onChange={(telefon) => degis({ telefon })} />
      <FormAlani etiket="E-posta" klavye="email" deger={f.eposta} onChange={(eposta) => degis({ eposta })} />
      <FormAlani etiket="Not" satir={2} deger={f.not} onChange={(not) => degis({ not })} />
    </FormCercevesi>
  );
}

/** The office's CRM contacts, searched on the server on demand, and the create sheet. */
export function CrmKisilerScreen() {
  const ofis = useWatch(useHolders().ofis);
  // A ref and not a plain value, so code that resumes after an await reads the present state and
  // not the one at the time of the call.
  const ekranda = useMounted();
  const [arama, setArama] = useState('');
  // Holds the newest search text, renewed on each render. ara reads it from here, so even a
  // handler created in an earlier render searches for what the box shows now.
  const aramaRef = useRef('');
  aramaRef.current = arama;

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once when shown
  useEffect(() => {
    // The first load passes no search text, so it is not narrowed by anything typed here.
    void ofis.crmKisileriYukle();
  }, []);

  // Typing alone sends nothing; the request goes out only when this is called, by the header, the
  // pull gesture, the arrow or the Enter key. It returns the promise because the pull gesture has
  // to know when loading has ended.
  const ara = () => ofis.crmKisileriYukle({ ara: aramaRef.current });

  const form = async () => {
    const f = await dialogAc(KisiFormSayfasi, {}, { sayfa: true });
    // Nothing is sent if the sheet was dismissed, or if the user left the screen while it was
    // open.
    if (!f || !ekranda.current) return;
    const tamam = await ofis.crmKisiEkle(f.ad.trim(), f.tur, f.telefon, f.eposta, f.not);
    // The holder's error text is read only after the request has finished, when it can describe
    // this attempt. || is used so that an empty text also falls back to "Eklenemedi.".
    if (ekranda.current) bildir(tamam, tamam ? 'Kisi eklendi.' : ofis.crmHatasi || 'Eklenemedi.');
  };

  const liste = ofis.crmKisiler;
  // Decides who fills the page. Spinner, error and empty note are handed to the list body only
  // when there are no contacts, so rows already shown stay in place during a reload.
  const bos = liste.length === 0;
  const govde = (
    <ListeGovdesi
      yukleniyor={ofis.crmYukleniyor && bos}
      hata={bos ? ofis.crmHatasi : null}
      hataTestId="ofis-hata"
      yenile={() => void ofis.crmKisileriYukle()}
      bos={
        bos
          ? {
              ikon: peopleOutline,
              baslik: 'CRM kisisi yok',
              aciklama: 'Panelde girilen CRM musterileri burada gorunur.',
            }
          : null
      }
    >
      <div className="ofis-liste">
        {liste.map((k, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: contacts come without their id; the order is the server's
          <div key={i} className="kart ofis-kart ofis-kisi" data-testid="crm-kisi">
            <span className="ofis-avatar" aria-hidden="true">
              <IonIcon icon={person} />
            </span>
            <span className="ofis-kisi-metin">
              <span className="ofis-kisi-ad">{k.ad}</span>
              {k.telefon && <span>{k.telefon}</span>}
              {k.eposta && <span>{k.eposta}</span>}
              {k.tur && <span className="ofis-kucuk">{tipEtiketi(k.tur)}</span>}
            </span>
          </div>
        ))}
      </div>
    </ListeGovdesi>
  );

  // The refresher is completed in finally, so its spinner also goes away when the request fails;
  // without complete() it would stay open.
  return (
    <IonPage data-testid="crm-kisiler-screen">
      <BolumBasligi baslik="CRM Kisileri" yenile={() => void ara()} />
      <IonContent className="ofis-icerik">
        <IonRefresher slot="fixed" onIonRefresh={(e) => void ara().finally(() => e.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="ofis-ust-alan">
          <HataSatiri
            tur="bilgi"
            mesaj={
              'Bu liste panelin "CRM > Musteriler" kayitlaridir. MLS sekmesindeki "Musterilerim" AYRI bir kayit setidir; ikisi birlestirilmez.'
            }
          />
          <form
            className="ofis-arama"
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the app's state. This path serves the Enter key; the arrow button calls ara
              // directly.
              e.preventDefault();
              void ara();
            }}
          >
            <IonIcon icon={search} aria-hidden="true" />
            <label className="ofis-arama-kutusu" data-testid="crm_ara">
              <input
                type="search"
                enterKeyHint="search"
                placeholder="Ad veya telefon ara"
                aria-label="Ad veya telefon ara"
                value={arama}
                onChange={(e) => setArama(e.target.value)}
              />
            </label>
            <IonButton fill="clear" aria-label="Ara" onClick={() => void ara()}>
              <IonIcon slot="icon-only" icon={arrowForward} aria-hidden="true" />
            </IonButton>
          </form>
        </div>
        {govde}
        <GenisFab metin="Kisi" ikon={personAddOutline} testId="kisi_ekle" onClick={() => void form()} />
      </IonContent>
    </IonPage>
  );
}
