/*
 * Draws the data cards of one parcel's answer: land-register summary, zoning explanation, terrain,
 * surroundings and environment plan. Each card works from its props alone and keeps no state, so
 * the caller decides when data arrives and which cards are placed. Raw numbers and names go
 * through small formatters that turn a missing value into null, and the rows receive that null
 * instead of a made-up text. The terrain and surroundings cards also take `agirCalisti`, which
 * tells data that was asked for and did not come from data that was not asked for yet.
 */
import { cloudOfflineOutline, compassOutline, documentTextOutline, layersOutline } from 'ionicons/icons';
import { anlatanKisiIkonu, araziIkonu } from '../../core/widgets/ikonlar';
import type {
  Analiz,
  Cdp,
  EmlakciAnlatim,
  Enrichment,
  Mesafeler,
  ParselSonuc,
  Poi,
} from '../../models/parsel_sonuc';
import { cdpRenk, ondalik, rgba } from './kart_bicim';
import {
  AltBaslik,
  BilinmiyorKutusu,
  DegerSatiri,
  IbareSatiri,
  KartCipi,
  Madde,
  Not,
  VeriKarti,
} from './kart_parcalari';

/** Keys of `detaylar` that the summary already shows in its own rows. */
const OZETTE_OLANLAR = new Set([
  'İl',
  'İlçe',
  'Mahalle',
  'Ada',
  'Parsel',
  'Pafta',
  'Nitelik',
  'Mevkii',
  'Yüzölçümü (m²)',
  'Özet',
]);

/** The parcel's land-register summary; "Ada / Parsel" always stands, every other row only with its value. */
export function ParselOzetKarti({ sonuc }: { sonuc: ParselSonuc }) {
  // May be missing; the coordinate row then gets null. Six decimals keep the point to roughly a
  // tenth of a metre.
  const c = sonuc.centroid;
  // Spread into an array first so that the pairs can be filtered, which also keeps their order.
  // The match is exact, down to capitals and Turkish letters: 'Pafta' is left out here, while a
  // key spelled 'pafta' would get a row of its own. Adding a fixed row to this card means adding
  // its key to the set, or the value appears twice.
  const ekler = [...sonuc.detaylar].filter(([k]) => !OZETTE_OLANLAR.has(k));
  return (
    <VeriKarti baslik="Özet" ikon={documentTextOutline} testId="kart-ozet">
      <DegerSatiri etiket="Ada / Parsel" deger={sonuc.adaParsel} />
      <DegerSatiri etiket="Nitelik" deger={sonuc.nitelik} />
      <DegerSatiri etiket="Mevkii" deger={sonuc.mevkii} />
      <DegerSatiri etiket="Yüzölçümü" deger={sonuc.yuzolcum === null ? null : `${sonuc.yuzolcum} m²`} />
      <DegerSatiri etiket="Pafta" deger={sonuc.pafta} />
      <DegerSatiri etiket="Koordinat" deger={c ? `${ondalik(c.lat, 6)}, ${ondalik(c.lon, 6)}` : null} />
      {ekler.map(([k, v]) => (
        <DegerSatiri key={k} etiket={k} deger={v} />
      ))}
    </VeriKarti>
  );
}

/** The zoning put in plain words for the agent: summary, terms, points for buyer and seller. */
export function EmlakciAnlatimKarti({ anlatim }: { anlatim: EmlakciAnlatim }) {
  // Each section brings its heading only when its list has entries, so no heading stands over
  // nothing. The lists are tested with `length > 0` rather than `length` alone, because React
  // would print a bare 0 on the card. A term without a value shows its name alone, with no
  // trailing colon.
  return (
    <VeriKarti baslik="Emlakçı Anlatımı" ikon={anlatanKisiIkonu} testId="kart-anlatim">
      {anlatim.ozet && <p className="anlatim-ozet">{anlatim.ozet}</p>}
      {anlatim.terimler.length > 0 && (
        <>
          <AltBaslik metin="Terimler" />
          {anlatim.terimler.map((t, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is redrawn whole from the answer
            <div key={i} className="anlatim-terim">
              <div className="anlatim-terim-ad">{t.deger ? `${t.terim}: ${t.deger}` : t.terim}</div>
              <div className="anlatim-terim-anlam">{t.anlam}</div>
            </div>
          ))}
        </>
      )}
      {anlatim.alici.length > 0 && (
        <>
          <AltBaslik metin="Alıcı için" />
          {anlatim.alici.map((m, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is redrawn whole from the answer
            <Madde key={i} metin={m} />
          ))}
        </>
      )}
      {anlatim.satici.length > 0 && (
        <>
          <AltBaslik metin="Satıcı için" />
          {anlatim.satici.map((m, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the list is redrawn whole from the answer
            <Madde key={i} metin={m} />
          ))}
        </>
      )}
      {anlatim.ibare && <IbareSatiri metin={anlatim.ibare} />}
    </VeriKarti>
  );
}

