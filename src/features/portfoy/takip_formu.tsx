/*
 * Edits a copy of one followed record and sends it as a single update. The fields start from the
 * record and live in local state; on save, takipGovdesi turns them into either a refusal text or a
 * request body, and only a body goes on to the holder's takipGuncelle. Both a refusal and a failed
 * update end up in the same error line, with the fields untouched. A null answer means success and
 * closes the sheet with true.
 */
import { IonButton, IonChip, IonContent, IonIcon, IonInput, IonTextarea } from '@ionic/react';
import { calendarOutline, callOutline, checkmark, personOutline } from 'ionicons/icons';
import { useState } from 'react';
import type { DialogProps } from '../../core/nav/dialog';
import { useMounted } from '../../core/state/use_mounted';
import { useWatch } from '../../core/state/use_watch';
import { BigButton } from '../../core/widgets/big_button';
import type { TakipKaydi } from '../../models/takip';
import { useHolders } from '../../providers/holders_context';
import { zamanSec } from '../ofis/ofis_ortak';
import { gunMetni, NOT_SINIRI, takipGovdesi, tarihAraligi } from './takip_govdesi';
import './portfoy.css';

/** One owner field of the form: an outlined input with its icon at the start. */
function SahipAlani({
  etiket,
  ikon,
  tel = false,
  deger,
  degisti,
  testId,
}: {
  /**
   * The tel flag sets both the input type and the on-screen keyboard. It does not keep letters
   * out; that check is made by takipGovdesi on save.
   */
  etiket: string;
  ikon: string;
  tel?: boolean;
  deger: string;
  degisti: (s: string) => void;
  testId: string;
}) {
  // The event's value may be null or undefined, so it is turned into '' before degisti is called:
  // the state behind the field stays a string, which takipGovdesi can trim.
  return (
    <IonInput
      className="takip-alan"
      label={etiket}
      labelPlacement="floating"
      fill="outline"
      type={tel ? 'tel' : undefined}
      inputmode={tel ? 'tel' : undefined}
      autocomplete="off"
      value={deger}
      data-testid={testId}
      onIonInput={(e) => degisti(String(e.detail.value ?? ''))}
    >
      <IonIcon slot="start" className="takip-alan-ikon" icon={ikon} aria-hidden="true" />
    </IonInput>
  );
}

/**
 * The edit form of one followed parcel, in a bottom sheet: state, owner, reminder and a new
 * note. It closes itself after a saved change; a failed save keeps everything typed.
 */
