/*
 * Three dialogs around heirs and declarations: adding an heir, turning a dead heir into the next
 * deceased, and opening or updating a declaration. None of them saves anything. Each keeps its
 * input in local state, checks it on confirm and hands it to kapat; cancelling calls kapat with no
 * value, which the caller reads as "do nothing". The caller builds the request from the result and
 * writes it, so a failed write is reported after the dialog has already closed.
 */
import { useState } from 'react';
import type { DialogProps } from '../../../core/nav/dialog';
import { FormAlani, TarihAlani } from '../../../core/widgets/form_alani';
import { FormCercevesi, useFormDurumu } from '../../../core/widgets/form_cercevesi';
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
import { AdSoyadAlani, IletisimAlanlari, OnayKutusu, Secici, TcAlani } from './alanlar';

/** Adds an heir to a deceased. */
export function MirasciEkleDialog({
  yakinliklar,
  payKaynaklari,
  kapat,
}: {
  yakinliklar: ReadonlyMap<string, string>;
  payKaynaklari: ReadonlyMap<string, string>;
} & DialogProps<MirasciFormu>) {
  // The starting form is built from both dictionaries, and alan('x') yields the change handler for
  // the field x, so the names passed to it must be keys of MirasciFormu.
  const { f, alan, hata, setHata } = useFormDurumu<MirasciFormu>(() =>
    mirasciFormuBaslangic(yakinliklar, payKaynaklari),
  );
  // The map is spread into [key, label] pairs, the shape Secici takes, in the map's insertion
  // order. The initializer runs once, so typing in other fields doesn't rebuild the list and a
  // dictionary reloaded meanwhile doesn't change the open dialog.
  const [yakinlikSecenekleri] = useState(() => [...yakinliklar]);
  const [kaynakSecenekleri] = useState(() => [...payKaynaklari]);
  const onayla = () => {
    // A name of nothing but spaces counts as missing. Confirm then does nothing: no error text is
    // set and the dialog stays open.
    if (f.adSoyad.trim() === '') return;
    const h = mirasciFormuHatasi(f);
    // Set in both cases: a message shows the new error, and null wipes the one left from an
    // earlier attempt before the dialog closes.
    setHata(h);
    if (!h) kapat(f);
  };
  return (
    <FormCercevesi
      className="vd-dialog"
      baslik="Mirasci ekle"
      onay={{ metin: 'Kaydet', onPressed: onayla, testId: 'dialog-onay' }}
      vazgec={() => kapat()}
      hata={hata}
      testId="mirasci-dialog"
    >
      <AdSoyadAlani deger={f.adSoyad} onChange={alan('adSoyad')} testId="mirasci-ad" />
      <Secici<string>
        etiket="Murise yakinligi"
        deger={f.yakinlik}
        secenekler={yakinlikSecenekleri}
        onChange={alan('yakinlik')}
        testId="mirasci-yakinlik"
      />
      <TcAlani deger={f.tcKimlik} onChange={alan('tcKimlik')} testId="mirasci-tc" />
      <FormAlani
        etiket="Miras payi"
        deger={f.pay}
        onChange={alan('pay')}
        ipucu="or. 1/4"
        yardim="Sistem pay HESAPLAMAZ; bos birakilirsa bos kalir"
        enFazla={EN_UZUN.metin}
        testId="mirasci-pay"
      />
      <Secici<string>
        etiket="Pay bilgisinin kaynagi"
        deger={f.payKaynak}
        secenekler={kaynakSecenekleri}
        onChange={alan('payKaynak')}
        testId="mirasci-pay-kaynak"
      />
      <IletisimAlanlari
        telefon={f.telefon}
        adres={f.adres}
        onTelefon={alan('telefon')}
        onAdres={alan('adres')}
        telefonTestId="mirasci-telefon"
      />
      <OnayKutusu
        isaretli={f.talepEden}
        onChange={alan('talepEden')}
        metin="Dosyayi actiran mirasci"
        yardim='Isaretlememek "talep etmedi" demek degildir'
        testId="mirasci-talep-eden"
      />
    </FormCercevesi>
  );
}

