/*
 * Shows what is known about a pressed map point and adds the slower detail query to it. The light
 * answer comes in as a prop and is drawn at once, while an effect starts the heavy query on mount
 * if the point has a neighbourhood, block and parcel. That query ends in either detayYaniti or
 * hata, and the render prefers the heavy answer over the light one. A retry runs the same query
 * function again, so both paths share the mounted check and the sequence number.
 */
import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { cloudOfflineOutline, helpCircleOutline, refreshOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import type { DialogProps } from '../../core/nav/dialog';
import { useMounted } from '../../core/state/use_mounted';
import { kareSonrasi } from '../../core/utils/frame';
import type { CozumYaniti } from '../../models/parsel_metin';
import type { ParselYaniti } from '../../models/parsel_sonuc';
import { useHolders } from '../../providers/holders_context';
import '../../providers/parsel_provider';
import { BilinmiyorKutusu } from '../parsel/kart_parcalari';
import { YanitKartlari } from '../parsel/yanit_kartlari';
import './harita.css';

/**
 * The card over the map after a pressed point was resolved: the place, the block and parcel
 * found there, the light answer's cards, and the heavy answer that it fetches by itself.
 */
export function ParselAltKart({
  cozum,
  ilkYanit,
  kapat,
}: { cozum: CozumYaniti; ilkYanit: ParselYaniti | null } & DialogProps<void>) {
  const { parsel } = useHolders();
  const mounted = useMounted();
  // Null here means that no neighbourhood was resolved. The later checks compare with null instead
  // of testing truthiness, so an id of 0 would still count as present.
  const mahalleId = cozum.mahalle?.id ?? null;
  const ada = cozum.ada;
  const parselNo = cozum.parsel;
  // The block and parcel are tested for truthiness, so an empty string blocks the query just as
  // null does. With a neighbourhood and block 120 but an empty parcel this is false: no query
  // starts, and the card shows the box saying that details cannot be queried.
  const sorgulanabilir = mahalleId !== null && !!ada && !!parselNo;
  const [detayYaniti, setDetayYaniti] = useState<ParselYaniti | null>(null);
  // Starts true for a queryable point, before the query itself has begun. The first frame thus
  // shows the spinner and not the "no record" box, which needs yukleniyor to be false.
  const [yukleniyor, setYukleniyor] = useState(sorgulanabilir);
  const [hata, setHata] = useState<string | null>(null);
  /** Only the answer of the latest heavy query counts. */
  const sira = useRef(0);

  const detayCalistir = async () => {
    // The first call is deferred, so the card may already be gone when it runs. The remaining
    // tests repeat sorgulanabilir and narrow the nullable values for tekDetay.
    if (!mounted.current || mahalleId === null || !ada || !parselNo) return;
    // Each run takes the next number before it waits. If run 1 is still open when run 2 starts,
    // sira.current is 2, so run 1 returns at the check after the await and touches no state.
    const benim = ++sira.current;
    const y = await parsel.tekDetay(mahalleId, ada, parselNo);
    if (!mounted.current || benim !== sira.current) return;
    setYukleniyor(false);
    // A missing answer is a failure, and its text is read from the provider right after the call.
    // detayYaniti then stays null, so the light answer's cards remain visible below the error.
    if (y) setDetayYaniti(y);
    else setHata(parsel.hata ?? 'Detay alınamadı.');
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the heavy query starts once, after the first frame
  useEffect(() => {
    if (sorgulanabilir) kareSonrasi(() => void detayCalistir());
  }, []);

  const detayGetir = () => {
    // A retry is refused while a query is open. The flag is set and the old error cleared before
    // the new run, which also takes the retry button off the screen until an outcome arrives.
    if (!sorgulanabilir || yukleniyor) return;
    setYukleniyor(true);
    setHata(null);
    void detayCalistir();
  };

  // The heavy answer replaces the light one as a whole; the two are not merged field by field. An
  // answer may also carry no sonuc, which is shown as "no record" and kept apart from a failed
  // query.
  const aktif = detayYaniti ?? ilkYanit;
  const sonuc = aktif?.sonuc ?? null;
  // Missing names are dropped before joining, so no stray separator appears: a province and a
  // neighbourhood without a district give two names with one dot between them.
  const baslik = [cozum.il?.ad, cozum.ilce?.ad, cozum.mahalle?.ad].filter(Boolean).join(' · ');

  return (
    <IonContent className="alt-kart" data-testid="parsel-alt-kart">
      <div className="alt-kart-tutamak" aria-hidden="true" />
      <div className="alt-kart-baslik">
        <h2 className="alt-kart-baslik-metin">{baslik}</h2>
        <div className="alt-kart-alt-baslik" data-testid="alt-kart-ada-parsel">
          {ada && parselNo
            ? `Ada/Parsel: ${ada}/${parselNo}`
            : 'Bu noktada ada/parsel dönmedi. Sorgu ekranında elle girmeniz gerekiyor.'}
        </div>
      </div>
      <div className="alt-kart-govde">
        {!sorgulanabilir && (
          <BilinmiyorKutusu
            ikon={helpCircleOutline}
            baslik="Detay sorgulanamıyor"
            metin="Bu nokta için ada/parsel (veya mahalle) çözülemedi. İmar ve diğer ayrıntılar ancak parsel belirlendikten sonra sorgulanabilir. Bu, parselde imar olmadığı anlamına GELMEZ."
          />
        )}
        {yukleniyor && (
          <div className="alt-kart-yukleniyor" data-testid="alt-kart-yukleniyor" role="status">
            <IonSpinner name="crescent" aria-hidden="true" />
            <span>İmar ve diğer ayrıntılar getiriliyor — 45 saniyeye kadar sürebilir.</span>
          </div>
        )}
        {hata && (
          <div className="alt-kart-hata" data-testid="alt-kart-hata" role="alert">
            <div className="alt-kart-hata-ust">
              <IonIcon icon={cloudOfflineOutline} aria-hidden="true" />
              <span>{hata}</span>
            </div>
            <div className="alt-kart-hata-not">
              Aşağıdaki bilgiler yalnızca konum sorgusundan gelir; imar ve çevre alanları BİLİNMİYOR.
            </div>
            {!yukleniyor && (
              <IonButton fill="clear" size="small" className="alt-kart-tekrar" onClick={detayGetir}>
                <IonIcon slot="start" icon={refreshOutline} aria-hidden="true" />
                Tekrar dene
              </IonButton>
            )}
          </div>
        )}
        {!sonuc && sorgulanabilir && !yukleniyor && !hata && (
          <BilinmiyorKutusu
            ikon={helpCircleOutline}
            baslik="Parsel bilgisi gelmedi"
            metin="Sunucu bu parsel için kayıt döndürmedi. Bu, parselin var olmadığı ya da imarsız olduğu anlamına GELMEZ."
          />
        )}
        {aktif && sonuc && <YanitKartlari yanit={aktif} sonuc={sonuc} />}
        <IonButton expand="block" fill="outline" className="alt-kart-kapat" onClick={() => kapat()}>
          Kapat
        </IonButton>
      </div>
    </IonContent>
  );
}
