/*
 * Draws one pool record as a card and, for records of other offices, offers to request access. The
 * card stores no request state of its own: it looks for a matching entry among the outgoing shares
 * on the `mls` holder, and the chip, the button and the closing hint all follow from that entry.
 * The permission comes from the `agency` holder. A tap opens the request sheet first, and its
 * result is then passed to `mls.erisimIste`.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, keyOutline, lockClosedOutline, paperPlaneOutline } from 'ionicons/icons';
import { mesajGoster } from '../../../core/nav/message_bar';
import { useMounted } from '../../../core/state/use_mounted';
import { useWatch } from '../../../core/state/use_watch';
import { BigButton } from '../../../core/widgets/big_button';
import { type HavuzKalemi, kalemTuruAdi, kalemTuruMu } from '../../../models/mls';
import { useHolders } from '../../../providers/holders_context';
import { EidsRozetiCipi } from './eids_rozeti_cipi';

function Cip({ metin, vurgulu = false }: { metin: string; vurgulu?: boolean }) {
  return <span className={vurgulu ? 'mls-cip mls-cip-vurgulu' : 'mls-cip'}>{metin}</span>;
}

/** One record of the pool, with the access request for records of other offices. */
export function HavuzKarti({ kalem }: { kalem: HavuzKalemi }) {
  const { mls, agency } = useHolders();
  useWatch(mls);
  useWatch(agency);
  const mounted = useMounted();
  // Type and id must both match, so a request for the same number under another type does not
  // count. The first match is taken whatever its status; the status is shown in the chip but not
  // tested.
  const talep = mls.gidenPaylasimlar.find((p) => p.type === kalem.type && p.itemId === kalem.itemId) ?? null;
  // A colleague's record is treated like the user's own: no request button and no hint about
  // following a request. The texts below test `isMine` first to tell the two cases apart.
  const kendi = kalem.isMine || kalem.isMyOffice;
  const yetkili = agency.yetkiVar('mls.request');
  // Access is asked only for a parcel or a property; a record of any other kind offers nothing.
  const istenebilir = !kendi && kalemTuruMu(kalem.type);

  const erisimIste = async () => {
    const tur = kalem.type;
    // Tests the kind again on the constant that is sent, so the handler does not depend on the
    // button having been drawn under the right condition.
    if (!kalemTuruMu(tur)) return;
    const { erisimTalepSheetAc } = await import('./erisim_talep_sheet');
    const sonuc = await erisimTalepSheetAc(kalem.label);
    // A dismissed sheet gives no result, and then no request goes out. The card may also have been
    // unmounted while the sheet was open.
    if (!sonuc || !mounted.current) return;
    const hata = await mls.erisimIste({
      tur,
      kalemId: kalem.itemId,
      mesaj: sonuc.mesaj,
      musteriId: sonuc.musteriId,
      yeniMusteri: sonuc.yeniMusteri,
    });
    if (!mounted.current) return;
    // A text from `erisimIste` is shown as the error; null or undefined selects the success
    // sentence.
    void mesajGoster(hata ?? 'Talebiniz gönderildi. "Taleplerim" sekmesinde görebilirsiniz.', {
      tur: hata ? 'hata' : 'basari',
      sure: 5000,
    });
  };

  // The button stays visible but gets null in place of a handler in three cases: no permission, a
  // request already present, or `mls.mlsMesgul` set. The line about the missing permission appears
  // only without a request, so a user who has one sees its status and the hint instead.
  return (
    <article className="mls-kart" data-testid="havuz-karti">
      <div className="mls-kart-baslik">{kalem.label === '' ? `#${kalem.itemId}` : kalem.label}</div>
      <div className="mls-kart-satir">
        Ekleyen: {kalem.ownerName === '' ? 'bilinmiyor' : kalem.ownerName}
        {kalem.ownerOfficeName ? ` · ${kalem.ownerOfficeName}` : ''}
      </div>
      <div className="mls-cipler">
        {kalem.isMine ? (
          <Cip metin="Sizin" vurgulu />
        ) : kalem.isMyOffice ? (
          <Cip metin="Kendi ofisiniz" vurgulu />
        ) : null}
        <Cip metin={kalemTuruAdi(kalem.type)} />
        {kalem.scopeLabel && <Cip metin={kalem.scopeLabel} />}
        <EidsRozetiCipi rozet={kalem.eids} />
        {talep && <Cip metin={`Talep: ${talep.statusLabel}`} vurgulu />}
      </div>
      {kalem.note && <div className="mls-not-kutusu">{kalem.note}</div>}
      {kendi ? (
        <div className="mls-kucuk-satir">
          <IonIcon icon={checkmarkCircle} className="mls-ikon-yesil" aria-hidden="true" />
          {kalem.isMine ? 'Bu kaydı havuza siz eklediniz.' : 'Bu kaydı ofisinizden biri havuza ekledi.'}
        </div>
      ) : istenebilir ? (
        <div className="mls-kart-eylem">
          <BigButton
            metin={talep ? 'Talep gönderildi' : 'Erişim İste'}
            ikon={yetkili ? keyOutline : lockClosedOutline}
            onPressed={yetkili && !talep && !mls.mlsMesgul ? () => void erisimIste() : null}
            testId="erisim-iste"
          />
        </div>
      ) : null}
      {!yetkili && istenebilir && !talep && (
        <div className="mls-kucuk-satir">
          <IonIcon icon={lockClosedOutline} aria-hidden="true" />
          Erişim talebi gönderme yetkiniz yok (mls.request). Ofis yöneticinize başvurun.
        </div>
      )}
      {talep && !kendi && (
        <div className="mls-kucuk-satir">
          <IonIcon icon={paperPlaneOutline} aria-hidden="true" />
          Talebinizi "Taleplerim" sekmesinden takip edebilirsiniz.
        </div>
      )}
    </article>
  );
}
