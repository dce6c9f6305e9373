/*
 * Shows one followed parcel as a card and offers its two actions, each behind its own permission.
 * Editing opens the form in a sheet, and that form saves through the shared holder by itself, so
 * the card waits for no result. Removal is handled here: confirm, call the holder, report the
 * outcome in the message bar. The card has no state of its own; it draws the record it is given.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { createOutline, documentTextOutline, lockClosed, trashOutline } from 'ionicons/icons';
import { dialogAc, onayIste } from '../../core/nav/dialog';
import { mesajGoster } from '../../core/nav/message_bar';
import { useMounted } from '../../core/state/use_mounted';
import { useWatch } from '../../core/state/use_watch';
import type { TakipKaydi } from '../../models/takip';
import { useHolders } from '../../providers/holders_context';

/** A pill with a short text; the highlighted one stands out in amber. */
function Cip({ metin, vurgulu = false }: { metin: string; vurgulu?: boolean }) {
  return <span className={vurgulu ? 'takip-cip takip-cip-vurgulu' : 'takip-cip'}>{metin}</span>;
}

/** Opens the edit form in a bottom sheet that can be dragged to the full height. */
async function duzenle(kayit: TakipKaydi): Promise<void> {
  // The form's module is loaded at the first edit; later presses get the same module without
  // loading it again.
  const { TakipFormu } = await import('./takip_formu');
  await dialogAc(
    TakipFormu,
    { kayit },
    { sayfa: true, yukseklikler: [0.9, 1], cssClass: 'takip-formu-sayfasi' },
  );
}

/** One followed parcel of the list, with its edit form and its removal. */
export function TakipKarti({ kayit }: { kayit: TakipKaydi }) {
  const holders = useHolders();
  const agency = useWatch(holders.agency);
  const portfoy = useWatch(holders.portfoy);
  const ekranda = useMounted();
  // This one permission opens the whole form, so it covers state, owner and reminder as well as
  // notes. Without it the button stays visible but disabled, with a lock as its icon.
  const notYetkisi = agency.yetkiVar('parsel.takip.not');
  const silYetkisi = agency.yetkiVar('parsel.takip.sil');

  const sil = async () => {
    const evet = await onayIste({
      baslik: 'Takipten çıkar',
      mesaj: `"${kayit.baslik}" takip listenizden çıkarılacak.`,
      iptalMetni: 'Vazgeç',
      onayMetni: 'Çıkar',
      yikici: true,
    });
    // Stops on a refusal, and also when the card went away while the question was open, for
    // instance through a reload of the list.
    if (!evet || !ekranda.current) return;
    // Null means removed; otherwise the answer is the error text to show.
    const hata = await portfoy.takiptenCikar(kayit.id);
    // A success has already reloaded the list, which took this card away: its bar still shows,
    // or the removal would go unreported.
    if (hata === null) void mesajGoster('Takipten çıkarıldı.', { tur: 'basari' });
    else if (ekranda.current) void mesajGoster(hata, { tur: 'hata' });
  };

  const sonNot = kayit.sonNot;
  // The latest note is printed in full and the others are only counted: 4 notes give "+3", a
  // single note gives 0 and no counter.
  const digerNotlar = kayit.notlar.length - 1;
  // Fields that are null or empty texts add no pill, so a sparse record gives a short card. The
  // remove button is also disabled while islemde is set. That flag belongs to the shared holder,
  // so one running operation blocks removal on the other cards too.
  return (
    <article className="takip-karti" data-testid="takip-karti" data-id={kayit.id}>
      <div className="takip-karti-ust">
        <h3 className="takip-karti-baslik">{kayit.baslik}</h3>
        {kayit.durumEtiketi && (
          <span className="takip-durum-cipi" data-testid="takip-durum">
            {kayit.durumEtiketi}
          </span>
        )}
      </div>
      {kayit.konum && <div className="takip-karti-konum">{kayit.konum}</div>}
      <div className="takip-karti-cipler">
        {kayit.nitelik && <Cip metin={kayit.nitelik} />}
        {kayit.yuzolcum && <Cip metin={`${kayit.yuzolcum} m²`} />}
        {kayit.mevkii && <Cip metin={kayit.mevkii} />}
        {kayit.hatirlatmaTarihi && <Cip metin={`⏰ ${kayit.hatirlatmaTarihi}`} vurgulu />}
        {kayit.sahipAd && <Cip metin={`👤 ${kayit.sahipAd}`} />}
      </div>
      {sonNot && (
        <div className="takip-karti-not" data-testid="takip-son-not">
          <IonIcon className="takip-karti-not-ikon" icon={documentTextOutline} aria-hidden="true" />
          <span className="takip-karti-not-metni">{sonNot.body}</span>
          {digerNotlar > 0 && <span className="takip-karti-not-sayisi">{`+${digerNotlar}`}</span>}
        </div>
      )}
      <div className="takip-karti-eylemler">
        <IonButton
          className="takip-eylem"
          fill="outline"
          disabled={!notYetkisi}
          data-testid="takip-duzenle"
          onClick={() => void duzenle(kayit)}
        >
          <IonIcon slot="start" icon={notYetkisi ? createOutline : lockClosed} aria-hidden="true" />
          Not / Durum
        </IonButton>
        <IonButton
          className={silYetkisi ? 'takip-eylem takip-eylem-sil' : 'takip-eylem takip-eylem-sil-kilitli'}
          fill="outline"
          color="danger"
          disabled={!silYetkisi || portfoy.islemde}
          data-testid="takip-cikar"
          onClick={() => void sil()}
        >
          <IonIcon slot="start" icon={silYetkisi ? trashOutline : lockClosed} aria-hidden="true" />
          Çıkar
        </IonButton>
      </div>
      {!silYetkisi && (
        <div className="takip-karti-yetki" data-testid="takip-sil-yetkisi">
          <IonIcon icon={lockClosed} aria-hidden="true" />
          <span>Takipten çıkarma yetkiniz yok.</span>
        </div>
      )}
    </article>
  );
}
