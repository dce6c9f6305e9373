/*
 * Loads one job through the shared job holder and draws it as a page with a title, three tabs and
 * a status menu. An effect starts the load, the holder keeps the result, and each render decides
 * from the holder's state whether to show a spinner, an error with a retry, or the chosen tab. The
 * tabs receive a single bundle with the holder, the loaded detail and a message function, so they
 * do their own edits. Status changes are made from the toolbar and therefore work on whichever tab
 * is open.
 */
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonPopover,
  IonSegment,
  IonSegmentButton,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { cloudOfflineOutline, ellipseOutline, flagOutline, radioButtonOn } from 'ionicons/icons';
import { useCallback, useEffect, useState } from 'react';
import { type MesajTuru, mesajGoster } from '../../core/nav/message_bar';
import { useMounted } from '../../core/state/use_mounted';
import { useWatch } from '../../core/state/use_watch';
import { BigButton } from '../../core/widgets/big_button';
import { useHolders } from '../../providers/holders_context';
import '../../providers/is_takibi_provider';
import { durumMesaji } from './detay_metinleri';
import { OzetSekmesi, ParsellerSekmesi, SafahatSekmesi, type SekmeOrtami } from './is_detay_sekmeleri';
import './is_takibi.css';

/**
 * These values must equal the segment buttons' values, because the change handler casts to this
 * type without checking. A value other than the first two ends in the log tab.
 */
type Sekme = 'ozet' | 'parseller' | 'safahat';

/**
 * One job with every edit of it: the summary, the linked parcels with their owners and the case
 * log. Only the detail of this screen's own job is ever shown, whatever else loaded meanwhile.
 */
