/*
 * Lists the office's shareable parcels and properties with a pool switch and a share button each,
 * followed by the directory of agents. All data sits in the mls holder, which yonetimYukle is
 * asked to fill after the first frame and again when the user pulls to refresh. The rows keep no
 * switch state of their own but look up their pool record in that holder. The 'mls.visibility'
 * permission, read once for the tab, decides whether the controls respond.
 */
import { IonButton, IonContent, IonIcon, IonRefresher, IonRefresherContent, IonSpinner } from '@ionic/react';
import { homeOutline, personOutline, shareSocialOutline, trailSignOutline } from 'ionicons/icons';
import { useEffect } from 'react';
import { mesajGoster } from '../../../core/nav/message_bar';
import { useMounted } from '../../../core/state/use_mounted';
import { useWatch } from '../../../core/state/use_watch';
import { trBuyuk } from '../../../core/utils/metin';
import { BigToggle } from '../../../core/widgets/big_toggle';
import { HataSatiri } from '../../../core/widgets/hata_satiri';
import type { KalemTuru } from '../../../models/mls';
import type { PaylasilabilirKalem } from '../../../models/paylasim_linki';
import { useHolders } from '../../../providers/holders_context';

function Baslik({ metin }: { metin: string }) {
  return <h3 className="mls-bolum-baslik">{trBuyuk(metin)}</h3>;
}

/**
 * One item with its switch and share button. The switch is on exactly when the holder has a pool
 * record for the item, so after a failed change it still shows what the holder knows.
 */
function GorunurlukSatiri({
  tur,
  kalem,
  yetkili,
}: {
  /**
   * Needed beside the item's id in every call, because the id is looked up, pooled and shared
   * together with its kind.
   */
  tur: KalemTuru;
  kalem: PaylasilabilirKalem;
  /**
   * False makes the switch read-only and disables the share button.
   */
  yetkili: boolean;
}) {
  const { mls } = useHolders();
  useWatch(mls);
  const mounted = useMounted();
  // The pool record has an id of its own, separate from the item's id; taking the item out of the
  // pool needs that record id.
  const kayit = mls.havuzKaydi(tur, kalem.id);
  const acik = kayit !== null;

  // Adding names the item by kind and id, removing names the pool record. If there is no record
  // when switching off, no call is made and null stands for no error. Success gives no message,
  // since the switch itself shows the new state.
  const degistir = async (yeni: boolean) => {
    const hata = yeni
      ? await mls.havuzaEkle(tur, kalem.id)
      : kayit
        ? await mls.havuzdanCikar(kayit.id)
        : null;
    // An error that arrives after the row has gone is dropped.
    if (hata && mounted.current) void mesajGoster(hata, { tur: 'hata' });
  };

  // The dialog's module is imported on the first press, so it is not a static dependency of this
  // tab. Later presses get the already loaded module.
  const paylas = async () => {
    const { paylasDialogAc } = await import('./paylas_dialog');
    await paylasDialogAc(kalem.label, kalem.id, tur);
  };

  // Passing null as onChanged is how the switch is told that it cannot be changed. The loading
  // state comes from the shared holder, so one running change shows on every row.
  return (
    <div className="mls-gorunurluk" data-testid={`gorunurluk-${tur}-${kalem.id}`}>
      <BigToggle
        deger={acik}
        baslik={kalem.label}
        aciklama={
          acik ? 'MLS havuzunda — havuzdaki emlakçılar görebilir' : 'Kapalı — yalnız kendi ofisiniz görür'
        }
        ikon={tur === 'parcel' ? trailSignOutline : homeOutline}
        yukleniyor={mls.mlsMesgul}
        onChanged={yetkili ? (v) => void degistir(v) : null}
        testId="gorunurluk-anahtari"
      />
      <div className="mls-gorunurluk-eylem">
        <IonButton fill="clear" size="small" disabled={!yetkili} onClick={() => void paylas()}>
          <IonIcon slot="start" icon={shareSocialOutline} aria-hidden="true" />
          Paylaş
        </IonButton>
      </div>
    </div>
  );
}

