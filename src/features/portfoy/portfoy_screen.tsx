/*
 * Draws the followed parcels and their filters from one shared holder, holders.portfoy, and keeps
 * no copy of either in local state. After mounting, the screen asks the holder for the list; from
 * then on the chips, the pull-down and the retry and refresh buttons call methods of that same
 * holder, and what they change is read back from its fields on the next render. gorunum reduces
 * those fields to one of four views. Both the pull-down and the list section use it, so the two
 * agree within a render.
 */
import {
  IonButton,
  IonChip,
  IonContent,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
} from '@ionic/react';
import {
  closeCircleOutline,
  cloudOfflineOutline,
  eyeOutline,
  folderOutline,
  linkOutline,
  refresh,
} from 'ionicons/icons';
import { useEffect } from 'react';
import { useNav } from '../../core/nav/navigator';
import { tembelSayfa } from '../../core/nav/tembel_sayfa';
import { useMounted } from '../../core/state/use_mounted';
import { useWatch } from '../../core/state/use_watch';
import { kareSonrasi } from '../../core/utils/frame';
import { EmptyState } from '../../core/widgets/empty_state';
import { HataSatiri } from '../../core/widgets/hata_satiri';
import { soyAgaciIkonu } from '../../core/widgets/ikonlar';
import { useHolders } from '../../providers/holders_context';
import type { PortfoyProvider } from '../../providers/portfoy_provider';
import { IslerSayfasi, VerasetIsleriSayfasi } from '../parsel/liste_sayfalari';
import '../../providers/portfoy_provider';
import { TakipKarti } from './takip_karti';
import './portfoy.css';

/**
 * Reached through a dynamic import, so the share-links screen is not among the static imports
 * here, unlike the two job pages. All three are opened the same way, with nav.push and an empty
 * props object.
 */
const PaylasimlarimSayfasi = tembelSayfa(
  () => import('../paylasim/paylasimlarim_screen'),
  'PaylasimlarimScreen',
);

/** The chips of the list: the states in the server's order, the coming reminders, the reset. */
function Filtreler({ portfoy }: { portfoy: PortfoyProvider }) {
  // Which chip looks pressed is read from the holder, so a press shows as selected once the
  // holder's own field has changed. The coming-reminders chip sends the opposite of the current
  // value and thus works as a switch, while a state chip sends its code. The reset chip exists
  // only while filtreVar is set.
  return (
    <div className="takip-cipler takip-filtreler" data-testid="takip-filtreler">
      {[...portfoy.durumlar].map(([kod, etiket]) => {
        // The filter holds the code, not the label: the code is also the React key and part of the
        // test id, and the label is only what the chip shows.
        const secili = portfoy.durumFiltresi === kod;
        return (
          <IonChip
            key={kod}
            role="button"
            aria-pressed={secili ? 'true' : 'false'}
            className={secili ? 'takip-secim takip-secim-secili' : 'takip-secim'}
            data-testid={`takip-filtre-${kod}`}
            onClick={() => void portfoy.durumFiltresiAyarla(kod)}
          >
            {etiket}
          </IonChip>
        );
      })}
      <IonChip
        role="button"
        aria-pressed={portfoy.yaklasan ? 'true' : 'false'}
        className={portfoy.yaklasan ? 'takip-secim takip-secim-secili' : 'takip-secim'}
        data-testid="takip-filtre-yaklasan"
        onClick={() => void portfoy.yaklasanAyarla(!portfoy.yaklasan)}
      >
        ⏰ Yaklaşan
      </IonChip>
      {portfoy.filtreVar && (
        <IonChip
          role="button"
          className="takip-temizle"
          data-testid="takip-filtre-temizle"
          onClick={() => void portfoy.filtreleriTemizle()}
        >
          <IonIcon icon={closeCircleOutline} aria-hidden="true" />
          Filtreyi temizle
        </IonChip>
      )}
    </div>
  );
}

/** What the followed-parcels part shows for the holder's state. */
function gorunum(portfoy: PortfoyProvider): 'yukleniyor' | 'hata' | 'bos' | 'liste' {
  // The order of the tests matters. Loading comes before the error, so a retry on an empty list
  // shows the spinner even if the old error text is still set.
  const bos = portfoy.takipler.length === 0;
  // An empty list is required here and for the error below: with 5 cards loaded, a reload or a
  // failed reload still gives 'liste', and the cards stay on screen.
  if (portfoy.yukleniyor && bos) return 'yukleniyor';
  if (portfoy.hata !== null && bos) return 'hata';
  // An empty answer under a filter counts as 'liste'. With 'bos' the chips would vanish, and with
  // them the way to clear the filter.
  if (bos && !portfoy.filtreVar) return 'bos';
  return 'liste';
}

