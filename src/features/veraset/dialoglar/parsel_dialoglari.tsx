import { IonCheckbox } from '@ionic/react';
import { useState } from 'react';
import type { DialogProps } from '../../../core/nav/dialog';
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
import { Alan, DialogKabugu, Secici } from './alanlar';

export interface HisseDialogProps {
  parsel: VerasetParseli;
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
  const [secenekler] = useState(() => murisler.map((m) => [m.id, m.adSoyad ?? 'adi girilmemis'] as const));
  const [kaynaklar] = useState(() => [...hisseKaynaklari]);
  const [f, setF] = useState<HisseFormu>(() => hisseFormu(parsel, murisler[0].id));
  const [hata, setHata] = useState<string | null>(null);
  const onayla = () => {
    const h = hisseFormuHatasi(f);
    setHata(h);
    if (!h) kapat(f);
  };
  return (
    <DialogKabugu
      baslik={`${parsel.parsel.adaParsel} — muris hissesi`}
      onayMetni="Kaydet"
      onOnay={onayla}
      onVazgec={() => kapat()}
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
          if (v !== null) setF(hisseFormu(parsel, v));
        }}
        testId="hisse-muris"
      />
      <Alan
        etiket="Hisse"
        deger={f.hisse}
        onChange={(v) => setF((o) => ({ ...o, hisse: v }))}
        ipucu="or. 1/4"
        yardim={'Bos birakilirsa "girilmedi" olarak kalir'}
        enFazla={EN_UZUN.metin}
        testId="hisse-metin"
      />
      {kaynaklar.length > 0 && (
        <Secici<string>
          etiket="Bu bilgi nereden okundu?"
          deger={f.kaynak}
          secenekler={kaynaklar}
          onChange={(v) => setF((o) => ({ ...o, kaynak: v }))}
          testId="hisse-kaynak"
        />
      )}
    </DialogKabugu>
  );
}

/** An owner or share-holder of a parcel, entered by hand. */
export function MalikDialog({ parsel, kapat }: { parsel: VerasetParseli } & DialogProps<MalikFormu>) {
  const [f, setF] = useState<MalikFormu>(bosMalikFormu);
  const [hata, setHata] = useState<string | null>(null);
  const alan = (k: keyof MalikFormu) => (v: string) => setF((o) => ({ ...o, [k]: v }));
  const onayla = () => {
    if (f.adSoyad.trim() === '') return;
    const h = malikFormuHatasi(f);
    setHata(h);
    if (!h) kapat(f);
  };
  return (
    <DialogKabugu
      baslik={`${parsel.parsel.adaParsel} — malik ekle`}
      onayMetni="Kaydet"
      onOnay={onayla}
      onVazgec={() => kapat()}
      hata={hata}
      testId="malik-dialog"
    >
      <p className="vd-uyari">Bu bilgi tapu sorgusundan gelmez; sizin beyaniniz olarak kaydedilir.</p>
      <Alan
        etiket="Ad Soyad *"
        deger={f.adSoyad}
        onChange={alan('adSoyad')}
        odakla
        enFazla={EN_UZUN.ad}
        testId="malik-ad"
      />
      <Alan
        etiket="TC Kimlik No"
        deger={f.tcKimlik}
        onChange={alan('tcKimlik')}
        klavye="numeric"
        enFazla={11}
        yardim="Sifreli saklanir, listede ortasi gizlenir"
        testId="malik-tc"
      />
      <Alan
        etiket="Hisse / Pay"
        deger={f.hisse}
        onChange={alan('hisse')}
        ipucu="or. 1/2"
        enFazla={EN_UZUN.metin}
        testId="malik-hisse"
      />
      <Alan
        etiket="Tasinmaz Kimlik No (istege bagli)"
        deger={f.tasinmazId}
        onChange={alan('tasinmazId')}
        yardim="Elle girilir, dogrulanmaz"
        enFazla={EN_UZUN.metin}
      />
      <Alan etiket="Telefon" deger={f.telefon} onChange={alan('telefon')} klavye="tel" enFazla={20} />
      <Alan etiket="Adres" deger={f.adres} onChange={alan('adres')} satir={2} enFazla={EN_UZUN.adres} />
      <IonCheckbox
        className="vd-onay-kutusu"
        labelPlacement="end"
        justify="start"
        checked={f.murisMu}
        onIonChange={(e) => setF((o) => ({ ...o, murisMu: e.detail.checked }))}
        data-testid="malik-muris-mu"
      >
        <span className="vd-onay-metni">Bu malik murisin kendisi</span>
        <br />
        <span className="vd-yardim">Sistem tahmin etmez; isaretlemek size aittir</span>
      </IonCheckbox>
    </DialogKabugu>
  );
}

/** A dated step of the file: what was done and its details. */
export function SafahatDialog({ kapat }: DialogProps<{ baslik: string; aciklama: string }>) {
  const [baslik, setBaslik] = useState('');
  const [aciklama, setAciklama] = useState('');
  const [hata, setHata] = useState<string | null>(null);
  const onayla = () => {
    if (baslik.trim() === '') return;
    const h = safahatHatasi(baslik, aciklama);
    setHata(h);
    if (!h) kapat({ baslik, aciklama });
  };
  return (
    <DialogKabugu
      baslik="Safahat ekle"
      onayMetni="Kaydet"
      onOnay={onayla}
      onVazgec={() => kapat()}
      hata={hata}
      testId="safahat-dialog"
    >
      <Alan
        etiket="Ne yapildi? *"
        deger={baslik}
        onChange={setBaslik}
        ipucu="or. Sulh hukuka veraset ilami basvurusu yapildi"
        odakla
        enFazla={SAFAHAT_SINIRI.baslik}
        testId="safahat-baslik"
      />
      <Alan
        etiket="Ayrinti"
        deger={aciklama}
        onChange={setAciklama}
        satir={3}
        enFazla={SAFAHAT_SINIRI.aciklama}
        testId="safahat-aciklama"
      />
    </DialogKabugu>
  );
}
