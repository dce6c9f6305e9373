import { IonCheckbox } from '@ionic/react';
import { useState } from 'react';
import type { DialogProps } from '../../../core/nav/dialog';
import type { Mirasci, Muris } from '../../../models/veraset_isi';
import {
  type BeyannameFormu,
  beyannameFormuBaslangic,
  beyannameFormuHatasi,
  EN_UZUN,
  type MirasciFormu,
  mirasciFormuBaslangic,
  mirasciFormuHatasi,
  tarihHatasi,
} from '../veraset_formlari';
import { Alan, DialogKabugu, Secici } from './alanlar';

/** Adds an heir to a deceased. */
export function MirasciEkleDialog({
  yakinliklar,
  payKaynaklari,
  kapat,
}: {
  yakinliklar: ReadonlyMap<string, string>;
  payKaynaklari: ReadonlyMap<string, string>;
} & DialogProps<MirasciFormu>) {
  const [f, setF] = useState<MirasciFormu>(() => mirasciFormuBaslangic(yakinliklar, payKaynaklari));
  const [hata, setHata] = useState<string | null>(null);
  const [yakinlikSecenekleri] = useState(() => [...yakinliklar]);
  const [kaynakSecenekleri] = useState(() => [...payKaynaklari]);
  const alan = (k: keyof MirasciFormu) => (v: string) => setF((o) => ({ ...o, [k]: v }));
  const onayla = () => {
    if (f.adSoyad.trim() === '') return;
    const h = mirasciFormuHatasi(f);
    setHata(h);
    if (!h) kapat(f);
  };
  return (
    <DialogKabugu
      baslik="Mirasci ekle"
      onayMetni="Kaydet"
      onOnay={onayla}
      onVazgec={() => kapat()}
      hata={hata}
      testId="mirasci-dialog"
    >
      <Alan
        etiket="Ad Soyad *"
        deger={f.adSoyad}
        onChange={alan('adSoyad')}
        odakla
        enFazla={EN_UZUN.ad}
        testId="mirasci-ad"
      />
      {yakinlikSecenekleri.length > 0 && (
        <Secici<string>
          etiket="Murise yakinligi"
          deger={f.yakinlik}
          secenekler={yakinlikSecenekleri}
          onChange={(v) => setF((o) => ({ ...o, yakinlik: v }))}
          testId="mirasci-yakinlik"
        />
      )}
      <Alan
        etiket="TC Kimlik No"
        deger={f.tcKimlik}
        onChange={alan('tcKimlik')}
        klavye="numeric"
        enFazla={11}
        yardim="Sifreli saklanir, listede ortasi gizlenir"
        testId="mirasci-tc"
      />
      <Alan
        etiket="Miras payi"
        deger={f.pay}
        onChange={alan('pay')}
        ipucu="or. 1/4"
        yardim="Sistem pay HESAPLAMAZ; bos birakilirsa bos kalir"
        enFazla={EN_UZUN.metin}
        testId="mirasci-pay"
      />
      {kaynakSecenekleri.length > 0 && (
        <Secici<string>
          etiket="Pay bilgisinin kaynagi"
          deger={f.payKaynak}
          secenekler={kaynakSecenekleri}
          onChange={(v) => setF((o) => ({ ...o, payKaynak: v }))}
          testId="mirasci-pay-kaynak"
        />
      )}
      <Alan
        etiket="Telefon"
        deger={f.telefon}
        onChange={alan('telefon')}
        klavye="tel"
        enFazla={20}
        testId="mirasci-telefon"
      />
      <Alan etiket="Adres" deger={f.adres} onChange={alan('adres')} satir={2} enFazla={EN_UZUN.adres} />
      <IonCheckbox
        className="vd-onay-kutusu"
        labelPlacement="end"
        justify="start"
        checked={f.talepEden}
        onIonChange={(e) => setF((o) => ({ ...o, talepEden: e.detail.checked }))}
        data-testid="mirasci-talep-eden"
      >
        <span className="vd-onay-metni">Dosyayi actiran mirasci</span>
        <br />
        <span className="vd-yardim">Isaretlememek "talep etmedi" demek degildir</span>
      </IonCheckbox>
    </DialogKabugu>
  );
}

