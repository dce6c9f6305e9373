/*
 * One dialog serves both adding a deceased and editing one, switched by whether mevcut is null. It
 * loads a form from the record, lets the user change identity, death, predecessor and decree, and
 * passes the checked form to kapat. It writes nothing itself; murisSor in the tab turns the result
 * into an add or an update. Cancelling calls kapat without a value.
 */
import { useState } from 'react';
import type { DialogProps } from '../../../core/nav/dialog';
import { FormAlani, TarihAlani } from '../../../core/widgets/form_alani';
import { FormCercevesi, useFormDurumu } from '../../../core/widgets/form_cercevesi';
import type { Muris } from '../../../models/veraset_isi';
import { EN_UZUN, type MurisFormu, murisFormuBaslangic, murisFormuHatasi } from '../veraset_formlari';
import { Secici, TcAlani } from './alanlar';

export interface MurisDialogProps {
  /**
   * Null means a new deceased is being added. Otherwise this is the record under edit, whose name
   * is shown but locked.
   */
  mevcut: Muris | null;
  /** Every deceased of the file, in chain order. */
  murisler: readonly Muris[];
  /**
   * Codes and labels for the source of the decree; when it is empty, that select isn't drawn.
   */
  ilamKaynaklari: ReadonlyMap<string, string>;
}

/** Adds a deceased to the chain, or edits one's identity and decree. */
export function MurisDialog({
  mevcut,
  murisler,
  ilamKaynaklari,
  kapat,
}: MurisDialogProps & DialogProps<MurisFormu>) {
  // The form is filled once from mevcut, so a reload of the file behind the dialog doesn't
  // overwrite what the user has typed.
  const { f, alan, hata, setHata } = useFormDurumu<MurisFormu>(() => murisFormuBaslangic(mevcut));
  // The choices are fixed when the dialog opens.
  const [digerleri] = useState(() => murisler.filter((m) => m.id !== mevcut?.id));
  // Taken as pairs for Secici. The list of others above it leaves out the record itself, so nobody
  // can be picked as their own predecessor: with ids 1, 2 and 3 and 2 under edit, 1 and 3 are
  // offered. When adding, mevcut?.id is undefined and all of them stay.
  const [kaynaklar] = useState(() => [...ilamKaynaklari]);

  const onayla = () => {
    // The blank-name test applies to adding alone. In edit mode the name field is locked, so a
    // record saved without a name could otherwise never be confirmed.
    if (!mevcut && f.adSoyad.trim() === '') return;
    const h = murisFormuHatasi(f);
    // A null result also removes the message of a previous failed attempt.
    setHata(h);
    if (!h) kapat(f);
  };

  // The predecessor select is drawn only if there is another deceased to choose; without one,
  // f.oncekiId keeps its starting value. Its first option has the key null, which is how the user
  // clears a link. The keys are numbers, and Secici returns them as numbers.
  return (
    <FormCercevesi
      className="vd-dialog"
      baslik={mevcut ? 'Muris bilgileri' : 'Zincire muris ekle'}
      onay={{ metin: mevcut ? 'Kaydet' : 'Ekle', onPressed: onayla, testId: 'dialog-onay' }}
      vazgec={() => kapat()}
      hata={hata}
      testId="muris-dialog"
    >
      <p className="vd-uyari">⛔ Bu bilgiler nufus kaydindan cekilmez; elle girilir ve dogrulanmaz.</p>
      <FormAlani
        etiket="Ad soyad *"
        deger={f.adSoyad}
        onChange={alan('adSoyad')}
        kapali={mevcut !== null}
        odakla={mevcut === null}
        yardim={mevcut ? 'Ad degistirilemez; yanlissa murisi cikarip yeniden ekleyin' : undefined}
        enFazla={EN_UZUN.ad}
        testId="muris-ad"
      />
      <TcAlani
        deger={f.tcKimlik}
        onChange={alan('tcKimlik')}
        yardim="Kayitli numara guvenlik geregi geri gosterilmez; bos birakirsaniz mevcut kayit degismez"
        testId="muris-tc"
      />
      <FormAlani etiket="Baba adi" deger={f.babaAdi} onChange={alan('babaAdi')} enFazla={EN_UZUN.ad} />
      <FormAlani etiket="Ana adi" deger={f.anaAdi} onChange={alan('anaAdi')} enFazla={EN_UZUN.ad} />
      <TarihAlani etiket="Dogum tarihi" deger={f.dogumTarihi} onChange={alan('dogumTarihi')} />
      <TarihAlani
        etiket="Olum tarihi"
        deger={f.olumTarihi}
        onChange={alan('olumTarihi')}
        yardim="Beyanname suresi bu tarihe gore hatirlatilir"
        testId="muris-olum"
      />
      {digerleri.length > 0 && (
        <Secici<number>
          etiket="Mirasi kimden devraldi?"
          deger={f.oncekiId}
          secenekler={[
            [null, 'Belirtilmedi'],
            ...digerleri.map((m) => [m.id, m.adSoyad ?? 'adi girilmemis'] as const),
          ]}
          onChange={alan('oncekiId')}
          yardim="Bos birakilirsa zincirde ayri bir kok olarak durur. ⛔ Sistem bagi tahmin etmez."
          testId="muris-onceki"
        />
      )}
      <h4 className="vk-alt-baslik">VERASET ILAMI — bos birakmak "ilam yok" demek degildir.</h4>
      <Secici<string>
        etiket="Ilam kaynagi"
        deger={f.ilamKaynak}
        secenekler={kaynaklar}
        onChange={alan('ilamKaynak')}
        testId="muris-ilam-kaynak"
      />
      <FormAlani
        etiket="Merci"
        deger={f.ilamMercii}
        onChange={alan('ilamMercii')}
        ipucu="or. Bursa 3. Sulh Hukuk Mahkemesi"
        enFazla={EN_UZUN.metin}
      />
      <FormAlani
        etiket="Esas / karar no"
        deger={f.ilamNo}
        onChange={alan('ilamNo')}
        enFazla={EN_UZUN.metin}
      />
      <TarihAlani etiket="Ilam tarihi" deger={f.ilamTarihi} onChange={alan('ilamTarihi')} />
    </FormCercevesi>
  );
}