/** Makes an heir who died the next deceased of the chain; gives the death date as typed. */
export function ZincirUzatDialog({ mirasci, kapat }: { mirasci: Mirasci } & DialogProps<string>) {
  // Starts from the heir's recorded death date, or from an empty field when there is none.
  const [tarih, setTarih] = useState(mirasci.olumTarihi ?? '');
  const [hata, setHata] = useState<string | null>(null);
  const onayla = () => {
    // The label is passed in along with the value, as the check is shared by more than one date
    // field.
    const h = tarihHatasi('Olum tarihi', tarih);
    setHata(h);
    // The text goes back unchanged, possibly as an empty string. That is a valid answer, so the
    // caller has to tell it from a cancel by comparing with undefined and not by truthiness.
    if (!h) kapat(tarih);
  };
  return (
    <FormCercevesi
      className="vd-dialog"
      baslik="Zinciri uzat"
      onay={{ metin: 'Zincire ekle', onPressed: onayla, testId: 'dialog-onay' }}
      vazgec={() => kapat()}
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
      <TarihAlani
        etiket="Olum tarihi"
        deger={tarih}
        onChange={setTarih}
        yardim="Bos birakilirsa kayitli tarih degismez"
        testId="zincir-olum"
      />
    </FormCercevesi>
  );
}

/** Opens a deceased's declaration tracking, or updates the declaration kept. */
export function BeyannameDialog({
  muris,
  durumlar,
  kapat,
}: { muris: Muris; durumlar: ReadonlyMap<string, string> } & DialogProps<BeyannameFormu>) {
  // Whether a declaration exists decides the whole dialog: title, button text and fields. Without
  // one only the tax office is asked, and that is also the only value the caller sends when
  // opening the tracking; status, dates and clearance document appear once there is a record to
  // update.
  const b = muris.beyanname;
  const { f, alan, hata, setHata } = useFormDurumu<BeyannameFormu>(() => beyannameFormuBaslangic(b));
  // With an empty dictionary the status select is left out, and f.durum goes back as it was at the
  // start.
  const [durumSecenekleri] = useState(() => [...durumlar]);
  const onayla = () => {
    // The check gets the whole form even while only the tax office is visible, so the starting
    // values of the hidden fields have to pass it too; otherwise the user would see an error about
    // a field that isn't on screen.
    const h = beyannameFormuHatasi(f);
    setHata(h);
    if (!h) kapat(f);
  };
  return (
    <FormCercevesi
      className="vd-dialog"
      baslik={b ? 'Beyanname durumu' : 'Beyanname takibi ac'}
      onay={{ metin: b ? 'Kaydet' : 'Ac', onPressed: onayla, testId: 'dialog-onay' }}
      vazgec={() => kapat()}
      hata={hata}
      testId="beyanname-dialog"
    >
      <p className="vd-kalin">Muris: {muris.adSoyad ?? 'adi girilmemis'}</p>
      {b?.sureHatirlatmasi && (
        <p className="vd-uyari">⏳ {b.sureHatirlatmasi} — bu bir hatirlatmadir, yasal sureyi teyit edin.</p>
      )}
      <FormAlani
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
          onChange={alan('durum')}
          testId="beyanname-durum"
        />
      )}
      {b && (
        <>
          <TarihAlani
            etiket="Beyan tarihi"
            deger={f.beyanTarihi}
            onChange={alan('beyanTarihi')}
            testId="beyanname-tarih"
          />
          <h4 className="vk-alt-baslik">ILISIK KESME BELGESI — her muris icin AYRI alinir.</h4>
          <FormAlani
            etiket="Belge no"
            deger={f.ilisikKesmeNo}
            onChange={alan('ilisikKesmeNo')}
            enFazla={EN_UZUN.metin}
          />
          <TarihAlani
            etiket="Belge tarihi"
            deger={f.ilisikKesmeTarihi}
            onChange={alan('ilisikKesmeTarihi')}
          />
        </>
      )}
    </FormCercevesi>
  );
}
