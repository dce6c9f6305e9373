/*
 * Lets the owner verify a listing's title-deed id and moves the wizard on when that succeeds. The
 * id comes from the input or, if that is blank, from the listing, and goes trimmed to the holder's
 * eidsDogrula. Success calls dogrulandi, while a failure leaves the step open with the holder's
 * error. The status box reads the listing's own flag, not the result of the last call, so the
 * listing data decides whether the step looks verified.
 */
import { IonIcon, IonInput } from '@ionic/react';
import { checkmarkCircle, shieldCheckmarkOutline, sparkles, timeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { mesajGoster } from '../../core/nav/message_bar';
import { useMounted } from '../../core/state/use_mounted';
import { BigButton } from '../../core/widgets/big_button';
import type { IlanDetay } from '../../models/ilan_detay';
import type { IlanProvider } from '../../providers/ilan_provider';
import { HataBandi } from './ortak';

/** The EİDS step: verify the listing's ownership with the title-deed property id. */
export function EidsAdimi({
  detay,
  holder,
  dogrulandi,
}: {
  detay: IlanDetay;
  /**
   * No subscription to the holder is made here. Its mesgul and eidsHata are read during render, so
   * the component relies on being rendered again from outside when they change.
   */
  holder: IlanProvider;
  /**
   * Called only after a successful verification, and only while this step is still mounted.
   */
  dogrulandi: () => void;
}) {
  const mounted = useMounted();
  const [numara, setNumara] = useState('');
  // Marks that the saved id has been looked at. It stays false while the listing has none, so an
  // id that arrives with a later reload can still be used.
  const [kayitliBakildi, setKayitliBakildi] = useState(false);
  // True while the field holds the saved id untouched; it selects the helper text and the icon in
  // the field.
  const [kayitliNumara, setKayitliNumara] = useState(false);

  // The id saved on the listing fills an empty field once, also when it arrives with a reload.
  const kayitli = detay.tasinmazId?.trim() ?? '';
  // State is set during render, so React renders again at once with the new values. The
  // kayitliBakildi guard is what ends this: without it each render would set state again and loop.
  // The look counts as used even if the user has typed something, so a typed number is not
  // overwritten, and a field emptied later is not refilled.
  if (!kayitliBakildi && kayitli !== '') {
    setKayitliBakildi(true);
    if (numara.trim() === '') {
      setNumara(kayitli);
      setKayitliNumara(true);
    }
  }

  // The field wins over the saved id. With "123" saved, typing " 456 " verifies "456", and
  // clearing the field verifies "123" again. The result is empty only when both are, and the
  // button then gets null instead of a handler.
  const dogrulanacak = numara.trim() !== '' ? numara.trim() : kayitli;

  const dogrula = async () => {
    const ok = await holder.eidsDogrula(dogrulanacak);
    // The answer can take long, and the user may have left the step by then. Without this check a
    // late answer could still show a message or move the wizard on.
    if (!mounted.current) return;
    if (ok) {
      void mesajGoster('EİDS doğrulandı. Yayın adımına geçiliyor.', { tur: 'basari', sure: 3000 });
      dogrulandi();
    } else {
      // The holder's text is preferred, with a fixed sentence as fallback. An error stays up for 6
      // seconds, twice as long as the success message, and the holder's error also remains visible
      // in the band below.
      void mesajGoster(holder.eidsHata ?? 'EİDS doğrulaması yapılamadı.', { tur: 'hata', sure: 6000 });
    }
  };

  return (
    <div className="sihirbaz-adim" data-testid="adim-eids">
      <div
        className={detay.eidsDogrulandi ? 'eids-kutusu eids-kutusu-tamam' : 'eids-kutusu'}
        data-testid="eids-kutusu"
      >
        <div className="eids-kutusu-baslik">
          <IonIcon icon={detay.eidsDogrulandi ? checkmarkCircle : timeOutline} aria-hidden="true" />
          <span>{detay.eidsDogrulandi ? 'EİDS doğrulandı' : 'EİDS doğrulanmadı'}</span>
        </div>
        <p>
          EİDS (Elektronik İlan Doğrulama Sistemi) doğrulaması taşınmaz sahipliğini resmî kayıtla eşleştirir.
          Sorgu, hesabınıza tanımlı EİDS kullanıcı kodu ve tapudaki taşınmaz kimlik numarası ile yapılır —
          ikisini de yalnızca ilan sahibi sağlayabilir.
        </p>
      </div>
      <IonInput
        className="sihirbaz-alan"
        label="Taşınmaz (tapu) kimlik numarası"
        labelPlacement="stacked"
        fill="outline"
        inputmode="numeric"
        value={numara}
        helperText={
          kayitliNumara
            ? 'Bu numara ilanda kayıtlı — yeniden yazmanız gerekmiyor. Yanlışsa değiştirebilirsiniz.'
            : 'Tapu belgenizde yazar.'
        }
        data-testid="tasinmaz-no"
        onIonInput={(e) => {
          // The event value can be null or undefined, so both become an empty string and numara
          // stays safe to trim.
          setNumara(String(e.detail.value ?? ''));
          // An edit of any kind removes the "saved" mark, even if the user types the same number
          // again. Filling the field from the listing does not come through here, because Ionic
          // raises this event for user input only.
          setKayitliNumara(false);
        }}
      >
        {kayitliNumara && (
          <IonIcon
            slot="end"
            icon={sparkles}
            className="eids-kayitli"
            title="İlanda kayıtlı numara"
            aria-label="İlanda kayıtlı numara"
          />
        )}
      </IonInput>
      <BigButton
        metin="EİDS ile doğrula"
        ikon={shieldCheckmarkOutline}
        outlined
        yukleniyor={holder.mesgul}
        onPressed={dogrulanacak !== '' ? () => void dogrula() : null}
        testId="eids-dogrula"
      />
      {holder.mesgul && (
        <p className="sihirbaz-not">
          EİDS sorgulanıyor… Bakanlık servisi yanıt verene kadar 45 saniyeye kadar sürebilir. Lütfen bekleyin.
        </p>
      )}
      {!holder.mesgul && detay.eidsDogrulandi && (
        <p className="eids-tamam-satiri">
          <IonIcon icon={checkmarkCircle} aria-hidden="true" />
          Bu ilan EİDS ile doğrulandı — yayın adımına geçebilirsiniz.
        </p>
      )}
      {dogrulanacak === '' && (
        <p className="sihirbaz-not">
          Doğrulamak için tapudaki taşınmaz kimlik numarasını yukarıya girin. İlanda kayıtlı bir numara yok —
          uygulama numara üretmez.
        </p>
      )}
      {holder.eidsHata && (
        <HataBandi
          baslik="EİDS doğrulaması yapılamadı"
          mesaj={holder.eidsHata}
          sunucuHatasi={holder.eidsSunucuHatasi}
          ekSatir={
            'Doğrulama YAPILMADI — ilan doğrulanmamış olarak kalır. Bu ekran hiçbir koşulda "doğrulandı" göstermez.'
          }
          testId="eids-hata"
        />
      )}
      <p className="sihirbaz-not">
        Bu adımı ilan sahibinin kendisi tamamlamalıdır. Doğrulama yapılmazsa ilan "doğrulanmamış" olarak kalır
        — uygulama bu adımı sizin yerinize tamamlamaz.
      </p>
    </div>
  );
}
