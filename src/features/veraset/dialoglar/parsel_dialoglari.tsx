/*
 * Dialogs for a parcel's shares and owners, plus one for adding a step to the file's history. They
 * share one pattern: local form state, a check on confirm, and kapat with the form if the check
 * passes or with nothing on cancel. Shares travel as the text the user typed; nothing here parses
 * or adds them up. The share dialog differs in that its form belongs to one deceased at a time and
 * is replaced when another is chosen.
 */
import { useState } from 'react';
import type { DialogProps } from '../../../core/nav/dialog';
import { FormAlani } from '../../../core/widgets/form_alani';
import { FormCercevesi, useFormDurumu } from '../../../core/widgets/form_cercevesi';
import type { Muris, VerasetParseli } from '../../../models/veraset_isi';
import {
  bosMalikFormu,
  EN_UZUN,
  type HisseFormu,
  hisseFormu,
  hisseFormuHatasi,
  type MalikFormu,
  malikFormuHatasi,
  SAFAHAT_SINIRI,
  safahatHatasi,
} from '../veraset_formlari';
import { AdSoyadAlani, IletisimAlanlari, OnayKutusu, Secici, TcAlani } from './alanlar';

/**
 * The parcel supplies both the title and the shares already recorded, from which the form is
 * filled.
 */
export interface HisseDialogProps {
  parsel: VerasetParseli;
  /**
   * Must hold at least one entry, because the dialog opens on the first one's share and reads its
   * id without a test.
   */
  murisler: readonly Muris[];
  hisseKaynaklari: ReadonlyMap<string, string>;
}

/** One deceased's share in one parcel; choosing another deceased shows that one's share. */
export function HisseDialog({
  parsel,
  murisler,
  hisseKaynaklari,
  kapat,
}: HisseDialogProps & DialogProps<HisseFormu>) {
  // Pairs of id and name, fixed at opening. A null name gets a placeholder label so that the entry
  // can still be picked.
  const [secenekler] = useState(() => murisler.map((m) => [m.id, m.adSoyad ?? 'adi girilmemis'] as const));
  const [kaynaklar] = useState(() => [...hisseKaynaklari]);
  // The share dialog takes setF besides alan, since changing the deceased swaps the whole form and
  // not a single field.
  const { f, setF, alan, hata, setHata } = useFormDurumu<HisseFormu>(() =>
    hisseFormu(parsel, murisler[0].id),
  );
  const onayla = () => {
    const h = hisseFormuHatasi(f);
    // Runs before closing so that a null result clears an old message and a text keeps the dialog
    // open with the reason.
    setHata(h);
    // Gives back the form of the deceased selected now, so one confirm covers one deceased;
    // f.murisId tells the caller whose share it is.
    if (!h) kapat(f);
  };
  return (
    <FormCercevesi
      className="vd-dialog"
      baslik={`${parsel.parsel.adaParsel} — muris hissesi`}
      onay={{ metin: 'Kaydet', onPressed: onayla, testId: 'dialog-onay' }}
      vazgec={() => kapat()}
      hata={hata}
      testId="hisse-dialog"
    >
      <p className="vd-uyari">
        Ayni tasinmaz zincirdeki her muriste FARKLI oranda yer alir ve her biri ayri beyannameye konudur.
        <br />⛔ Sistem hisseyi hesaplamaz; yazdiginiz deger aynen saklanir.
      </p>
      <Secici<number>
        etiket="Muris"
        deger={f.murisId}
        secenekler={secenekler}
        onChange={(v) => {
          // Rebuilds share and source from the parcel for the chosen deceased. Text typed for the
          // previous one and not confirmed is dropped: after typing 1/4 under id 3, switching to
          // id 5 shows what the parcel holds for 5, and going back to 3 doesn't bring the 1/4
          // back. Null is skipped because Secici returns it when no option matches, and a share
          // needs a deceased.
          if (v !== null) setF(hisseFormu(parsel, v));
        }}
        testId="hisse-muris"
      />
      <FormAlani
        etiket="Hisse"
        deger={f.hisse}
        onChange={alan('hisse')}
        ipucu="or. 1/4"
        yardim={'Bos birakilirsa "girilmedi" olarak kalir'}
        enFazla={EN_UZUN.metin}
        testId="hisse-metin"
      />
      <Secici<string>
        etiket="Bu bilgi nereden okundu?"
        deger={f.kaynak}
        secenekler={kaynaklar}
        onChange={alan('kaynak')}
        testId="hisse-kaynak"
      />
    </FormCercevesi>
  );
}

