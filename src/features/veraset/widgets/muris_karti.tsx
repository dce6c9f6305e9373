/*
 * Draws one deceased as a card and, inside it, a smaller card for each listed heir. Both first
 * turn their record into a display model, so the wording and the choice between data and warning
 * are settled in kart_modeli, and the markup mostly tests whether a piece is present. Nothing is
 * stored or changed here: clicks go up through callbacks, and the cards change only when new props
 * arrive. The raw records are still used beside the models for phone numbers, heir ids and the
 * icon of the declaration button.
 */
import { IonButton, IonIcon } from '@ionic/react';
import {
  createOutline,
  documentTextOutline,
  gitBranchOutline,
  pencilOutline,
  personAddOutline,
  trashOutline,
} from 'ionicons/icons';
import { TelefonSatiri } from '../../../core/widgets/telefon_satiri';
import type { Mirasci, Muris } from '../../../models/veraset_isi';
import { type KartSatiri, mirasciKartiModeli, murisKartiModeli } from './kart_modeli';

/**
 * Serves the identity, decree and declaration sections alike. An empty list draws nothing, which
 * happens for the identity section when only the death date is known.
 */
function Satirlar({ satirlar }: { satirlar: readonly KartSatiri[] }) {
  // Keys are the warning text or the label, so labels must stay unique within one section. Both
  // "Ilisik kesme no" and "Ilisik kesme tarihi" can stand in the declaration section because the
  // full labels differ.
  return (
    <>
      {satirlar.map((s) =>
        s.tur === 'uyari' ? (
          <p key={s.metin} className="vk-uyari">
            {s.metin}
          </p>
        ) : (
          <p key={s.etiket} className="vk-kv">
            <span className="vk-kv-etiket">{s.etiket}: </span>
            {s.deger}
          </p>
        ),
      )}
    </>
  );
}

/** A caption in plain capitals. */
const AltBaslik = ({ metin }: { metin: string }) => <h4 className="vk-alt-baslik">{metin.toUpperCase()}</h4>;

/**
 * The share is drawn here and not through Satirlar, because an entered share has its own style.
 * The two phone numbers bypass the model and go from the record straight to TelefonSatiri, while
 * e-mail and address arrive already filtered in iletisim.
 */
export function MirasciKarti({
  mirasci,
  onMurisYap,
  onSil,
}: {
  mirasci: Mirasci;
  /**
   * Takes no argument: the card stands for one heir, and MurisKarti has already bound that heir
   * into the callback.
   */
  onMurisYap: () => void;
  /**
   * Called directly on the click; this card asks for no confirmation first.
   */
  onSil: () => void;
}) {
  // The remaining optional texts are tested for truth below, so an empty string is left out just
  // like null.
  const k = mirasciKartiModeli(mirasci);
  return (
    <div className="mirasci-karti" data-testid="mirasci-karti">
      <div className="mirasci-karti-ust">
        <strong className="mirasci-karti-ad">{k.ad}</strong>
        {k.yakinlik && <span className="mirasci-yakinlik">{k.yakinlik}</span>}
      </div>
      {k.talepEden && <p className="vk-soluk">{k.talepEden}</p>}
      {k.pay.tur === 'uyari' ? (
        <p className="vk-uyari">{k.pay.metin}</p>
      ) : (
        <p className="mirasci-pay">
          {k.pay.etiket}: {k.pay.deger}
        </p>
      )}
      {k.tc && <p className="vk-kv">{k.tc}</p>}
      <TelefonSatiri etiket="Tel" telefon={mirasci.telefon} yaziBoyutu={13} />
      <TelefonSatiri etiket="Tel 2" telefon={mirasci.telefon2} yaziBoyutu={13} />
      {k.iletisim.map((s) => (
        <p key={s} className="vk-soluk">
          {s}
        </p>
      ))}
      {k.notlar && <p className="vk-not">{k.notlar}</p>}
      {k.olum && <p className="vk-uyari vk-kalin">{k.olum}</p>}
      <IonButton fill="outline" expand="block" className="vk-dugme" onClick={onMurisYap}>
        <IonIcon slot="start" icon={gitBranchOutline} aria-hidden="true" />
        Bu mirasci da oldu — zincire muris ekle
      </IonButton>
      <div className="mirasci-sil">
        <IonButton fill="clear" size="small" color="danger" onClick={onSil}>
          <IonIcon slot="start" icon={trashOutline} aria-hidden="true" />
          Mirasciyi sil
        </IonButton>
      </div>
    </div>
  );
}