/** The office's shareable parcels and properties, each opened to the pool or kept in the office. */
export function PortfoyYonetimiSekmesi() {
  const { mls, agency } = useHolders();
  useWatch(mls);
  useWatch(agency);
  // Read here and handed down, so the rows do not have to follow the agency holder themselves.
  const yetkili = agency.yetkiVar('mls.visibility');

  // The load waits for the next animation frame, and the cleanup cancels it if the tab is left
  // before then.
  useEffect(() => {
    const id = requestAnimationFrame(() => void mls.yonetimYukle());
    return () => cancelAnimationFrame(id);
  }, [mls]);

  const parseller = mls.paylasilabilirParseller;
  const portfoyler = mls.paylasilabilirPortfoyler;
  // Covers the two item lists only; the agent directory has its own empty text.
  const hicYok = parseller.length === 0 && portfoyler.length === 0;

  // The spinner replaces the tab only when there is nothing to show yet. A reload with items
  // present leaves the list on screen. This return has to stay below the hooks, because React
  // expects the same hooks in the same order on every render.
  if (mls.yonetimYukleniyor && hicYok) {
    return (
      <div className="mls-ortada" data-testid="portfoy-yonetimi">
        <IonSpinner name="crescent" color="primary" aria-label="Yükleniyor" />
      </div>
    );
  }

  // The two item sections are left out completely when their list is empty, heading included. The
  // agent section is always drawn and explains an empty directory instead.
  return (
    <IonContent data-testid="portfoy-yonetimi">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => {
          // Pulling passes zorla, unlike the first load. complete() sits in finally so that the
          // refresh indicator is also released when the load fails; otherwise it would keep
          // spinning.
          void mls.yonetimYukle({ zorla: true }).finally(() => e.detail.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="mls-liste">
        <HataSatiri
          tur="uyari"
          mesaj={
            'Anahtar: kapalı → yalnız kendi ofisiniz görür, açık → havuzdaki emlakçılar görür (herkese açık). Belirli bir ofise ya da kişiye vermek için "Paylaş" düğmesini kullanın.'
          }
        />
        {!yetkili && (
          <HataSatiri
            tur="uyari"
            mesaj="Portföy görünürlüğünü değiştirme yetkiniz yok; anahtarlar salt görüntülemedir."
          />
        )}
        {hicYok && (
          <p className="mls-bos-metin">
            {
              'Paylaşılabilir kaydınız yok.\nParsel takibe aldığınızda ya da portföye ilan eklediğinizde burada listelenir.'
            }
          </p>
        )}
        {parseller.length > 0 && (
          <>
            <Baslik metin="Parsel takipleri" />
            {parseller.map((k) => (
              <GorunurlukSatiri key={`p${k.id}`} tur="parcel" kalem={k} yetkili={yetkili} />
            ))}
          </>
        )}
        {portfoyler.length > 0 && (
          <>
            <Baslik metin="Portföy / ilanlar" />
            {portfoyler.map((k) => (
              <GorunurlukSatiri key={`m${k.id}`} tur="property" kalem={k} yetkili={yetkili} />
            ))}
          </>
        )}
        <Baslik metin="Paylaşabileceğim emlakçılar" />
        {mls.emlakciRehberi.length === 0 ? (
          <p className="mls-soluk">
            Rehberde emlakçı yok. Doğrudan paylaşım için ofisinize personel eklenmesi ya da başka ofislerin
            sisteme katılması gerekiyor.
          </p>
        ) : (
          <div className="mls-rehber">
            {mls.emlakciRehberi.map((e) => (
              <div className="mls-rehber-satir" key={e.userId}>
                <span className="mls-rehber-daire" aria-hidden="true">
                  <IonIcon icon={personOutline} />
                </span>
                <span className="mls-rehber-metin">
                  <span className="mls-rehber-ad">{e.name}</span>
                  {e.officeName && <span className="mls-soluk">{e.officeName}</span>}
                </span>
              </div>
            ))}
          </div>
        )}
      </div>
    </IonContent>
  );
}
/**
 * The same component as the named export; a default export is the form that React.lazy takes.
 */
export default PortfoyYonetimiSekmesi;