/** The followed parcels, chosen by the holder's state: spinner, error, empty, or the list. */
function TakipBolumu({ portfoy }: { portfoy: PortfoyProvider }) {
  // Shared by the retry button of the error view and the refresh button of the empty view. Like
  // the pull-down, it passes zorla; the first load of the screen does not.
  const yenile = () => void portfoy.takipYukle({ zorla: true });
  const g = gorunum(portfoy);
  if (g === 'yukleniyor') {
    return (
      <div className="takip-bekle" data-testid="takip-yukleniyor">
        <IonSpinner name="crescent" color="primary" aria-label="Yükleniyor" />
      </div>
    );
  }
  // gorunum has already made sure that hata is set; the second test is for the compiler, which
  // needs it to accept the text as non-null for HataSatiri.
  if (g === 'hata' && portfoy.hata !== null) {
    return (
      <div className="takip-hata" data-testid="takip-hata">
        <IonIcon className="takip-hata-ikon" icon={cloudOfflineOutline} aria-hidden="true" />
        <h2 className="takip-hata-baslik">Liste alınamadı</h2>
        <HataSatiri mesaj={portfoy.hata} />
        <IonButton fill="outline" onClick={yenile} data-testid="takip-yeniden-dene">
          <IonIcon slot="start" icon={refresh} aria-hidden="true" />
          Yeniden dene
        </IonButton>
      </div>
    );
  }
  if (g === 'bos') {
    return (
      <EmptyState
        ikon={eyeOutline}
        baslik="Takip listeniz boş"
        aciklama={'Sorgula sekmesinden bir parsel açıp "Takibe Al" ile buraya ekleyebilirsiniz.'}
        aksiyonMetni="Yenile"
        onAksiyon={yenile}
        testId="takip-bos"
      />
    );
  }
  // An empty takipler gets here only with a filter set, so the "no records with this filter" line
  // is true whenever it shows. The chips need at least one known state; without any, the
  // coming-reminders chip is left out too.
  return (
    <div className="takip-listesi" data-testid="takip-listesi">
      {portfoy.durumlar.size > 0 && <Filtreler portfoy={portfoy} />}
      {portfoy.takipler.length === 0 && (
        <p className="takip-filtre-bos" data-testid="takip-filtre-bos">
          Bu filtreyle kayıt yok.
        </p>
      )}
      {portfoy.takipler.map((k) => (
        <TakipKarti key={k.id} kayit={k} />
      ))}
    </div>
  );
}

/**
 * The "Portföyüm" tab: the shortcuts to the job and inheritance-file lists, the heading with the
 * number of followed parcels and the way to the share links, and the followed parcels.
 */
export function PortfoyScreen() {
  const nav = useNav();
  const holders = useHolders();
  // Needed for one decision on this screen: whether 'share.manage' lets the share-links button
  // appear.
  const agency = useWatch(holders.agency);
  const portfoy = useWatch(holders.portfoy);
  const ekranda = useMounted();

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load runs once, after the first frame
  useEffect(() => {
    // The screen can be left between mounting and the callback, so the ref is read inside it; in
    // that case no load is started.
    kareSonrasi(() => {
      if (ekranda.current) void portfoy.takipYukle();
    });
  }, []);

  // The list with its chips and cards can be pulled down; the spinner, error and empty views not.
  const liste = gorunum(portfoy) === 'liste';

  // The pull-down calls complete in finally, because a load that fails must also end the
  // refresher's spinner. The number in the heading is the holder's toplam, not the count of cards
  // drawn below it.
  return (
    <IonContent className="portfoy-icerik" data-testid="portfoy-screen">
      {liste && (
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => void portfoy.takipYukle({ zorla: true }).finally(() => e.detail.complete())}
        >
          <IonRefresherContent />
        </IonRefresher>
      )}
      <div className="portfoy-kisayollar">
        <IonButton
          fill="outline"
          className="portfoy-kisayol"
          onClick={() => void nav.push(IslerSayfasi, {})}
          data-testid="portfoy-is-takibi"
        >
          <IonIcon slot="start" icon={folderOutline} aria-hidden="true" />
          Is Takibi
        </IonButton>
        <IonButton
          fill="outline"
          className="portfoy-kisayol"
          onClick={() => void nav.push(VerasetIsleriSayfasi, {})}
          data-testid="portfoy-veraset"
        >
          <IonIcon slot="start" icon={soyAgaciIkonu} aria-hidden="true" />
          Veraset / Intikal
        </IonButton>
      </div>
      <div className="portfoy-baslik-satiri">
        <IonIcon icon={eyeOutline} aria-hidden="true" />
        <h2 className="portfoy-baslik" data-testid="portfoy-baslik">{`Takip Listem (${portfoy.toplam})`}</h2>
        {agency.yetkiVar('share.manage') && (
          <IonButton
            fill="outline"
            size="small"
            className="portfoy-paylasimlarim"
            data-testid="portfoy-paylasimlarim"
            onClick={() => void nav.push(PaylasimlarimSayfasi, {})}
          >
            <IonIcon slot="start" icon={linkOutline} aria-hidden="true" />
            Paylaşımlarım
          </IonButton>
        )}
      </div>
      <TakipBolumu portfoy={portfoy} />
    </IonContent>
  );
}
export default PortfoyScreen;
