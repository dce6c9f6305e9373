/*
 * Draws one share or access request as a card with the actions that fit it. The gelen flag, the
 * record's kind and status, and the user's approval permission decide which buttons appear and
 * which are enabled. Each accept, reject, withdraw or permission change starts a call on the mls
 * holder and passes its promise to islem, which reports the outcome in the message bar. While the
 * holder is busy, these action buttons are disabled.
 */
import { IonButton, IonIcon } from '@ionic/react';
import {
  arrowUndoOutline,
  checkmark,
  close,
  eyeOutline,
  lockClosed,
  lockClosedOutline,
  optionsOutline,
  personOutline,
} from 'ionicons/icons';
import { mesajGoster } from '../../../core/nav/message_bar';
import { useNav } from '../../../core/nav/navigator';
import { useMounted } from '../../../core/state/use_mounted';
import { useWatch } from '../../../core/state/use_watch';
import { BigButton } from '../../../core/widgets/big_button';
import { kalemTuruAdi, kalemTuruMu, type Paylasim } from '../../../models/mls';
import type { TalepMusterisi } from '../../../models/musteri';
import { useHolders } from '../../../providers/holders_context';
import { kalemDetayAc } from '../kalem_detay_ac';
import { EidsRozetiCipi } from './eids_rozeti_cipi';

/**
 * Maps a status code to its style. Codes not listed, 'revoked' for example, get 'mls-durum-diger'
 * in DurumCipi.
 */
const DURUM_SINIFI: Record<string, string> = {
  pending: 'mls-durum-bekliyor',
  approved: 'mls-durum-onayli',
  rejected: 'mls-durum-red',
};

/**
 * The style follows the status code and the text follows the label, so a record without a label
 * keeps its colour and reads 'bilinmiyor'.
 */
function DurumCipi({ etiket, durum }: { etiket: string; durum: string }) {
  return (
    <span className={`mls-durum ${DURUM_SINIFI[durum] ?? 'mls-durum-diger'}`} data-testid="durum-cipi">
      {etiket === '' ? 'bilinmiyor' : etiket}
    </span>
  );
}

/**
 * Null contact fields are filtered out before joining, so a customer with only a phone number gets
 * no stray separator. With nothing left, the contact line is not drawn at all.
 */
function MusteriSatiri({ musteri }: { musteri: TalepMusterisi }) {
  // A hidden customer's contact details are for its own office only.
  const iletisim = musteri.gizli
    ? []
    : [musteri.telefon, musteri.eposta].filter((x): x is string => x !== null);
  return (
    <div className="mls-musteri" data-testid="talep-musterisi">
      <IonIcon icon={musteri.gizli ? lockClosed : personOutline} aria-hidden="true" />
      <div className="mls-musteri-metin">
        <div className="mls-musteri-baslik">{musteri.baslik}</div>
        {iletisim.length > 0 && (
          <div className="mls-musteri-iletisim ayracli-satir">{iletisim.join('  ·  ')}</div>
        )}
        {musteri.notMetni && <div className="mls-musteri-not">{musteri.notMetni}</div>}
        {musteri.gizliNot && <div className="mls-musteri-not">{musteri.gizliNot}</div>}
      </div>
    </div>
  );
}

/** Who is on the other side of a share or request, by its kind and the page it is on. */
export function karsiTaraf(p: Paylasim, gelen: boolean): string {
  // Names can be empty strings; this keeps the line from ending after the colon.
  const ad = (m: string) => (m === '' ? 'bilinmiyor' : m);
  // The roles are reversed between the kinds. In a request the target is the one asking and the
  // owner holds the record, so an incoming request shows targetName, while an incoming share shows
  // ownerName.
  if (p.kind === 'request')
    return gelen ? `Talep eden: ${ad(p.targetName)}` : `Kayıt sahibi: ${ad(p.ownerName)}`;
  return gelen ? `Paylaşan: ${ad(p.ownerName)}` : `Alıcı: ${ad(p.targetName)}`;
}