export function TakipFormu({ kayit, kapat }: { kayit: TakipKaydi } & DialogProps<boolean>) {
  // Supplies the state chips, the update call and islemde, which puts the save button into its
  // loading look.
  const portfoy = useWatch(useHolders().portfoy);
  const ekranda = useMounted();
  // The initial values are taken once, at mount: a later change of kayit does not overwrite what
  // has been typed. A null state selects no chip and is left out of the body, while null owner
  // fields become '' for the inputs and go back as null if still blank.
  const [durum, setDurum] = useState<string | null>(kayit.durum);
  const [sahipAd, setSahipAd] = useState(kayit.sahipAd ?? '');
  const [sahipTel, setSahipTel] = useState(kayit.sahipTel ?? '');
  // Starts empty rather than with the latest note, since this text is sent as a new note and is
  // left out when blank.
  const [yeniNot, setYeniNot] = useState('');
  const [tarih, setTarih] = useState<string | null>(kayit.hatirlatmaTarihi);
  const [hata, setHata] = useState<string | null>(null);

  const tarihSec = async () => {
    const simdi = new Date();
    // The picker's limits come from the same tarihAraligi that takipGovdesi checks against, so a
    // day picked within them also passes on save.
    const secilen = await zamanSec({ deger: simdi, ...tarihAraligi(simdi), sunum: 'date' });
    // A picker closed without a choice keeps the earlier date. The chosen Date becomes a local day
    // text, such as '2026-03-08', the form that the range check compares and the body carries.
    if (secilen && ekranda.current) setTarih(gunMetni(secilen));
  };

  const kaydet = async () => {
    // kayitliTarih comes from the record, not from the state, so an untouched date can be told
    // from a picked one. A record dated '2020-01-02' can still have its note or state saved,
    // although that day is far out of range.
    const s = takipGovdesi({
      durum,
      sahipAd,
      sahipTel,
      yeniNot,
      hatirlatmaTarihi: tarih,
      kayitliTarih: kayit.hatirlatmaTarihi,
    });
    if ('hata' in s) {
      setHata(s.hata);
      return;
    }
    const sonuc = await portfoy.takipGuncelle(kayit.id, s.govde);
    // The sheet may have been closed during the request; then there is nothing left to close and
    // no place for an error.
    if (!ekranda.current) return;
    if (sonuc === null) kapat(true);
    else setHata(sonuc);
  };

  // Spread into an array of code and label pairs, because the form needs both a length test and
  // map. With no known states the whole radio group is left out, and the record's own state is
  // sent back unchanged.
  const durumlar = [...portfoy.durumlar];
  // The note field is capped by the same NOT_SINIRI that takipGovdesi tests, so the counter and
  // the refusal cannot drift apart.
  return (
    <IonContent className="takip-formu" data-testid="takip-formu">
      <h2 className="takip-formu-baslik">{kayit.baslik}</h2>
      {durumlar.length > 0 && (
        <>
          <div className="takip-formu-alt-baslik" id="takip-formu-durum">
            Durum
          </div>
          <div className="takip-cipler" role="radiogroup" aria-labelledby="takip-formu-durum">
            {durumlar.map(([kod, etiket]) => (
              <IonChip
                key={kod}
                role="radio"
                aria-checked={durum === kod ? 'true' : 'false'}
                className={durum === kod ? 'takip-secim takip-secim-secili' : 'takip-secim'}
                data-testid={`takip-formu-durum-${kod}`}
                onClick={() => setDurum(kod)}
              >
                {durum === kod && <IonIcon icon={checkmark} aria-hidden="true" />}
                {etiket}
              </IonChip>
            ))}
          </div>
        </>
      )}
      <SahipAlani
        etiket="Sahip adı"
        ikon={personOutline}
        deger={sahipAd}
        degisti={setSahipAd}
        testId="takip-sahip-ad"
      />
      <SahipAlani
        etiket="Sahip telefonu"
        ikon={callOutline}
        tel
        deger={sahipTel}
        degisti={setSahipTel}
        testId="takip-sahip-tel"
      />
      <IonButton
        className="takip-tarih"
        fill="outline"
        expand="block"
        data-testid="takip-tarih"
        onClick={() => void tarihSec()}
      >
        <IonIcon slot="start" icon={calendarOutline} aria-hidden="true" />
        {tarih === null ? 'Hatırlatma tarihi seç' : `Hatırlatma: ${tarih}`}
      </IonButton>
      <IonTextarea
        className="takip-alan"
        label="Yeni not"
        labelPlacement="floating"
        fill="outline"
        rows={3}
        maxlength={NOT_SINIRI}
        counter
        helperText="Boş bırakılırsa not eklenmez."
        value={yeniNot}
        data-testid="takip-yeni-not"
        onIonInput={(e) => setYeniNot(String(e.detail.value ?? ''))}
      />
      {hata && (
        <p className="takip-formu-hata" role="alert" data-testid="takip-formu-hata">
          {hata}
        </p>
      )}
      <div className="takip-formu-eylem">
        <BigButton
          metin="Kaydet"
          ikon={checkmark}
          yukleniyor={portfoy.islemde}
          onPressed={() => void kaydet()}
          testId="takip-kaydet"
        />
      </div>
    </IonContent>
  );
}
