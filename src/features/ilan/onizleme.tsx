/*
 * Draws the wizard's last step from the listing and the holder's publish state, and changes
 * nothing itself apart from asking for that state again. Two judgements are kept apart on purpose:
 * the server's verdict, shown by the gate, and the quality rows worked out from the listing, which
 * are advice only. The publish button lives in the parent screen, which hands in the permission
 * and the way back to the EİDS step.
 */
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import {
  checkmarkCircle,
  ellipseOutline,
  refresh,
  shieldCheckmarkOutline,
  shieldOutline,
} from 'ionicons/icons';
import { HataSatiri } from '../../core/widgets/hata_satiri';
import { type IlanDetay, YayinKontrolu } from '../../models/ilan_detay';
import type { IlanProvider } from '../../providers/ilan_provider';
import { HataBandi, paraBicimi } from './ortak';

/**
 * Keyed by the verdict's sonrakiAdim. A key that is not listed gives undefined, despite the
 * declared string type, and the gate then shows the server's message without a hint.
 */
const IPUCLARI: Record<string, string> = {
  eids_dogrula: 'Bir önceki "EİDS" adımına dönüp taşınmaz doğrulamasını tamamlayın.',
  incelemeyi_bekle: 'Onaylandığında ilan otomatik yayına alınır; ek işlem gerekmiyor.',
  duzenle: 'İlanı düzenleyip yeniden gönderebilirsiniz.',
  destek: 'Yayına alınması için destek ile görüşülmesi gerekiyor.',
};

/** The back end's publish verdict: waiting, unreadable (with "Yeniden sor"), or the verdict. */
function YayinKapisi({ holder, eidsAdiminaGit }: { holder: IlanProvider; eidsAdiminaGit: () => void }) {
  // Has to come before the null test: until the first read is over there may be no verdict either,
  // and the user would see the "could not be read" warning while the question is still under way.
  if (!holder.yayinDurumuOkundu) {
    return (
      <div className="yayin-kapisi yayin-kapisi-bekliyor" data-testid="yayin-kapisi">
        <IonSpinner name="crescent" aria-hidden="true" />
        <span>Yayın durumu sunucudan sorgulanıyor…</span>
      </div>
    );
  }
  const d = holder.yayinDurumu;
  // Null after a finished read means the state is unknown, not that publishing is refused. The
  // parent keeps its button disabled in this case too, and "Yeniden sor" repeats the read.
  if (d === null) {
    return (
      <div className="yayin-kapisi-okunamadi" data-testid="yayin-kapisi">
        <HataSatiri
          tur="uyari"
          mesaj={
            'Yayın durumu sunucudan okunamadı. Bu, ilanın yayınlanabilir ya da yayınlanamaz olduğu anlamına GELMEZ. Durum bilinmediği için "Yayınla" kapalı tutuluyor.'
          }
        />
        <IonButton fill="outline" className="sihirbaz-ikincil" onClick={() => void holder.yayinDurumunuOku()}>
          <IonIcon slot="start" icon={refresh} aria-hidden="true" />
          Yeniden sor
        </IonButton>
      </div>
    );
  }
  // For "duzenle" only the hint appears; for "eids_dogrula" the hint comes with a button to that
  // step. An empty or missing sonrakiAdim skips the lookup.
  const ipucu = d.sonrakiAdim ? IPUCLARI[d.sonrakiAdim] : undefined;
  return (
    <div
      className={d.yayinlanabilir ? 'yayin-kapisi yayin-kapisi-evet' : 'yayin-kapisi yayin-kapisi-hayir'}
      data-testid="yayin-kapisi"
    >
      <IonIcon
        icon={d.yayinlanabilir ? checkmarkCircle : shieldOutline}
        className="yayin-kapisi-ikon"
        aria-hidden="true"
      />
      <div className="yayin-kapisi-metinler">
        <strong>{d.mesaj}</strong>
        {ipucu && <span className="yayin-kapisi-ipucu">{ipucu}</span>}
        {d.sonrakiAdim === 'eids_dogrula' && (
          <IonButton
            fill="outline"
            size="small"
            className="sihirbaz-ikincil"
            onClick={eidsAdiminaGit}
            data-testid="eids-adimina-git"
          >
            <IonIcon slot="start" icon={shieldCheckmarkOutline} aria-hidden="true" />
            EİDS adımına git
          </IonButton>
        )}
        {d.etiket && <span className="yayin-kapisi-etiket">Sunucudaki durum: {d.etiket}</span>}
      </div>
    </div>
  );
}