/**
 * Slope text with the percentage leading and the degrees as an addition: 12.5 percent and 7.1
 * degrees give the percent sign, 12.5 and then 7.1° in brackets. With the degrees missing, the
 * brackets go too.
 */
function egimMetni(e: Enrichment): string | null {
  // Compared with null and not by truthiness, since a slope of 0 is flat land and must be shown.
  // Without the percentage there is no text, even if the degrees are known.
  if (e.slopePercent === null) return null;
  const derece = e.slopeDeg === null ? '' : ` (${ondalik(e.slopeDeg, 1)}°)`;
  return `%${ondalik(e.slopePercent, 1)}${derece}`;
}

/**
 * Here the direction name decides, and the angle only adds to it: "Güney" with 180 gives "Güney
 * (180°)", and "Güney" with a null angle stays "Güney". An angle without a name gives null.
 */
function bakiMetni(e: Enrichment): string | null {
  if (e.aspectYon === null) return null;
  return e.aspectDeg === null ? e.aspectYon : `${e.aspectYon} (${ondalik(e.aspectDeg, 0)}°)`;
}

/** Elevation, slope, aspect and sunshine, then the solar-plant and agriculture notes. */
export function AraziKarti({
  enrichment,
  analiz,
  agirCalisti,
}: {
  /**
   * Null both before the detail query and after one that brought no terrain data; `agirCalisti`
   * settles which message is drawn.
   */
  enrichment: Enrichment | null;
  analiz: Analiz | null;
  agirCalisti: boolean;
}) {
  // Leaves before any field is read, so the code below can rely on a non-null value. The analysis
  // notes are skipped here as well, even when `analiz` is present.
  if (!enrichment) {
    return (
      <VeriKarti baslik="Konum & Arazi" ikon={araziIkonu} testId="kart-arazi">
        {agirCalisti ? (
          <BilinmiyorKutusu
            ikon={cloudOfflineOutline}
            baslik="Arazi verisi alınamadı"
            metin="Rakım/eğim/güneşlenme servisi bu konum için yanıt vermedi. Arazinin özellikleri hakkında bir sonuç çıkarılamaz."
          />
        ) : (
          <BilinmiyorKutusu
            ikon={cloudOfflineOutline}
            baslik="Arazi verisi henüz sorgulanmadı"
            metin="Detay sorgusu çalıştırıldığında bu bölüm dolar."
          />
        )}
      </VeriKarti>
    );
  }
  const e = enrichment;
  // Formats one measurement with its unit and an optional prefix, passing null through so that no
  // lone unit is printed. For sunshine, 7 with no decimals, ' saat/gün' and '~' becomes "~7
  // saat/gün"; a measured 0 is still printed.
  const n = (v: number | null, basamak: number, son: string, on = '') =>
    v === null ? null : `${on}${ondalik(v, basamak)}${son}`;
  // A badge without an icon would start with a blank: a null icon and "Düz" first give " Düz", and
  // the trim leaves "Düz". The agriculture heading likewise drops its dash when no level is given.
  return (
    <VeriKarti baslik="Konum & Arazi" ikon={araziIkonu} testId="kart-arazi">
      <DegerSatiri etiket="Rakım" deger={n(e.elevationM, 0, ' m')} />
      <DegerSatiri etiket="Eğim" deger={egimMetni(e)} />
      <DegerSatiri etiket="Arazi durumu" deger={e.araziDurumu} />
      <DegerSatiri etiket="Bakı" deger={bakiMetni(e)} />
      <DegerSatiri etiket="Güneşlenme" deger={n(e.sunshineHours, 0, ' saat/gün', '~')} />
      <DegerSatiri etiket="Işınım" deger={n(e.radiationMjM2, 2, ' MJ/m²')} />
      {analiz && (
        <>
          {analiz.rozetler.length > 0 && (
            <div className="kart-cipleri">
              {analiz.rozetler.map((r, i) => (
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is redrawn whole from the answer
                <KartCipi key={i} metin={`${r.ikon ?? ''} ${r.etiket}`.trim()} />
              ))}
            </div>
          )}
          {analiz.gesNot && <Not baslik="GES">{analiz.gesNot}</Not>}
          {analiz.tarimNot && (
            <Not baslik={analiz.tarimSeviye ? `Tarım — ${analiz.tarimSeviye}` : 'Tarım'}>
              {analiz.tarimNot}
            </Not>
          )}
        </>
      )}
    </VeriKarti>
  );
}

/** Labels of the points-of-interest categories; a key not listed here is shown as it is. */
export const POI_ETIKETLERI: Readonly<Record<string, string>> = {
  egitim: '🎓 Eğitim',
  saglik: '🏥 Sağlık',
  market: '🛒 Market',
  yeme: '🍽 Yeme-içme',
  ulasim: '🚌 Ulaşım',
  park: '🌳 Park',
  banka: '🏦 Banka',
  akaryakit: '⛽ Akaryakıt',
  avm: '🏬 AVM',
  sanayi: '🏭 Sanayi',
  su: '💧 Su',
};

