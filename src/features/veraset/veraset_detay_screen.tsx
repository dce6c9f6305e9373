/*
 * Shows one inheritance file in five tabs and starts the loads they need. After the first frame it
 * asks the holder for the detail; once that is there, the tree is requested too, whichever tab is
 * open. The holder can carry another file's data, so its file id is compared before anything is
 * shown. The tabs that open dialogs receive b, which bundles the file id, the holder, the mounted
 * check and a dialog lock. The tree tab is rendered apart from the other four so that it can be
 * prepared while hidden.
 */
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonFab,
  IonHeader,
  IonIcon,
  IonLabel,
  IonPage,
  IonSegment,
  IonSegmentButton,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { addOutline, personAddOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { useMounted } from '../../core/state/use_mounted';
import { useWatch } from '../../core/state/use_watch';
import { bostaCalistir, kareSonrasi } from '../../core/utils/frame';
import { useHolders } from '../../providers/holders_context';
import '../../providers/veraset_provider';
import { MurislerSekmesi, murisSor, type SekmeBaglami } from './murisler_sekmesi';
import { OzetSekmesi } from './ozet_sekmesi';
import { ParsellerSekmesi } from './parseller_sekmesi';
import { SafahatSekmesi, SoyagaciSekmesi, safahatEkleSor } from './soyagaci_safahat_sekmeleri';
import { HataBlogu } from './veraset_detay_hata';
import './veraset.css';

/**
 * The order here is the order of the buttons. Each string is also the state value, the label and
 * part of the test id, so renaming one means changing the comparisons below as well.
 */
const SEKMELER = ['Ozet', 'Murisler', 'Parseller', 'Soyagaci', 'Safahat'] as const;
type Sekme = (typeof SEKMELER)[number];

/** One inheritance file in five tabs: summary, deceased, parcels, family tree and case log. */
export function VerasetDetayScreen({ dosyaId }: { dosyaId: number }) {
  const veraset = useWatch(useHolders().veraset);
  const mounted = useMounted();
  const [sekme, setSekme] = useState<Sekme>('Ozet');
  const [secilenParselId, setSecilenParselId] = useState<number | null>(null);
  // These two are refs, not state: a second tap must see the new value at once, and changing them
  // needs no redraw.
  const dialogAcik = useRef(false);
  const agacIstendi = useRef(false);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the load runs once, after the first frame
  useEffect(() => {
    kareSonrasi(() => {
      // The frame may arrive after the user has left, so the mount is checked again before
      // loading.
      if (mounted.current) void veraset.detayYukle(dosyaId);
    });
  }, []);

  // Only this file's detail is shown; another file's answer never is.
  const bu = veraset.detayDosyaId === dosyaId;
  const detay = bu ? veraset.detayVerisi : null;
  // Until the holder has turned to this file the screen counts as loading. The first render
  // therefore shows the spinner and not the error block, although detay is still null.
  const yukleniyor = !bu || veraset.detayYukleniyor;
  const b: SekmeBaglami = {
    dosyaId,
    veraset,
    ekranda: () => mounted.current,
    // One dialog at a time for the whole screen (its button and every card of every tab).
    soru: async (ac) => {
      // Callers treat undefined like a cancelled dialog, so a tap made while another dialog is
      // open simply does nothing.
      if (dialogAcik.current) return undefined;
      dialogAcik.current = true;
      try {
        return await ac();
      } finally {
        // Released in finally so that a dialog that throws does not leave the lock set, which
        // would block every later dialog on this screen.
        dialogAcik.current = false;
      }
    },
  };

  let govde: React.ReactNode;
  // The order matters: loading is tested first, so a retry shows the spinner instead of the old
  // error, and a null detay after that means failure. Past those two branches detay is known to be
  // present.
  if (yukleniyor) {
    govde = (
      <div className="veraset-bekle">
        <IonSpinner name="crescent" color="primary" aria-label="Yükleniyor" />
      </div>
    );
  } else if (!detay) {
    govde = <HataBlogu mesaj={veraset.detayHatasi} onTekrar={() => void veraset.detayYukle(dosyaId)} />;
  } else if (sekme === 'Ozet') {
    govde = <OzetSekmesi detay={detay} veraset={veraset} />;
  } else if (sekme === 'Murisler') {
    govde = <MurislerSekmesi detay={detay} b={b} />;
  } else if (sekme === 'Parseller') {
    govde = <ParsellerSekmesi detay={detay} b={b} />;
  } else if (sekme === 'Soyagaci') {
    // The tree tab is drawn by agacSekmesi below; rendering it here too would put two copies on
    // the screen.
    govde = null;
  } else {
    govde = <SafahatSekmesi detay={detay} />;
  }

  // The tree loads once, right after the tabs first show, whichever tab is chosen.
  const sekmelerGorundu = detay !== null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening of the screen
  useEffect(() => {
    // The effect depends on a boolean, so a refreshed detay object does not run it again. The ref
    // covers the case where detay goes to null and comes back: the effect runs, but the tree is
    // not requested twice.
    if (!sekmelerGorundu || agacIstendi.current) return;
    agacIstendi.current = true;
    kareSonrasi(() => {
      if (mounted.current) void veraset.soyagaciYukle(dosyaId, null);
    });
  }, [sekmelerGorundu]);

  // The tree tab's parcel picker is built, hidden, once the screen is idle, so that choosing the
  // tab only shows it: its first set-up is a long task on a slow phone.
  const [agacSekmesiHazir, setAgacSekmesiHazir] = useState(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: once per opening of the screen
  useEffect(() => {
    if (!sekmelerGorundu) return;
    // What bostaCalistir returns is handed to React as the effect's cleanup.
    return bostaCalistir(() => {
      if (mounted.current) setAgacSekmesiHazir(true);
    }, 500);
  }, [sekmelerGorundu]);
  // Before the idle step the tab exists only while it is chosen; afterwards it stays mounted and
  // just toggles gizli. It is taken away during a reload, but the chosen parcel survives because
  // its id is kept in this component.
  const agacSekmesi = detay && !yukleniyor && (sekme === 'Soyagaci' || agacSekmesiHazir) && (
    <SoyagaciSekmesi
      detay={detay}
      b={b}
      gizli={sekme !== 'Soyagaci'}
      secilenParselId={secilenParselId}
      parselSec={(id) => {
        setSecilenParselId(id);
        // Picking a parcel reloads the tree for that parcel; a null id asks for the tree without a
        // trace.
        void veraset.soyagaciYukle(dosyaId, id);
      }}
    />
  );

  const murisEkle = () => {
    if (detay) void murisSor(b, detay, null);
  };

  // The header and the tab bar stay outside the loading branches, so the user can switch tabs
  // while the detail loads or after it failed. The add buttons wait for a loaded detay.
  return (
    <IonPage data-testid="veraset-detay-screen">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" aria-label="Geri" />
          </IonButtons>
          <IonTitle>{detay?.isi.baslik ?? 'Veraset dosyasi'}</IonTitle>
        </IonToolbar>
        <IonToolbar className="vd-sekme-cubugu">
          <IonSegment
            scrollable
            value={sekme}
            onIonChange={(e) => setSekme(String(e.detail.value) as Sekme)}
            data-testid="veraset-sekmeleri"
          >
            {SEKMELER.map((s) => (
              <IonSegmentButton key={s} value={s} data-testid={`vd-sekme-${s}`}>
                <IonLabel>{s}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
        </IonToolbar>
      </IonHeader>
      <IonContent className="veraset-icerik">
        {govde}
        {agacSekmesi}
        {sekme === 'Murisler' && detay && !yukleniyor && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonButton className="yeni-dosya-fab" onClick={murisEkle} data-testid="muris-ekle">
              <IonIcon slot="start" icon={personAddOutline} aria-hidden="true" />
              Muris ekle
            </IonButton>
          </IonFab>
        )}
        {sekme === 'Safahat' && detay && !yukleniyor && (
          <IonFab slot="fixed" vertical="bottom" horizontal="end">
            <IonButton
              className="yeni-dosya-fab"
              onClick={() => void safahatEkleSor(b)}
              data-testid="safahat-ekle"
            >
              <IonIcon slot="start" icon={addOutline} aria-hidden="true" />
              Safahat ekle
            </IonButton>
          </IonFab>
        )}
      </IonContent>
    </IonPage>
  );
}

export default VerasetDetayScreen;