/** An owner or share-holder of a parcel, entered by hand. */
export function MalikDialog({ parsel, kapat }: { parsel: VerasetParseli } & DialogProps<MalikFormu>) {
  // Starts empty, as this dialog only adds owners and has no record to load.
  const { f, alan, hata, setHata } = useFormDurumu<MalikFormu>(bosMalikFormu);
  const onayla = () => {
    // Without a name there is nothing to save, so confirm is ignored and the dialog stays open
    // with no message.
    if (f.adSoyad.trim() === '') return;
    const h = malikFormuHatasi(f);
    setHata(h);
    if (!h) kapat(f);
  };
  return (
    <FormCercevesi
      className="vd-dialog"
      baslik={`${parsel.parsel.adaParsel} — malik ekle`}
      onay={{ metin: 'Kaydet', onPressed: onayla, testId: 'dialog-onay' }}
      vazgec={() => kapat()}
      hata={hata}
      testId="malik-dialog"
    >
      <p className="vd-uyari">Bu bilgi tapu sorgusundan gelmez; sizin beyaniniz olarak kaydedilir.</p>
      <AdSoyadAlani deger={f.adSoyad} onChange={alan('adSoyad')} testId="malik-ad" />
      <TcAlani deger={f.tcKimlik} onChange={alan('tcKimlik')} testId="malik-tc" />
      <FormAlani
        etiket="Hisse / Pay"
        deger={f.hisse}
        onChange={alan('hisse')}
        ipucu="or. 1/2"
        enFazla={EN_UZUN.metin}
        testId="malik-hisse"
      />
      <FormAlani
        etiket="Tasinmaz Kimlik No (istege bagli)"
        deger={f.tasinmazId}
        onChange={alan('tasinmazId')}
        yardim="Elle girilir, dogrulanmaz"
        enFazla={EN_UZUN.metin}
      />
      <IletisimAlanlari
        telefon={f.telefon}
        adres={f.adres}
        onTelefon={alan('telefon')}
        onAdres={alan('adres')}
      />
      <OnayKutusu
        isaretli={f.murisMu}
        onChange={alan('murisMu')}
        metin="Bu malik murisin kendisi"
        yardim="Sistem tahmin etmez; isaretlemek size aittir"
        testId="malik-muris-mu"
      />
    </FormCercevesi>
  );
}

/** A dated step of the file: what was done and its details. */
export function SafahatDialog({ kapat }: DialogProps<{ baslik: string; aciklama: string }>) {
  // Two plain strings are enough here, so the state is kept directly and the setters go to the
  // fields as they are.
  const [baslik, setBaslik] = useState('');
  const [aciklama, setAciklama] = useState('');
  const [hata, setHata] = useState<string | null>(null);
  const onayla = () => {
    // Only the title is required; the details may stay empty as far as this test goes, and both
    // are then checked together.
    if (baslik.trim() === '') return;
    const h = safahatHatasi(baslik, aciklama);
    setHata(h);
    // Trimming was used just for the blank test, so the caller gets both texts with any
    // surrounding spaces.
    if (!h) kapat({ baslik, aciklama });
  };
  return (
    <FormCercevesi
      className="vd-dialog"
      baslik="Safahat ekle"
      onay={{ metin: 'Kaydet', onPressed: onayla, testId: 'dialog-onay' }}
      vazgec={() => kapat()}
      hata={hata}
      testId="safahat-dialog"
    >
      <FormAlani
        etiket="Ne yapildi? *"
        deger={baslik}
        onChange={setBaslik}
        ipucu="or. Sulh hukuka veraset ilami basvurusu yapildi"
        odakla
        enFazla={SAFAHAT_SINIRI.baslik}
        testId="safahat-baslik"
      />
      <FormAlani
        etiket="Ayrinti"
        deger={aciklama}
        onChange={setAciklama}
        satir={3}
        enFazla={SAFAHAT_SINIRI.aciklama}
        testId="safahat-aciklama"
      />
    </FormCercevesi>
  );
}