/**
 * Separates three outcomes that would otherwise look alike: no answer, a failed query, and a real
 * answer that may hold zero points. The null test comes first because the later ones read fields
 * of `poi`.
 */
function PoiBolumu({ poi, agirCalisti }: { poi: Poi | null; agirCalisti: boolean }) {
  if (!poi) {
    return agirCalisti ? (
      <BilinmiyorKutusu
        ikon={cloudOfflineOutline}
        baslik="Çevre verisi alınamadı"
        metin="Çevre servisi bu konum için yanıt vermedi."
      />
    ) : (
      <BilinmiyorKutusu
        ikon={cloudOfflineOutline}
        baslik="Çevre verisi henüz sorgulanmadı"
        metin="Detay sorgusu çalıştırıldığında bu bölüm dolar."
      />
    );
  }
  // Must stay ahead of the counts. A failed query can carry zeros, and falling through would tell
  // the user that nothing was found around the parcel.
  if (poi.hata) {
    return (
      <BilinmiyorKutusu
        ikon={cloudOfflineOutline}
        baslik="Çevre verisi alınamadı"
        metin="Çevre sorgusu (POI) başarısız oldu. Sayaçlar 0 görünse de bu, çevrede hiçbir şey olmadığı anlamına GELMEZ."
      />
    );
  }
  // Categories with a zero count get no chip: egitim 3 and park 0 leave the single chip "🎓 Eğitim
  // 3".
  const dolu = [...poi.counts].filter(([, n]) => n > 0);
  // The line about finding nothing depends on `poi.toplam`, not on the chip list being empty, so
  // the two have to agree in the data. An unknown radius only drops its own line.
  return (
    <>
      {poi.radiusM !== null && <div className="kart-gri-satir">{`${poi.radiusM} m yarıçap içinde`}</div>}
      <div className="kart-cipleri">
        {dolu.map(([k, n]) => (
          <KartCipi key={k} metin={`${POI_ETIKETLERI[k] ?? k} ${n}`} testId="poi-cipi" />
        ))}
      </div>
      {poi.toplam === 0 && <div className="kart-gri-satir">Bu yarıçapta kayıtlı bir nokta bulunamadı.</div>}
    </>
  );
}

/** Points of interest around the parcel and the distances to the nearest settlements. */
export function CevreKarti({
  poi,
  mesafeler,
  agirCalisti,
}: {
  poi: Poi | null;
  mesafeler: Mesafeler | null;
  agirCalisti: boolean;
}) {
  // The distances do not depend on the points of interest: they are drawn even when the part above
  // shows a failure or has not been queried.
  return (
    <VeriKarti baslik="Çevre" ikon={compassOutline} testId="kart-cevre">
      <PoiBolumu poi={poi} agirCalisti={agirCalisti} />
      {mesafeler && (
        <>
          <AltBaslik metin="Yerleşim mesafeleri" />
          {mesafeler.satirlar.map((s, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat; the list is redrawn whole
            <DegerSatiri key={i} etiket={s.ad} deger={`${ondalik(s.km, 1)} km`} />
          ))}
        </>
      )}
    </VeriKarti>
  );
}

/** The 1/100.000 environment plan: the planning region and one tinted box per land use. */
export function CdpKarti({ cdp }: { cdp: Cdp }) {
  // An invalid plan still gets the card, with a notice in place of the rows, so a missing result
  // is not taken for land without a plan.
  return (
    <VeriKarti baslik="1/100.000 Çevre Düzeni Planı" ikon={layersOutline} testId="kart-cdp">
      {cdp.gecerli ? (
        <>
          <DegerSatiri etiket="Planlama bölgesi" deger={cdp.bolge} />
          {cdp.kullanimlar.map((k, i) => {
            // Worked out once per land use and then used at two strengths, 0.1 for the fill and
            // 0.35 for the border, so both keep the same hue.
            const renk = cdpRenk(k.renk);
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: the list is redrawn whole from the answer
                key={i}
                className="cdp-kullanim"
                data-testid="cdp-kullanim"
                style={{ background: rgba(renk, 0.1), borderColor: rgba(renk, 0.35) }}
              >
                <div className="cdp-kullanim-etiket">{k.etiket}</div>
                {k.kategori && <div className="cdp-kullanim-kategori">{k.kategori}</div>}
                {k.imar && <div className="cdp-kullanim-imar">{k.imar}</div>}
                {k.yatirim && <div className="cdp-kullanim-yatirim">{k.yatirim}</div>}
              </div>
            );
          })}
        </>
      ) : (
        <BilinmiyorKutusu
          ikon={cloudOfflineOutline}
          baslik="ÇDP bilgisi alınamadı"
          metin="Bu konum için çevre düzeni planı sonucu dönmedi."
        />
      )}
    </VeriKarti>
  );
}
