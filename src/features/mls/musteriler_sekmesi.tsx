/*
 * Draws the customer tab: a search box, cards that open a customer's detail page, and a button for
 * adding a customer. The list, the loading flag and the error text live on the shared `mls`
 * holder, so a load started here hands nothing back to the component and shows up when the holder
 * is read on a later render. Local state is only the typed search text, which reaches the holder
 * when Enter is pressed. Adding runs in a fixed order of form, save and message, with a mounted
 * check after the form and after the save.
 */
import {
  IonContent,
  IonIcon,
  IonRefresher,
  IonRefresherContent,
  IonSearchbar,
  IonSpinner,
} from '@ionic/react';
import { chevronForward, peopleOutline, personAddOutline } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { mesajGoster } from '../../core/nav/message_bar';
import { useNav } from '../../core/nav/navigator';
import { tembelSayfa } from '../../core/nav/tembel_sayfa';
import { useMounted } from '../../core/state/use_mounted';
import { useWatch } from '../../core/state/use_watch';
import { EmptyState } from '../../core/widgets/empty_state';
import { GenisFab } from '../../core/widgets/genis_fab';
import { HataSatiri } from '../../core/widgets/hata_satiri';
import type { Musteri } from '../../models/musteri';
import { useHolders } from '../../providers/holders_context';
import { aralikMetni, basHarf } from './para';

/** The customer's detail, in its own chunk. */
export const MusteriDetaySayfasi = tembelSayfa(() => import('./musteri_detay_screen'), 'MusteriDetayScreen');

function MusteriKarti({ musteri }: { musteri: Musteri }) {
  const nav = useNav();
  // Null only when both bounds are null, and then no budget chip is drawn. With `butceMin` null
  // and `butceMax` 5000000 the chip reads "₺5.000.000 ve altı". A bound of 0 counts as set,
  // because `aralikMetni` compares with null.
  const butce = aralikMetni(musteri.butceMin, musteri.butceMax);
  return (
    <button
      type="button"
      className="mls-kart mls-musteri-karti"
      data-testid="musteri-karti"
      onClick={() => void nav.push(MusteriDetaySayfasi, { musteriId: musteri.id })}
    >
      <span className="mls-avatar" aria-hidden="true">
        {basHarf(musteri.ad)}
      </span>
      <span className="mls-musteri-karti-metin">
        <span className="mls-kart-baslik">{musteri.ad}</span>
        {musteri.iletisimSatiri && (
          <span className="mls-kart-satir ayracli-satir">{musteri.iletisimSatiri}</span>
        )}
        {(musteri.tipEtiketi || butce) && (
          <span className="mls-cipler">
            {musteri.tipEtiketi && <span className="mls-cip mls-cip-vurgulu">{musteri.tipEtiketi}</span>}
            {butce && <span className="mls-cip">{butce}</span>}
          </span>
        )}
      </span>
      <IonIcon icon={chevronForward} className="mls-ok" aria-hidden="true" />
    </button>
  );
}

/** The office's customers: search on the server, create, and open one. */
export function MusterilerSekmesi() {
  const { mls } = useHolders();
  // The render below reads plain properties of `mls` and copies none of them into local state, so
  // this subscription is what brings a changed list or error onto the screen.
  useWatch(mls);
  const mounted = useMounted();
  const [arama, setArama] = useState('');

  useEffect(() => {
    // The first load waits for the next animation frame, and the cleanup cancels that frame if the
    // tab goes away before it. A load that has already begun is not stopped. Unlike the reloads
    // the user asks for, this one does not pass `zorla`.
    const id = requestAnimationFrame(() => void mls.musterileriYukle());
    return () => cancelAnimationFrame(id);
  }, [mls]);

  // Passes no `arama`, so the request carries no search term. The promise is returned because the
  // refresher has to wait for its end.
  const tumu = () => mls.musterileriYukle({ zorla: true });

  const yeniMusteri = async () => {
    const { musteriFormuAc } = await import('./widgets/musteri_formu');
    const sonuc = await musteriFormuAc();
    // A form closed without a result saves nothing. The mounted flag is read from the ref after
    // the wait, since the user may have left the tab while the form was open.
    if (!sonuc || !mounted.current) return;
    const m = await mls.musteriOlustur(sonuc);
    if (!mounted.current) return;
    // A falsy result from `musteriOlustur` is the failure case: the holder's own error text is
    // shown, or the fixed sentence when that text is empty.
    if (m) void mesajGoster('Müşteri eklendi.', { tur: 'basari' });
    else void mesajGoster(mls.musteriHatasi || 'Müşteri kaydedilemedi.', { tur: 'hata' });
  };

  const liste = mls.musteriListesi;
  let govde: React.ReactNode;
  // The spinner needs an empty list as well as a running load, so a reload over existing customers
  // keeps their cards in place.
  if (mls.musterilerYukleniyor && liste.length === 0) {
    govde = (
      <div className="mls-ortada">
        <IonSpinner name="crescent" color="primary" aria-label="Yükleniyor" />
      </div>
    );
  } else if (liste.length === 0) {
    govde = (
      <div className="mls-bos mls-bos-55">
        <EmptyState
          ikon={peopleOutline}
          baslik="Müşteri kaydınız yok"
          aciklama="Alıcı ve kiracı arayanları buraya ekleyin; aradıkları kriterleri girince uygun ilanlar otomatik eşleşir."
          aksiyonMetni="Müşteri ekle"
          onAksiyon={() => void yeniMusteri()}
          ikinciMetin="Yenile"
          onIkinci={() => void tumu()}
        />
      </div>
    );
  } else {
    govde = (
      <div className="mls-liste mls-liste-fab">
        {liste.map((m) => (
          <MusteriKarti key={m.id} musteri={m} />
        ))}
      </div>
    );
  }

  return (
    <IonContent data-testid="musteriler-sekmesi">
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => {
          // `finally` ends the pull gesture on failure as well as on success; without `complete()`
          // the refresher would stay open.
          void tumu().finally(() => e.detail.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div className="mls-arama">
        <IonSearchbar
          placeholder="Müşteri ara (ad, telefon, e-posta)"
          value={arama}
          enterkeyhint="search"
          showClearButton="always"
          data-testid="musteri-ara"
          onIonInput={(e) => setArama(String(e.detail.value ?? ''))}
          onIonClear={() => {
            // `setArama` takes effect on the next render, so the reload leaves the term out
            // instead of reading `arama`, which still holds the old text here.
            setArama('');
            void tumu();
          }}
          onKeyDown={(e) => {
            // Typing alone sends no request. Enter on an empty box passes an empty string as the
            // term.
            if (e.key === 'Enter') void mls.musterileriYukle({ zorla: true, arama });
          }}
        />
      </div>
      {mls.musteriHatasi && (
        <div className="mls-hata-bandi">
          <HataSatiri mesaj={mls.musteriHatasi} testId="musteri-hatasi" />
        </div>
      )}
      {govde}
      <GenisFab
        metin="Müşteri ekle"
        ikon={personAddOutline}
        testId="musteri-ekle"
        onClick={() => void yeniMusteri()}
      />
    </IonContent>
  );
}
export default MusterilerSekmesi;