/** One deceased of the chain with the decree, the declaration and the heirs. */
export function MurisKarti({
  muris,
  oncekiAdi,
  onDuzenle,
  onMirasciEkle,
  onBeyanname,
  onSil,
  onMirasciyiMurisYap,
  onMirasciSil,
}: {
  muris: Muris;
  /**
   * Null or an empty name leaves out the line saying from whom the estate came. The name has to be
   * passed in, since this card sees one deceased and not the whole chain.
   */
  oncekiAdi: string | null;
  onDuzenle: () => void;
  onMirasciEkle: () => void;
  /**
   * The same callback runs whether or not a declaration exists; only the button's label and icon
   * differ, so the receiver has to tell the two cases apart.
   */
  onBeyanname: () => void;
  onSil: () => void;
  /**
   * The heir is an argument here because one card lists several; each MirasciKarti gets a closure
   * over its own heir.
   */
  onMirasciyiMurisYap: (m: Mirasci) => void;
  onMirasciSil: (m: Mirasci) => void;
}) {
  // The model picks the button label by whether muris.beyanname exists, and the icon below tests
  // the same field. The two must keep the same condition, or the label would offer to open a
  // record while the icon shows an edit.
  const k = murisKartiModeli(muris, oncekiAdi);
  // The note above the heirs is drawn in every case, since the model has a text for listed heirs,
  // for none and for a count without a list. The heir cards come from muris.mirascilar, the same
  // array whose length is in the heading.
  return (
    <article className="muris-karti" data-testid="muris-karti">
      <header className="muris-karti-bas">
        <div className="muris-karti-bas-metin">
          <div className="muris-karti-ad-satiri">
            <strong className="muris-karti-ad">{k.ad}</strong>
            {k.haplar.map((h) => (
              <span key={h} className="vk-hap">
                {h}
              </span>
            ))}
          </div>
          {k.olum && <p className="vk-soluk">{k.olum}</p>}
          {k.olumUyarisi && <p className="vk-uyari">{k.olumUyarisi}</p>}
          {k.devir && <p className="vk-soluk">{k.devir}</p>}
        </div>
        <div className="muris-karti-eylemler">
          <IonButton
            fill="clear"
            shape="round"
            title="Muris ve ilam bilgisi"
            aria-label="Muris ve ilam bilgisi"
            onClick={onDuzenle}
          >
            <IonIcon slot="icon-only" icon={pencilOutline} aria-hidden="true" />
          </IonButton>
          <IonButton
            fill="clear"
            shape="round"
            title="Zincirden cikar"
            aria-label="Zincirden cikar"
            onClick={onSil}
          >
            <IonIcon slot="icon-only" icon={trashOutline} aria-hidden="true" />
          </IonButton>
        </div>
      </header>
      <div className="muris-karti-govde">
        <Satirlar satirlar={k.kimlik} />
        <AltBaslik metin="Veraset ilami" />
        <Satirlar satirlar={k.ilam} />
        <AltBaslik metin="Beyanname" />
        <Satirlar satirlar={k.beyanname} />
        {k.hatirlatma && (
          <div className="vk-hatirlatma">
            {k.hatirlatma[0]}
            <br />
            {k.hatirlatma[1]}
          </div>
        )}
        <IonButton
          fill="outline"
          expand="block"
          className="vk-dugme"
          onClick={onBeyanname}
          data-testid="beyanname-dugmesi"
        >
          <IonIcon
            slot="start"
            icon={muris.beyanname ? createOutline : documentTextOutline}
            aria-hidden="true"
          />
          {k.beyannameDugmesi}
        </IonButton>
        <div className="muris-karti-mirasci-basligi">
          <AltBaslik metin={k.mirascilarBasligi} />
          <IonButton fill="clear" size="small" onClick={onMirasciEkle} data-testid="mirasci-ekle">
            <IonIcon slot="start" icon={personAddOutline} aria-hidden="true" />
            Ekle
          </IonButton>
        </div>
        <p className="vk-uyari">{k.mirasciNotu}</p>
        {muris.mirascilar.map((h) => (
          <MirasciKarti
            key={h.id}
            mirasci={h}
            onMurisYap={() => onMirasciyiMurisYap(h)}
            onSil={() => onMirasciSil(h)}
          />
        ))}
      </div>
    </article>
  );
}