export function IsDetayScreen({ isId }: { isId: number }) {
  const holders = useHolders();
  const h = useWatch(holders.isTakibi);
  // Stays null while no user name is known; the log tab needs it to decide which entries get edit
  // and delete actions.
  const kullaniciAdi = useWatch(holders.agency).me?.kullanici?.ad ?? null;
  const mounted = useMounted();
  const [sekme, setSekme] = useState<Sekme>('ozet');
  // The click event and the open flag are kept apart so the popover stays mounted while it closes.
  // Only its dismiss handler drops the event.
  const [durumMenusu, setDurumMenusu] = useState<Event | null>(null);
  const [menuAcik, setMenuAcik] = useState(false);

  // Waiting for the next frame lets the cleanup cancel a load that has not begun, so a mount
  // undone at once sends no request. A new job id runs this again.
  useEffect(() => {
    const id = requestAnimationFrame(() => void h.detayYukle(isId));
    return () => cancelAnimationFrame(id);
  }, [h, isId]);

  // Results that arrive after the screen is gone are dropped here. The duration is passed on only
  // when given, so the bar's own default applies otherwise.
  const bilgi = useCallback(
    (metin: string, tur: MesajTuru = 'bilgi', sure?: number) => {
      if (mounted.current) void mesajGoster(metin, sure === undefined ? { tur } : { tur, sure });
    },
    [mounted],
  );

  // The holder has one detail slot for all jobs. If it holds job 7 while this screen is for job
  // 12, the detail is null and the page counts as loading.
  const bizim = h.detayIsId === isId;
  const detay = bizim ? h.detayVerisi : null;
  const yukleniyor = !bizim || h.detayYukleniyor;

  const durumDegistir = async (anahtar: string) => {
    setMenuAcik(false);
    const etiket = h.durumlar.get(anahtar) ?? anahtar;
    // Must be read before the await, because the status change may itself clear the active job.
    // Comparing before and after tells the message whether this job just lost its active role.
    const aktifti = detay !== null && h.aktifIs?.id === detay.isi.id;
    const tamam = await h.durumDegistir(isId, anahtar);
    if (!mounted.current) return;
    if (tamam) bilgi(durumMesaji(etiket, aktifti && h.aktifIs === null), 'basari');
    else bilgi(h.detayHatasi ?? 'Durum degistirilemedi.', 'hata');
  };

  const ortam: SekmeOrtami | null = detay && {
    h,
    isId,
    detay,
    bilgi,
    // A function rather than a boolean, so a handler that began before an await reads the present
    // state and not the one from its render.
    ekranda: () => mounted.current,
    kullaniciAdi,
  };

  let govde: React.ReactNode;
  // The spinner needs both conditions: a reload with the detail already at hand keeps the current
  // tab visible.
  if (yukleniyor && !detay) {
    govde = (
      <div className="isler-yukleniyor" data-testid="detay-yukleniyor">
        <IonSpinner name="crescent" color="primary" aria-label="Yükleniyor" />
      </div>
    );
  } else if (!ortam) {
    govde = (
      <div className="detay-hata" data-testid="detay-hata">
        <IonIcon icon={cloudOfflineOutline} aria-hidden="true" />
        <p>{h.detayHatasi ?? 'Is dosyasi alinamadi.'}</p>
        <BigButton metin="Tekrar dene" onPressed={() => void h.detayYukle(isId)} />
      </div>
    );
  } else if (sekme === 'ozet') {
    govde = <OzetSekmesi o={ortam} />;
  } else if (sekme === 'parseller') {
    govde = <ParsellerSekmesi o={ortam} />;
  } else {
    govde = <SafahatSekmesi o={ortam} />;
  }

  const durumlar = [...h.durumlar];
  return (
    <IonPage data-testid="is-detay-screen">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" aria-label="Geri" />
          </IonButtons>
          <IonTitle>{detay?.isi.baslik ?? 'Is dosyasi'}</IonTitle>
          {detay && (
            <IonButtons slot="end">
              <IonButton
                data-testid="durum-menusu"
                title="Is durumunu degistir"
                aria-label="Is durumunu degistir"
                onClick={(e) => {
                  setDurumMenusu(e.nativeEvent);
                  setMenuAcik(true);
                }}
              >
                <IonIcon slot="icon-only" icon={flagOutline} aria-hidden="true" />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
        <IonToolbar className="detay-sekmeler">
          <IonSegment value={sekme} onIonChange={(e) => setSekme(String(e.detail.value) as Sekme)}>
            <IonSegmentButton value="ozet" data-testid="sekme-ozet">
              <IonLabel>Ozet</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="parseller" data-testid="sekme-parseller">
              <IonLabel>Parseller</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="safahat" data-testid="sekme-safahat">
              <IonLabel>Safahat</IonLabel>
            </IonSegmentButton>
          </IonSegment>
        </IonToolbar>
      </IonHeader>
      <IonContent className="detay-icerik">{govde}</IonContent>
      {durumMenusu && (
        <IonPopover
          isOpen={menuAcik}
          event={durumMenusu}
          onDidDismiss={() => {
            setMenuAcik(false);
            setDurumMenusu(null);
          }}
        >
          <IonList lines="none" data-testid="durum-listesi">
            {durumlar.length === 0 && (
              <IonItem disabled>
                <IonLabel className="durum-menusu-not">
                  {'Durum listesi sunucudan gelmedi.\nIs listesini bir kez yenileyin.'}
                </IonLabel>
              </IonItem>
            )}
            {durumlar.map(([k, etiket]) => {
              // The current status is marked and disabled, so picking it again cannot send a
              // request.
              const simdiki = k === detay?.isi.durum;
              return (
                <IonItem
                  key={k}
                  button
                  detail={false}
                  disabled={simdiki}
                  data-testid={`durum-${k}`}
                  onClick={() => void durumDegistir(k)}
                >
                  <IonIcon
                    slot="start"
                    className={simdiki ? 'secim-radyo secim-radyo-secili' : 'secim-radyo'}
                    icon={simdiki ? radioButtonOn : ellipseOutline}
                    aria-hidden="true"
                  />
                  <IonLabel>{etiket}</IonLabel>
                </IonItem>
              );
            })}
          </IonList>
        </IonPopover>
      )}
    </IonPage>
  );
}