/** One direct share or access request, with the answers the user may give to it. */
export function PaylasimKarti({ paylasim: p, gelen }: { paylasim: Paylasim; gelen: boolean }) {
  const { mls, agency } = useHolders();
  // Both holders are followed: mls for the busy flag, agency for the permission that unlocks the
  // answers.
  useWatch(mls);
  useWatch(agency);
  const nav = useNav();
  const mounted = useMounted();
  // The flag belongs to the holder, not to this card, so a running action disables the buttons of
  // other cards that use the same holder too.
  const mesgul = mls.mlsMesgul;

  // Receives a promise that is already running, so the call starts at the click. It resolves to an
  // error text or to null for success, which selects both the message and its style.
  const islem = async (cagri: Promise<string | null>) => {
    const hata = await cagri;
    // The card may have left the list by the time the reply comes; then no message is shown.
    if (!mounted.current) return;
    void mesajGoster(hata ?? 'İşlem tamamlandı.', { tur: hata ? 'hata' : 'basari' });
  };

  // Lacking this permission does not hide the answer buttons. They stay visible but disabled, with
  // a lock icon and a line naming the permission that is needed.
  const onayYetkisi = agency.yetkiVar('mls.approve');
  // Accept and reject need both conditions: the user's own outgoing request gets no answer
  // buttons, even while it is waiting.
  const gelenBekliyor = gelen && p.bekliyor;
  // An outgoing share can be withdrawn or have its permission switched in every status except
  // 'revoked'. An outgoing request gets neither button.
  const gidenPaylasim = !gelen && p.kind === 'share' && p.status !== 'revoked';
  // Only an approved parcel or property has a detail the app can show.
  const detayTuru = p.onayli && p.itemId > 0 && kalemTuruMu(p.type) ? p.type : null;

  // Without a label the heading shows the id, such as #12, while kalemDetayAc receives null
  // instead of that substitute. detayTuru is a constant holding the type already checked by
  // kalemTuruMu, so the narrowing still holds inside the click handler. The last button sends the
  // opposite permission: 'edit' becomes 'view', and any other value becomes 'edit'.
  return (
    <article className="mls-kart" data-testid="paylasim-karti" data-paylasim-id={p.id}>
      <div className="mls-kart-ust">
        <div className="mls-kart-baslik">{p.label === '' ? `#${p.itemId}` : p.label}</div>
        <DurumCipi etiket={p.statusLabel} durum={p.status} />
      </div>
      <div className="mls-kart-satir">{karsiTaraf(p, gelen)}</div>
      <div className="mls-cipler">
        {p.kind === 'request' && <span className="mls-cip">Erişim talebi</span>}
        {p.kind === 'share' && <span className="mls-cip">Paylaşım</span>}
        <span className="mls-cip">{kalemTuruAdi(p.type)}</span>
        <span className="mls-cip">{p.yetkiEtiketi}</span>
        {p.accessTypeLabel && <span className="mls-cip">{p.accessTypeLabel}</span>}
        {p.scopeLabel && <span className="mls-cip">{p.scopeLabel}</span>}
        <EidsRozetiCipi rozet={p.eids} />
      </div>
      {p.customer && <MusteriSatiri musteri={p.customer} />}
      {p.message && <div className="mls-not-kutusu">{p.message}</div>}
      {detayTuru && (
        <div className="mls-kart-eylem">
          <BigButton
            metin="Detayı Gör"
            ikon={eyeOutline}
            outlined
            onPressed={() => void kalemDetayAc(nav, detayTuru, p.itemId, p.label === '' ? null : p.label)}
            testId="detayi-gor"
          />
        </div>
      )}
      {gelenBekliyor && (
        <>
          <div className="mls-iki-dugme">
            <IonButton
              fill="outline"
              className="mls-dugme mls-dugme-red"
              disabled={!onayYetkisi || mesgul}
              onClick={() => void islem(mls.reddet(p.id))}
            >
              <IonIcon slot="start" icon={onayYetkisi ? close : lockClosedOutline} aria-hidden="true" />
              Reddet
            </IonButton>
            <IonButton
              className="mls-dugme"
              disabled={!onayYetkisi || mesgul}
              onClick={() => void islem(mls.kabulEt(p.id))}
            >
              <IonIcon slot="start" icon={onayYetkisi ? checkmark : lockClosedOutline} aria-hidden="true" />
              Kabul et
            </IonButton>
          </div>
          {!onayYetkisi && (
            <div className="mls-kucuk-satir">
              <IonIcon icon={lockClosedOutline} aria-hidden="true" />
              Onaylama/reddetme için MLS onay yetkisi gerekiyor.
            </div>
          )}
        </>
      )}
      {gidenPaylasim && (
        <div className="mls-iki-dugme">
          <IonButton
            fill="outline"
            className="mls-dugme"
            disabled={mesgul}
            onClick={() => void islem(mls.geriCek(p.id))}
          >
            <IonIcon slot="start" icon={arrowUndoOutline} aria-hidden="true" />
            Geri çek
          </IonButton>
          <IonButton
            fill="outline"
            className="mls-dugme"
            disabled={mesgul}
            onClick={() => void islem(mls.yetkiDegistir(p.id, p.permission === 'edit' ? 'view' : 'edit'))}
          >
            <IonIcon slot="start" icon={optionsOutline} aria-hidden="true" />
            {p.permission === 'edit' ? 'Görüntülemeye al' : 'Düzenlemeye aç'}
          </IonButton>
        </div>
      )}
    </article>
  );
}