/** The preview: the listing as it will show, the publish gate and the advisory rows. */
export function Onizleme({
  detay,
  holder,
  yayinYetkisi,
  eidsAdiminaGit,
}: {
  detay: IlanDetay;
  holder: IlanProvider;
  /**
   * Only decides whether the warning row at the bottom appears. Disabling the publish button is up
   * to the parent, which uses the same value.
   */
  yayinYetkisi: boolean;
  eidsAdiminaGit: () => void;
}) {
  // Worked out from the listing on each render, so the rows follow a newly loaded detay. Their
  // etiket serves as the React key and must be unique within the list.
  const satirlar = YayinKontrolu.uret(detay);
  // One unfinished row is enough to choose the "advice only" note. It has no effect on the gate
  // above or on the publish button.
  const eksikVar = satirlar.some((s) => !s.tamam);
  // The card shows stored values, not the texts still held by the first step. The price is rounded
  // to whole lira, so 1250000.5 reads as 1.250.001, and a listing with photos but an unknown count
  // (null) gets the cover-image wording instead of a number.
  return (
    <div className="sihirbaz-adim" data-testid="adim-onizleme">
      {holder.hata && <HataBandi mesaj={holder.hata} sunucuHatasi={holder.sunucuHatasi} />}
      <div className="onizleme-karti">
        <div className="onizleme-ust">
          <h3>{detay.baslik ?? 'Başlık yok'}</h3>
          {detay.durumEtiketi && <span className="onizleme-durum">{detay.durumEtiketi}</span>}
        </div>
        {detay.konum && <div className="onizleme-konum">{detay.konum}</div>}
        {detay.fiyatGirilmemis ? (
          <div className="onizleme-fiyat onizleme-fiyat-yok">⚠️ Fiyat girilmemiş</div>
        ) : (
          <div className="onizleme-fiyat">{paraBicimi.format(detay.fiyat ?? 0)}</div>
        )}
        {detay.fotografVar && (
          <div className="onizleme-foto">
            {detay.gorselSayisi !== null
              ? `${detay.gorselSayisi} fotoğraf yüklü`
              : 'Fotoğraf yüklü (kapak görseli var)'}
          </div>
        )}
        {detay.aciklama && <p className="onizleme-aciklama">{detay.aciklama}</p>}
      </div>
      <h2 className="sihirbaz-baslik">YAYIN DURUMU (SUNUCU)</h2>
      <YayinKapisi holder={holder} eidsAdiminaGit={eidsAdiminaGit} />
      <h2 className="sihirbaz-baslik">İLAN KALİTESİ (ÖNERİ)</h2>
      <div className="kalite-satirlari">
        {satirlar.map((s) => (
          <div key={s.etiket} className="kalite-satiri">
            <IonIcon
              icon={s.tamam ? checkmarkCircle : ellipseOutline}
              className={s.tamam ? 'kalite-tamam' : 'kalite-eksik'}
              aria-hidden="true"
            />
            <div>
              <div>{s.etiket}</div>
              {s.ipucu && <div className="kalite-ipucu">{s.ipucu}</div>}
            </div>
          </div>
        ))}
      </div>
      <p className="sihirbaz-not">
        {eksikVar
          ? 'Bu satırlar mobil uygulamanın önerisidir; yayını ENGELLEMEZ. Sunucu fiyat/açıklama/fotoğraf/başlık aramıyor — yayın kapısı yukarıdaki "Yayın durumu"dur.'
          : 'İlan eksiksiz görünüyor. Yayın kararı yine de yukarıdaki sunucu durumuna bağlıdır.'}
      </p>
      {!yayinYetkisi && (
        <HataSatiri
          tur="uyari"
          mesaj="İlan yayınlama yetkiniz yok (listing.publish). Ofis yöneticinize başvurun. (Sunucu da bu isteği reddeder.)"
          testId="yayin-yetkisi-yok"
        />
      )}
    </div>
  );
}
