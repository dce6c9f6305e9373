/*
 * Loads one shared record by its type and id from the `mls` holder and shows its label, chips and
 * summary rows. `yukle` is the single way to data: the effect, the pull and the retry button all
 * call it, and it puts the outcome into one state object. The body then shows a spinner, the
 * record or an error with a retry, while the title is worked out separately so that it has text in
 * each of these states.
 */
import {
  IonBackButton,
  IonButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonIcon,
  IonPage,
  IonRefresher,
  IonRefresherContent,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { lockClosedOutline, refreshOutline } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { type KalemDetayi, kalemTuruAdi } from '../../models/mls';
import { useHolders } from '../../providers/holders_context';
// The holder registers itself when its module loads, which this screen makes happen.
import '../../providers/mls_provider';
import { EidsRozetiCipi } from './widgets/eids_rozeti_cipi';
import './mls.css';
import { useMounted } from '../../core/state/use_mounted';

export interface KalemDetayScreenProps {
  tur: string;
  kalemId: number;
  /** The label the opener knows, shown as the title until the detail arrives. */
  etiket: string | null;
}

/**
 * Result, error and spinner sit in one object so that the end of a load changes them together. The
 * record is drawn only with `yukleniyor` false, `hata` null and `detay` set.
 */
interface Durum {
  detay: KalemDetayi | null;
  hata: string | null;
  yukleniyor: boolean;
}

/** What the owner of a parcel or property opened through an approved share; read-only. */
export function KalemDetayScreen({ tur, kalemId, etiket }: KalemDetayScreenProps) {
  const { mls } = useHolders();
  const [d, setD] = useState<Durum>({ detay: null, hata: null, yukleniyor: true });
  const sira = useRef(0);
  const acik = useMounted();

  // Rebuilt when `tur` or `kalemId` changes, which makes the effect below load the new record.
  const yukle = useCallback(async () => {
    const benim = ++sira.current;
    // The former `detay` is kept during a reload, so the title holds while the body shows the
    // spinner.
    setD((o) => ({ ...o, yukleniyor: true, hata: null }));
    const detay = await mls.kalemDetayi(tur, kalemId);
    // Only the latest load of a page still shown counts.
    if (!acik.current || benim !== sira.current) return;
    // A load without a detail also clears the former one. The holder's own error text comes first,
    // and the fixed text stands in when that is null or undefined.
    setD({
      detay,
      hata: detay ? null : (mls.mlsHatasi ?? 'Kayit detayi alinamadi.'),
      yukleniyor: false,
    });
  }, [mls, tur, kalemId, acik]);

  useEffect(() => {
    void yukle();
  }, [yukle]);

  // With `etiket` "A" and a detail labelled "B", the title reads "A" until the load ends and "B"
  // after it. Without either label it is the name of the type.
  const baslik = d.detay?.label ?? etiket ?? kalemTuruAdi(tur);

  return (
    <IonPage data-testid="kalem-detay-screen" className="mls-detay">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/" text="" aria-label="Geri" />
          </IonButtons>
          <IonTitle>{baslik}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonRefresher
          slot="fixed"
          disabled={d.yukleniyor}
          onIonRefresh={(e) => {
            // The pull is disabled during a load, and `finally` ends it whether the load succeeds,
            // fails or is outdated.
            void yukle().finally(() => e.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {d.yukleniyor ? (
          <div className="mls-ortada">
            <IonSpinner name="crescent" color="primary" aria-label="Yükleniyor" />
          </div>
        ) : d.hata === null && d.detay ? (
          <div className="mls-liste">
            <section className="mls-kart">
              <div className="mls-kart-baslik">{d.detay.label}</div>
              <div className="mls-cipler">
                <span className="mls-cip">{kalemTuruAdi(d.detay.type)}</span>
                {d.detay.ability !== null && (
                  <span className="mls-cip">
                    {d.detay.duzenlenebilir ? 'Düzenleyebilirsiniz' : 'Görüntüleme'}
                  </span>
                )}
                <EidsRozetiCipi rozet={d.detay.eids} />
              </div>
            </section>
            <section className="mls-kart" data-testid="kalem-ozeti">
              {d.detay.summary.length === 0 ? (
                <div className="mls-soluk">Bu kayit icin gosterilecek dolu alan yok.</div>
              ) : (
                <dl className="mls-ozet">
                  {d.detay.summary.map(([k, v]) => (
                    <div className="mls-ozet-satir" key={k}>
                      <dt>{k}</dt>
                      <dd>{v}</dd>
                    </div>
                  ))}
                </dl>
              )}
            </section>
            <p className="mls-dipnot">
              Bu bilgiler kaydin sahibi tarafindan paylasilmistir. Erisim suresi dolduğunda detaylar yeniden
              kapanir.
            </p>
          </div>
        ) : (
          <div className="mls-hata-gorunumu" data-testid="kalem-detay-hata">
            <IonIcon icon={lockClosedOutline} className="mls-hata-ikon" aria-hidden="true" />
            <p>{d.hata}</p>
            <IonButton fill="outline" onClick={() => void yukle()}>
              <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
              Tekrar dene
            </IonButton>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
/**
 * `kalem_detay_ac.ts` names the export by the string 'KalemDetayScreen', so a rename has to be
 * made there as well.
 */
export default KalemDetayScreen;