/** Makes an heir who died the next deceased of the chain; gives the death date as typed. */
export function ZincirUzatDialog({ mirasci, kapat }: { mirasci: Mirasci } & DialogProps<string>) {
  const [tarih, setTarih] = useState(mirasci.olumTarihi ?? '');
  const [hata, setHata] = useState<string | null>(null);
  const onayla = () => {
    const h = tarihHatasi('Olum tarihi', tarih);
    setHata(h);
    if (!h) kapat(tarih);
  };
  return (
    <DialogKabugu
      baslik="Zinciri uzat"
      onayMetni="Zincire ekle"
      onOnay={onayla}
      onVazgec={() => kapat()}
      hata={hata}
      testId="zincir-dialog"
    >
      <p>
        "{mirasci.adSoyad}" zincire MURIS olarak eklenecek. Boylece kendi mirascilari ve kendi beyannamesi
        ayrica takip edilir.
      </p>
      <p className="vd-uyari">
        ⛔ Her olum ayri bir vergiyi doguran olaydir; ayri beyanname ve ayri ilisik kesme belgesi gerekir.
      </p>
      <Alan
        etiket="Olum tarihi"
        deger={tarih}
        onChange={setTarih}
        ipucu="YYYY-AA-GG"
        klavye="date"
        yardim="Bos birakilirsa kayitli tarih degismez"
        testId="zincir-olum"
      />
    </DialogKabugu>
  );
}

/** Opens a deceased's declaration tracking, or updates the declaration kept. */
export function BeyannameDialog({
  muris,
  durumlar,
  kapat,
}: { muris: Muris; durumlar: ReadonlyMap<string, string> } & DialogProps<BeyannameFormu>) {
  const b = muris.beyanname;
  const [f, setF] = useState<BeyannameFormu>(() => beyannameFormuBaslangic(b));
  const [hata, setHata] = useState<string | null>(null);
  const [durumSecenekleri] = useState(() => [...durumlar]);
  const alan = (k: keyof BeyannameFormu) => (v: string) => setF((o) => ({ ...o, [k]: v }));
  const onayla = () => {
    const h = beyannameFormuHatasi(f);
    setHata(h);
    if (!h) kapat(f);
  };
  return (
    <DialogKabugu
      baslik={b ? 'Beyanname durumu' : 'Beyanname takibi ac'}
      onayMetni={b ? 'Kaydet' : 'Ac'}
      onOnay={onayla}
      onVazgec={() => kapat()}
      hata={hata}
      testId="beyanname-dialog"
    >
      <p className="vd-kalin">Muris: {muris.adSoyad ?? 'adi girilmemis'}</p>
      {b?.sureHatirlatmasi && (
        <p className="vd-uyari">⏳ {b.sureHatirlatmasi} — bu bir hatirlatmadir, yasal sureyi teyit edin.</p>
      )}
      <Alan
        etiket="Vergi dairesi"
        deger={f.vergiDairesi}
        onChange={alan('vergiDairesi')}
        enFazla={EN_UZUN.metin}
        testId="beyanname-vergi-dairesi"
      />
      {b && durumSecenekleri.length > 0 && (
        <Secici<string>
          etiket="Durum"
          deger={f.durum}
          secenekler={durumSecenekleri}
          onChange={(v) => setF((o) => ({ ...o, durum: v }))}
          testId="beyanname-durum"
        />
      )}
      {b && (
        <>
          <Alan
            etiket="Beyan tarihi"
            deger={f.beyanTarihi}
            onChange={alan('beyanTarihi')}
            ipucu="YYYY-AA-GG"
            klavye="date"
            testId="beyanname-tarih"
          />
          <h4 className="vk-alt-baslik">ILISIK KESME BELGESI — her muris icin AYRI alinir.</h4>
          <Alan
            etiket="Belge no"
            deger={f.ilisikKesmeNo}
            onChange={alan('ilisikKesmeNo')}
            enFazla={EN_UZUN.metin}
          />
          <Alan
            etiket="Belge tarihi"
            deger={f.ilisikKesmeTarihi}
            onChange={alan('ilisikKesmeTarihi')}
            ipucu="YYYY-AA-GG"
            klavye="date"
          />
        </>
      )}
    </DialogKabugu>
  );
}
