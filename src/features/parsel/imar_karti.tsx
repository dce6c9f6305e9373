/*
 * Draws the zoning card of one parcel from the state of its zoning query and a zoning block that
 * may be null. With no block, the state picks a fixed notice and the card ends there. With one,
 * the content follows a set order: a notice on the plan itself, the computed table, the plan
 * fields, the warnings, the values read from the drawing and the caveat. Rows are passed on
 * without checking their values, because `DegerSatiri` draws nothing for a null or empty one. The
 * only state kept is whether the section of drawing values is open.
 */
import {
  alertCircleOutline,
  businessOutline,
  chevronDown,
  chevronUp,
  eyeOutline,
  helpCircleOutline,
  hourglassOutline,
  warningOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { AppColors } from '../../core/theme/app_colors';
import { saydam } from '../../core/utils/renk';
import { SvgIkon } from '../../core/widgets/svg_ikon';
import { type Imar, type ImarDurum, ImarSorguDurumu } from '../../models/parsel_sonuc';
import { BilinmiyorKutusu, DegerSatiri, IbareSatiri, VeriKarti } from './kart_parcalari';

/**
 * One colour sets both the text and, through `saydam` with 0.12, the background, so a caller
 * passes a single theme colour.
 */
function Rozet({ metin, renk }: { metin: string; renk: string }) {
  return (
    <span
      className="imar-rozeti"
      data-testid="imar-rozeti"
      style={{ color: renk, background: saydam(renk, 0.12) }}
    >
      {metin}
    </span>
  );
}

/** What the card says when the answer carries no zoning block, by the state of the zoning query. */
const BLOKSUZ: Record<ImarSorguDurumu, { ikon: string; baslik: string; metin: string }> = {
  [ImarSorguDurumu.kaynakYok]: {
    ikon: helpCircleOutline,
    baslik: 'İmar durumu bilinmiyor',
    metin:
      'Bu ilçe için entegre bir imar kaynağımız yok ya da kaynak bu parsel için sonuç döndürmedi. Bu, parselin imarsız veya plansız olduğu anlamına GELMEZ — resmî imar durumu ilgili belediyenin İmar ve Şehircilik Müdürlüğünden alınmalıdır.',
  },
  [ImarSorguDurumu.sorgulanmadi]: {
    ikon: hourglassOutline,
    baslik: 'İmar henüz sorgulanmadı',
    metin: 'Bu parsel için yalnızca konum bilgisi alındı. İmar durumu için detay sorgusunu çalıştırın.',
  },
  [ImarSorguDurumu.var]: {
    ikon: helpCircleOutline,
    baslik: 'İmar durumu bilinmiyor',
    metin: 'Sunucu bu parsel için imar bilgisi döndürmedi.',
  },
  [ImarSorguDurumu.bilinmiyor]: {
    ikon: helpCircleOutline,
    baslik: 'İmar durumu bilinmiyor',
    metin: 'Sunucu bu parsel için imar bilgisi döndürmedi.',
  },
};

/** How a computed row's origin shows under its value. */
function hesapKaynagi(kaynak: string | null): { aciklama: string | null; renk: string | null } {
  // A null `renk` makes `DegerSatiri` set no inline style, so the value keeps the stylesheet's
  // colour.
  if (kaynak === 'hesap') return { aciklama: 'hesaplanmış değer', renk: null };
  if (kaynak === 'plandan') return { aciklama: '⚠️ plan çiziminden (tahmini)', renk: AppColors.warning };
  // Any other origin, null included, adds no note. A new origin string therefore shows as a plain
  // value until it gets a branch here.
  return { aciklama: null, renk: null };
}

/**
 * The order here is the order on the card. The label is also the row's React key, so two entries
 * must not share one. A getter that returns null drops its row: a plan with only a name and a
 * `yencok` gives two rows out of this table.
 */
const PLAN_ALANLARI: readonly [string, (d: ImarDurum) => string | null][] = [
  ['Plan adı', (d) => d.planAdi],
  ['Plan ölçeği', (d) => d.planOlcek],
  ['Tasdik tarihi', (d) => d.tasdikTarihi],
  ['Plan fonksiyonu', (d) => d.fonksiyon],
  ['Yençok', (d) => d.yencok],
  ['Bina derinliği', (d) => d.binaDerinligi],
  ['Kot noktası', (d) => d.kotNokta],
  ['Cadde / sokak', (d) => d.caddeSokak],
  ['Kapı no', (d) => d.kapiNo],
  ['Açıklama', (d) => d.aciklama],
];

/**
 * Seen only once the section is open; while it is closed, the header's own wording is what marks
 * the values as estimates.
 */
const PLANDAN_ACIKLAMASI =
  'Aşağıdaki alanlar yetkili kaynaktan sayı olarak gelmedi; plan çiziminin görsel okumasından çıkarıldı. Bağlayıcı değildir, resmî imar durumu ile doğrulayın.';

/** Values read only from the plan drawing, behind a header that opens and closes them. */
function PlandanBolumu({
  metinler,
  acik,
  cevir,
}: {
  metinler: readonly string[];
  acik: boolean;
  /**
   * The open state belongs to the card, which passes it down with this toggle; the section keeps
   * none.
   */
  cevir: () => void;
}) {
  // `acik` drives the `aria-expanded` value, the arrow and the content together. While closed, the
  // note and the chips are not on the page at all, rather than hidden by style.
  return (
    <div className="plandan-bolumu" data-testid="plandan-bolumu">
      <button type="button" className="plandan-baslik" aria-expanded={acik} onClick={cevir}>
        <SvgIkon ikon={eyeOutline} sinif="plandan-ikon" />
        <span className="plandan-baslik-metin">⚠️ Plan çiziminden okundu (tahmini)</span>
        <SvgIkon ikon={acik ? chevronUp : chevronDown} sinif="plandan-ok" />
      </button>
      {acik && (
        <>
          <div className="plandan-aciklama">{PLANDAN_ACIKLAMASI}</div>
          <div className="kart-cipleri">
            {metinler.map((m, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the list is redrawn whole from the answer
              <span key={i} className="plandan-cipi">
                {m}
              </span>
            ))}
          </div>
        </>
      )}
    </div>
  );
}

/**
 * The zoning situation of one parcel. Without a zoning block it says, by the state of the query,
 * what is missing, worded so that missing data is never read as the absence of a plan.
 */
export function ImarKarti({ imarDurumu, imar }: { imarDurumu: ImarSorguDurumu; imar: Imar | null }) {
  // Stays above the early return below: hooks must run in the same order on each draw, and `imar`
  // can turn from null to a block while the card is mounted. The section starts closed, and its
  // state survives a change of `imar` for as long as the card stays mounted.
  const [plandanAcik, setPlandanAcik] = useState(false);

  if (!imar) {
    // The type promises an entry for each state, but a value outside the enum at run time would
    // give undefined and break the reads of `n` below; it takes the `bilinmiyor` wording instead.
    const n = BLOKSUZ[imarDurumu] ?? BLOKSUZ[ImarSorguDurumu.bilinmiyor];
    return (
      <VeriKarti
        baslik="İmar Durumu"
        ikon={businessOutline}
        rozet={<Rozet metin="bilinmiyor" renk={AppColors.warning} />}
        testId="kart-imar"
      >
        <BilinmiyorKutusu ikon={n.ikon} baslik={n.baslik} metin={n.metin} />
      </VeriKarti>
    );
  }

  // Either half may be missing without the other, hence the optional reads below: a block with
  // only `hesap` still shows its table and its warnings.
  const d = imar.durum;
  const h = imar.hesap;
  // `planYok` is tested before `planVerisiYok`, so with both set only the source's statement that
  // there is no plan shows. Neither notice ends the card: the rows and warnings after it are still
  // drawn from whatever is filled.
  return (
    <VeriKarti
      baslik="İmar Durumu"
      ikon={businessOutline}
      rozet={imar.kaynak ? <Rozet metin={imar.kaynak} renk={AppColors.primary} /> : undefined}
      testId="kart-imar"
    >
      {d?.planYok ? (
        <BilinmiyorKutusu
          ikon={alertCircleOutline}
          baslik="Kaynak: bu mevkide 1/1000 plan yok"
          metin="Belediye kaynağı bu konumda yürürlükte bir uygulama imar planı olmadığını bildiriyor."
        />
      ) : d?.planVerisiYok ? (
        <BilinmiyorKutusu
          ikon={helpCircleOutline}
          baslik="Bilinmiyor — kaynak plan verisi taşımıyor"
          metin="Kaynak bu parsel için plan bilgisi döndürmedi. Planın olup olmadığı hakkında bir sonuç ÇIKARILAMAZ."
        />
      ) : null}
      {h?.tablo.map((s, i) => {
        const k = hesapKaynagi(s.kaynak);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: labels may repeat; the table is redrawn whole
          <DegerSatiri key={i} etiket={s.etiket} deger={s.deger} aciklama={k.aciklama} renk={k.renk} />
        );
      })}
      {d && PLAN_ALANLARI.map(([etiket, al]) => <DegerSatiri key={etiket} etiket={etiket} deger={al(d)} />)}
      {h?.oturmaMetni && <div className="imar-oturma">{h.oturmaMetni}</div>}
      {h?.uyarilar.map((u, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: warnings may repeat; the list is redrawn whole
        <BilinmiyorKutusu key={i} ikon={warningOutline} baslik="Uyarı" metin={u} />
      ))}
      {d?.planFonksiyonUyari && (
        <BilinmiyorKutusu
          ikon={warningOutline}
          baslik="Plan fonksiyonu uyarısı"
          metin={d.planFonksiyonUyari}
        />
      )}
      {d?.parselUyari && (
        <BilinmiyorKutusu ikon={warningOutline} baslik="Parsel uyarısı" metin={d.parselUyari} />
      )}
      {d && d.plandan.length > 0 && (
        <PlandanBolumu metinler={d.plandan} acik={plandanAcik} cevir={() => setPlandanAcik((a) => !a)} />
      )}
      {imar.ibare && <IbareSatiri metin={imar.ibare} />}
    </VeriKarti>
  );
}
