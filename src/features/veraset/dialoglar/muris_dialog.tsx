import { useState } from 'react';
import type { DialogProps } from '../../../core/nav/dialog';
import type { Muris } from '../../../models/veraset_isi';
import { EN_UZUN, type MurisFormu, murisFormuBaslangic, murisFormuHatasi } from '../veraset_formlari';
import { Alan, DialogKabugu, Secici } from './alanlar';

export interface MurisDialogProps {
  mevcut: Muris | null;
  /** Every deceased of the file, in chain order. */
  murisler: readonly Muris[];
  ilamKaynaklari: ReadonlyMap<string, string>;
}

/** Adds a deceased to the chain, or edits one's identity and decree. */
export function MurisDialog({
  mevcut,
  murisler,
  ilamKaynaklari,
  kapat,
}: MurisDialogProps & DialogProps<MurisFormu>) {
  const [f, setF] = useState<MurisFormu>(() => murisFormuBaslangic(mevcut));
  const [hata, setHata] = useState<string | null>(null);
  // The choices are fixed when the dialog opens.
  const [digerleri] = useState(() => murisler.filter((m) => m.id !== mevcut?.id));
  const [kaynaklar] = useState(() => [...ilamKaynaklari]);
  const alan = (k: keyof MurisFormu) => (v: string) => setF((o) => ({ ...o, [k]: v }));

  const onayla = () => {
    if (!mevcut && f.adSoyad.trim() === '') return;
    const h = murisFormuHatasi(f);
    setHata(h);
    if (!h) kapat(f);
  };

  return (
    <DialogKabugu
      baslik={mevcut ? 'Muris bilgileri' : 'Zincire muris ekle'}
      onayMetni={mevcut ? 'Kaydet' : 'Ekle'}
      onOnay={onayla}
      onVazgec={() => kapat()}
      hata={hata}
      testId="muris-dialog"
    >
      <p className="vd-uyari">⛔ Bu bilgiler nufus kaydindan cekilmez; elle girilir ve dogrulanmaz.</p>
      <Alan
        etiket="Ad soyad *"
        deger={f.adSoyad}
        onChange={alan('adSoyad')}
        kapali={mevcut !== null}
        odakla={mevcut === null}
        yardim={mevcut ? 'Ad degistirilemez; yanlissa murisi cikarip yeniden ekleyin' : undefined}
        enFazla={EN_UZUN.ad}
        testId="muris-ad"
      />
      <Alan
        etiket="TC Kimlik No"
        deger={f.tcKimlik}
        onChange={alan('tcKimlik')}
        klavye="numeric"
        enFazla={11}
        yardim="Kayitli numara guvenlik geregi geri gosterilmez; bos birakirsaniz mevcut kayit degismez"
        testId="muris-tc"
      />
      <Alan etiket="Baba adi" deger={f.babaAdi} onChange={alan('babaAdi')} enFazla={EN_UZUN.ad} />
      <Alan etiket="Ana adi" deger={f.anaAdi} onChange={alan('anaAdi')} enFazla={EN_UZUN.ad} />
      <Alan
        etiket="Dogum tarihi"
        deger={f.dogumTarihi}
        onChange={alan('dogumTarihi')}
        ipucu="YYYY-AA-GG"
        klavye="date"
      />
      <Alan
        etiket="Olum tarihi"
        deger={f.olumTarihi}
        onChange={alan('olumTarihi')}
        ipucu="YYYY-AA-GG"
        klavye="date"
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
          onChange={(v) => setF((o) => ({ ...o, oncekiId: v }))}
          yardim="Bos birakilirsa zincirde ayri bir kok olarak durur. ⛔ Sistem bagi tahmin etmez."
          testId="muris-onceki"
        />
      )}
      <h4 className="vk-alt-baslik">VERASET ILAMI — bos birakmak "ilam yok" demek degildir.</h4>
      {kaynaklar.length > 0 && (
        <Secici<string>
          etiket="Ilam kaynagi"
          deger={f.ilamKaynak}
          secenekler={kaynaklar}
          onChange={(v) => setF((o) => ({ ...o, ilamKaynak: v }))}
          testId="muris-ilam-kaynak"
        />
      )}
      <Alan
        etiket="Merci"
        deger={f.ilamMercii}
        onChange={alan('ilamMercii')}
        ipucu="or. Bursa 3. Sulh Hukuk Mahkemesi"
        enFazla={EN_UZUN.metin}
      />
      <Alan etiket="Esas / karar no" deger={f.ilamNo} onChange={alan('ilamNo')} enFazla={EN_UZUN.metin} />
      <Alan
        etiket="Ilam tarihi"
        deger={f.ilamTarihi}
        onChange={alan('ilamTarihi')}
        ipucu="YYYY-AA-GG"
        klavye="date"
      />
    </DialogKabugu>
  );
}
