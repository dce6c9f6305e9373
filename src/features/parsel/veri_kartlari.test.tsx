// @vitest-environment jsdom
import { IonApp } from '@ionic/react';
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ionicTestOrtami } from '../../core/utils/ionic_test_ortami';
import type { JsonMap } from '../../core/utils/json';
import { ImarSorguDurumu, ParselSonuc, ParselYaniti } from '../../models/parsel_sonuc';
import { ImarKarti } from './imar_karti';
import { cdpRenk, ondalik, VARSAYILAN_CDP_RENGI } from './kart_bicim';
import { AraziKarti, CdpKarti, CevreKarti, EmlakciAnlatimKarti, ParselOzetKarti } from './veri_kartlari';
import { KART_SAYISI, YanitKartlari } from './yanit_kartlari';

// Feeds raw JSON maps through the result models into the parcel cards, draws them in jsdom, and
// compares the text, order and colours that reach the screen with the Turkish strings a user would
// see. A map goes through ParselSonuc.fromJson when a card is drawn alone, or
// ParselYaniti.fromJson when the whole column is drawn, so parsing and drawing are checked
// together. Shared helpers then read the rows and notices back from the DOM by test id. The two
// formatters are called directly, without drawing.
beforeAll(ionicTestOrtami);

// The screen queries search the whole document, so a card left over from one test would add its
// rows and notices to the lists read by the next.
afterEach(cleanup);

/**
 * The IonApp wrapper belongs to this call only; a later rerender gets the bare element and has to
 * repeat it.
 */
const ciz = (icerik: ReactNode) => render(<IonApp>{icerik}</IonApp>);
const sonuc = (m: JsonMap) => ParselSonuc.fromJson(m);
/** The rows of the drawn cards as "label = value". */
const satirlar = () =>
  screen.queryAllByTestId('deger-satiri').map((r) => {
    // The row must have the label as first child and the value side as second. Only the first
    // element of the value side is read; if it has none, the string ends in "undefined" and the
    // comparison fails.
    const [etiket, sag] = [...r.children] as HTMLElement[];
    return `${etiket.textContent} = ${sag.firstElementChild?.textContent}`;
  });
/**
 * Reads only the title of each notice: the first element inside the box's second child. A box of
 * another shape yields undefined instead of throwing, so it still counts in the compared list.
 */
const notlar = () =>
  screen
    .queryAllByTestId('bilinmiyor-kutusu')
    .map((n) => n.firstElementChild?.nextElementSibling?.firstElementChild?.textContent);

describe('number and colour formatting', () => {
  // Halves round away from zero, so -812.5 gives -813 where Math.round would give -812. There is
  // no thousands separator, and a negative that rounds to zero loses its sign: -0.04 gives 0.0,
  // while plain toFixed keeps the minus.
  it.each([
    [812.5, 0, '813'],
    [-812.5, 0, '-813'],
    [12.46, 1, '12.5'],
    [15.316, 2, '15.32'],
    [1234567.1, 1, '1234567.1'],
    [-0.04, 1, '0.0'],
  ])('%d with %d decimals is %s', (n, b, t) => {
    expect(ondalik(n, b)).toBe(t);
  });

  // Every # is dropped, and of eight digits the leading pair is ignored: #80#1E88E5 becomes
  // 801E88E5, then 1E88E5. Fewer than six digits count as a smaller number, so bead is 00BEAD. The
  // whole text must be hex digits, which rules out what parseInt alone would accept, such as the
  // 0x prefix or the 12 before a space.
  it.each([
    ['#1e88e5', { r: 0x1e, g: 0x88, b: 0xe5 }],
    ['1E88E5', { r: 0x1e, g: 0x88, b: 0xe5 }],
    ['FF1E88E5', { r: 0x1e, g: 0x88, b: 0xe5 }],
    ['#80#1E88E5', { r: 0x1e, g: 0x88, b: 0xe5 }],
    ['blue', VARSAYILAN_CDP_RENGI],
    ['bead', { r: 0, g: 0xbe, b: 0xad }],
    ['0x1E88E5', VARSAYILAN_CDP_RENGI],
    ['12 34 56', VARSAYILAN_CDP_RENGI],
    ['', VARSAYILAN_CDP_RENGI],
    ['123456789', VARSAYILAN_CDP_RENGI],
    [null, VARSAYILAN_CDP_RENGI],
  ])('land-use colour %j', (metin, rgb) => {
    expect(cdpRenk(metin)).toEqual(rgb);
  });
});

describe('summary card', () => {
  // The key row stays even with no data, with dashes for both halves. Details are left out by
  // exact key: "Yüzölçümü (m²)" and "İlçe" go, yet a plain "Yüzölçümü" stays although a main row
  // has the same label. The blank detail is dropped too. Coordinates are cut to six decimals, and
  // detail values keep their own decimal comma.
  it.each<[string, JsonMap, string[]]>([
    ['nothing but the key', {}, ['Ada / Parsel = -/-']],
    [
      'every row, with the details that are not repeated',
      {
        ada: '101',
        parsel: 7,
        nitelik: 'Arsa',
        mevkii: 'Kızılay',
        yuzolcum: 1250.5,
        pafta: 'I29',
        centroid: { lat: 39.9255334, lon: 32.8662871 },
        detaylar: { 'Yüzölçümü (m²)': '1250', İlçe: 'Çankaya', Yüzölçümü: '1250,5', Zemin: 'Ana', Boş: ' ' },
      },
      [
        'Ada / Parsel = 101/7',
        'Nitelik = Arsa',
        'Mevkii = Kızılay',
        'Yüzölçümü = 1250.5 m²',
        'Pafta = I29',
        'Koordinat = 39.925533, 32.866287',
        'Yüzölçümü = 1250,5',
        'Zemin = Ana',
      ],
    ],
  ])('%s', (_, m, beklenen) => {
    ciz(<ParselOzetKarti sonuc={sonuc(m)} />);
    expect(satirlar()).toEqual(beklenen);
  });
});

describe('terrain card', () => {
  // The columns are name, JSON, whether the heavy query ran, rows and notices. The flag matters
  // only without an enrichment block, where it picks between "could not be obtained" and "not
  // queried yet". The first case carries a GES note to prove that analysis alone draws nothing.
  // Numbers may come as text with a comma: "7,4" is read as 7.4 and shown as ~7.
  it.each<[string, JsonMap, boolean, string[], string[]]>([
    [
      'no block after the heavy query',
      { analiz: { ges: { not: 'GES notu' } } },
      true,
      [],
      ['Arazi verisi alınamadı'],
    ],
    ['no block before it', {}, false, [], ['Arazi verisi henüz sorgulanmadı']],
    [
      'missing values hide their rows; a degree without a direction hides "Bakı"',
      { enrichment: { slope_percent: 12.46, aspect_deg: 180, sunshine_hours: '7,4' } },
      true,
      ['Eğim = %12.5', 'Güneşlenme = ~7 saat/gün'],
      [],
    ],
    [
      'every row',
      {
        enrichment: {
          elevation_m: 812.5,
          slope_percent: 12.5,
          slope_deg: 7.12,
          arazi_durumu: 'Düz',
          aspect_yon: 'Güney',
          aspect_deg: 182.4,
          sunshine_hours: 7,
          radiation_mj_m2: 15.316,
        },
      },
      true,
      [
        'Rakım = 813 m',
        'Eğim = %12.5 (7.1°)',
        'Arazi durumu = Düz',
        'Bakı = Güney (182°)',
        'Güneşlenme = ~7 saat/gün',
        'Işınım = 15.32 MJ/m²',
      ],
      [],
    ],
  ])('%s', (_, m, agir, beklenenSatirlar, beklenenNotlar) => {
    const s = sonuc(m);
    ciz(<AraziKarti enrichment={s.enrichment} analiz={s.analiz} agirCalisti={agir} />);
    expect(satirlar()).toEqual(beklenenSatirlar);
    expect(notlar()).toEqual(beklenenNotlar);
    // The analysis never shows without the terrain block.
    if (!s.enrichment) expect(screen.queryByText('GES')).toBeNull();
  });

  it('shows the analysis badges and notes under the rows', () => {
    // A badge without an icon shows its bare label, with no leading space. The farming title gains
    // its level after a dash, while GES has no level and keeps the plain title.
    const s = sonuc({
      enrichment: { elevation_m: 10 },
      analiz: {
        rozetler: [{ etiket: 'Düz', ikon: '➖' }, { etiket: 'Yol' }],
        ges: { not: 'Uygun' },
        tarim: { not: 'Verimli', seviye: 'yüksek' },
      },
    });
    ciz(<AraziKarti enrichment={s.enrichment} analiz={s.analiz} agirCalisti />);
    expect(screen.getByText('➖ Düz')).toBeTruthy();
    expect(screen.getByText('Yol')).toBeTruthy();
    expect(screen.getByText('GES')).toBeTruthy();
    expect(screen.getByText('Tarım — yüksek')).toBeTruthy();
  });
});

describe('surroundings card', () => {
  const cipler = () => screen.queryAllByTestId('poi-cipi').map((c) => c.textContent);
  // The distance is text with a decimal comma: "12,44" is read as 12.44 and shown as 12.4 km.
  const MESAFE = { a: { ad: 'Merkez', km: '12,44' } };

  // The last column says whether the "no recorded point in this radius" sentence is expected. That
  // sentence is for a lookup that worked and found only zeros; a failed lookup also carries zeros,
  // but must give the notice instead, so that a failure is not taken for an empty neighbourhood.
  // Unknown keys such as cami are shown raw, and the text count "2" is accepted.
  it.each<[string, JsonMap, boolean, string[], string[], boolean]>([
    ['no block before the heavy query', {}, false, [], ['Çevre verisi henüz sorgulanmadı'], false],
    ['no block after it', { mesafeler: MESAFE }, true, [], ['Çevre verisi alınamadı'], false],
    [
      'a failed lookup hides its zeros but keeps the distances',
      { poi: { hata: true, counts: { egitim: 0 } }, mesafeler: MESAFE },
      true,
      [],
      ['Çevre verisi alınamadı'],
      false,
    ],
    [
      'counts above zero in their order, unknown keys as they are',
      { poi: { radius_m: 500, counts: { egitim: 3, market: 0, cami: '2' } } },
      true,
      ['🎓 Eğitim 3', 'cami 2'],
      [],
      false,
    ],
    ['all counts zero', { poi: { radius_m: 500, counts: { egitim: 0 } } }, true, [], [], true],
  ])('%s', (_, m, agir, beklenenCipler, beklenenNotlar, bos) => {
    const s = sonuc(m);
    ciz(<CevreKarti poi={s.poi} mesafeler={s.mesafeler} agirCalisti={agir} />);
    expect(cipler()).toEqual(beklenenCipler);
    expect(notlar()).toEqual(beklenenNotlar);
    expect(screen.queryByText('Bu yarıçapta kayıtlı bir nokta bulunamadı.') !== null).toBe(bos);
    // Distances do not depend on the poi block: the row is expected wherever the JSON has
    // mesafeler, also when the lookup failed or is absent.
    expect(satirlar()).toEqual(s.mesafeler ? ['Merkez = 12.4 km'] : []);
    if (s.poi?.hata) expect(screen.getByText(/anlamına GELMEZ\.$/)).toBeTruthy();
  });
});

describe('environment-plan card', () => {
  it('tints each land use with its own colour; a word or nothing gives the green', () => {
    const s = sonuc({
      cdp: {
        durum: 'ok',
        bolge: 'Ankara',
        kullanimlar: [
          { etiket: 'A', renk: '#1e88e5', imar: 'Konut' },
          { etiket: 'B', renk: 'blue' },
          { etiket: 'C' },
        ],
      },
    });
    ciz(<CdpKarti cdp={s.cdp!} />);
    const kutular = screen.getAllByTestId('cdp-kullanim');
    // 0x1e, 0x88 and 0xe5 are 30, 136 and 229. The unreadable word and the missing colour must end
    // in the same fallback, and all three are drawn at a tenth of full opacity.
    expect(kutular.map((k) => k.style.background)).toEqual([
      'rgba(30, 136, 229, 0.1)',
      'rgba(59, 109, 17, 0.1)',
      'rgba(59, 109, 17, 0.1)',
    ]);
    expect(satirlar()).toEqual(['Planlama bölgesi = Ankara']);
  });

  // Either condition is enough for the notice: status ok without a single land use, or another
  // status even though land uses are present.
  it.each([
    { durum: 'ok', kullanimlar: [] },
    { durum: 'hata', kullanimlar: [{ etiket: 'A' }] },
  ])('an unusable block gives its notice: %j', (cdp) => {
    ciz(<CdpKarti cdp={sonuc({ cdp }).cdp!} />);
    expect(notlar()).toEqual(['ÇDP bilgisi alınamadı']);
  });
});

it('an explanation with terms only shows the upper-cased sub-heading and the terms', () => {
  const a = sonuc({
    imar: {
      emlakci_anlatim: {
        durum: 'var',
        terimler: [
          { terim: 'TAKS', anlam: 'Taban alanı' },
          { terim: 'KAKS', anlam: 'Emsal', deger: '2' },
        ],
      },
    },
  }).imar!.emlakciAnlatim!;
  const { container } = ciz(<EmlakciAnlatimKarti anlatim={a} />);
  // The İ must be dotted: default upper-casing turns i into a plain I. Since textContent ignores
  // CSS, the capitals have to be in the text itself. The single entry also proves that no other
  // sub-heading is drawn.
  expect([...container.querySelectorAll('h3')].map((h) => h.textContent)).toEqual(['TERİMLER']);
  expect(screen.getByText('TAKS')).toBeTruthy();
  expect(screen.getByText('KAKS: 2')).toBeTruthy();
  expect(container.querySelector('.anlatim-ozet')).toBeNull();
});

describe('zoning card', () => {
  // A missing badge gives null, so it can be told apart from a badge with empty text.
  const rozet = () => screen.queryByTestId('imar-rozeti')?.textContent ?? null;

  // With no block, even the state var must read as unknown, because there is nothing to show for
  // it. kaynakYok shares that title, so only the body fragment in the third column tells the two
  // apart.
  it.each<[ImarSorguDurumu, string, string]>([
    [ImarSorguDurumu.kaynakYok, 'İmar durumu bilinmiyor', 'anlamına GELMEZ'],
    [ImarSorguDurumu.sorgulanmadi, 'İmar henüz sorgulanmadı', 'detay sorgusunu çalıştırın'],
    [ImarSorguDurumu.var, 'İmar durumu bilinmiyor', 'Sunucu bu parsel için imar bilgisi döndürmedi.'],
    [ImarSorguDurumu.bilinmiyor, 'İmar durumu bilinmiyor', 'Sunucu bu parsel için imar bilgisi döndürmedi.'],
  ])('without a block, state %s: one notice and the amber badge', (durum, baslik, parca) => {
    ciz(<ImarKarti imarDurumu={durum} imar={null} />);
    expect(rozet()).toBe('bilinmiyor');
    expect(notlar()).toEqual([baslik]);
    expect(screen.getByText(new RegExp(parca))).toBeTruthy();
  });

  // A present block outweighs the state: kaynakYok would give the unknown notice if imar were
  // null, but here the source name fills the badge.
  it('a block with only its source: the badge and nothing else, whatever the state', () => {
    const { container } = ciz(
      <ImarKarti
        imarDurumu={ImarSorguDurumu.kaynakYok}
        imar={sonuc({ imar: { kaynak: 'Belediye' } }).imar}
      />,
    );
    expect(rozet()).toBe('Belediye');
    // The body element must exist and be empty; if it were missing, the optional chain would give
    // undefined and fail the comparison with 0.
    expect(container.querySelector('.veri-karti-govde')?.childElementCount).toBe(0);
  });

  it.each<[string, JsonMap, string[]]>([
    [
      'no plan wins over no plan data',
      { plan_yok: true, plan_verisi_yok: true },
      ['Kaynak: bu mevkide 1/1000 plan yok'],
    ],
    ['no plan data', { plan_verisi_yok: true }, ['Bilinmiyor — kaynak plan verisi taşımıyor']],
    [
      'warnings in order: the source, the plan function, the parcel',
      { plan_fonksiyon_uyari: 'F', parsel_uyari: 'P' },
      ['Uyarı', 'Uyarı', 'Plan fonksiyonu uyarısı', 'Parsel uyarısı'],
    ],
  ])('plan notices: %s', (_, durum, beklenen) => {
    // Only the third case gets U1 and U2, which become the two "Uyarı" notices ahead of the plan
    // and parcel ones.
    const imar = sonuc({
      imar: { durum, hesap: { uyarilar: durum.plan_fonksiyon_uyari ? ['U1', 'U2'] : [] } },
    }).imar;
    ciz(<ImarKarti imarDurumu={ImarSorguDurumu.var} imar={imar} />);
    expect(notlar()).toEqual(beklenen);
    // A block without kaynak has no badge at all, unlike a null block, which shows "bilinmiyor".
    expect(rozet()).toBeNull();
  });

  it('computed rows carry their origin; plan attributes follow in their order', () => {
    const imar = sonuc({
      imar: {
        hesap: {
          tablo: [
            { etiket: 'TAKS', deger: '0,30', kaynak: 'hesap' },
            { etiket: 'Kat', deger: '4', kaynak: 'plandan' },
            { etiket: 'KAKS', deger: '1,2', kaynak: 'tapu' },
          ],
        },
        durum: { kapi_no: '5', plan_adi: 'Plan', yencok: '' },
      },
    }).imar;
    ciz(<ImarKarti imarDurumu={ImarSorguDurumu.var} imar={imar} />);
    // Computed rows come first in table order. Plan attributes follow an order fixed by the card,
    // not the JSON: kapi_no is given first but drawn last. The empty yencok has no row.
    expect(satirlar()).toEqual(['TAKS = 0,30', 'Kat = 4', 'KAKS = 1,2', 'Plan adı = Plan', 'Kapı no = 5']);
    expect(screen.getByText('hesaplanmış değer')).toBeTruthy();
    // Only the origin plandan tints the value and adds the estimate note. An origin the card does
    // not mark, such as tapu, leaves the value unstyled.
    expect(screen.getByText('4').style.color).toBe('rgb(240, 162, 2)');
    expect(screen.getByText('1,2').style.color).toBe('');
    expect(screen.getAllByText(/plan çiziminden \(tahmini\)$/)).toHaveLength(1);
  });

  it('the plan-drawing section starts closed, opens on a tap and stays open across redraws', () => {
    const imar = sonuc({ imar: { durum: { plandan: ['Ön bahçe 5 m', ''] } } }).imar;
    const { rerender } = ciz(<ImarKarti imarDurumu={ImarSorguDurumu.var} imar={imar} />);
    expect(screen.queryByText('Ön bahçe 5 m')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: /Plan çiziminden okundu/ }));
    expect(screen.getByText('Ön bahçe 5 m')).toBeTruthy();
    // The new JSON gives a new imar object, as a reload would. The open state survives because
    // React finds the same component at the same place, so the IonApp wrapper has to be repeated;
    // another root element would remount the card and close the section.
    rerender(
      <IonApp>
        <ImarKarti
          imarDurumu={ImarSorguDurumu.var}
          imar={sonuc({ imar: { durum: { plandan: ['Ön bahçe 5 m'] } } }).imar}
        />
      </IonApp>,
    );
    expect(screen.getByText('Ön bahçe 5 m')).toBeTruthy();
  });

  it('an empty plan-drawing list hides the section', () => {
    ciz(
      <ImarKarti
        imarDurumu={ImarSorguDurumu.var}
        imar={sonuc({ imar: { durum: { plandan: [] }, kaynak: 'K' } }).imar}
      />,
    );
    expect(screen.queryByTestId('plandan-bolumu')).toBeNull();
  });
});

describe('the column of cards', () => {
  // Level 2 takes the card titles only and skips h3 sub-headings inside the cards.
  const basliklar = () => screen.getAllByRole('heading', { level: 2 }).map((h) => h.textContent);

  // The status decides, not the content: veri_yok hides the explanation although ozet has text.
  // Terrain and surroundings have no block here either, yet their cards stay.
  it('shows the explanation only when it has data, and the plan card only with a block', () => {
    const y = ParselYaniti.fromJson({
      bulundu: true,
      durum: 'tamam',
      imar_durumu: 'var',
      sonuc: {
        ada: '1',
        parsel: '2',
        imar: { kaynak: 'K', emlakci_anlatim: { durum: 'veri_yok', ozet: 'x' } },
      },
    });
    ciz(<YanitKartlari yanit={y} sonuc={y.sonuc!} />);
    expect(basliklar()).toEqual(['Özet', 'İmar Durumu', 'Konum & Arazi', 'Çevre']);
  });

  it('drawn part by part, shows the first parts in column order and ends with every part', () => {
    const y = ParselYaniti.fromJson({
      bulundu: true,
      durum: 'tamam',
      imar_durumu: 'var',
      sonuc: {
        ada: '1',
        parsel: '2',
        imar: { kaynak: 'K', emlakci_anlatim: { durum: 'var', ozet: 'Kısa' } },
        cdp: { durum: 'ok', kullanimlar: [] },
      },
    });
    // Draws the column with the given number of parts and returns their test ids in document
    // order; without a number, all are drawn. It cleans up itself because the loop below draws
    // several times within one test.
    const parcalar = (adet?: number) => {
      cleanup();
      const { container } = ciz(
        <YanitKartlari yanit={y} sonuc={y.sonuc!} adet={adet} ozetAlti={<div data-testid="ozet-alti" />} />,
      );
      return [...container.querySelectorAll('[data-testid^="kart-"], [data-testid="ozet-alti"]')].map((e) =>
        e.getAttribute('data-testid'),
      );
    };
    const hepsi = [
      'kart-ozet',
      'ozet-alti',
      'kart-imar',
      'kart-anlatim',
      'kart-arazi',
      'kart-cevre',
      'kart-cdp',
    ];
    expect(parcalar()).toEqual(hepsi);
    // The element under the summary counts as a part of its own: 0 draws nothing, 2 gives the
    // summary and that element, and 3 adds the zoning card.
    for (let n = 0; n <= KART_SAYISI; n++) expect(parcalar(n)).toEqual(hepsi.slice(0, n));
  });

  // Each wrong shape is treated as missing data. The list in enrichment leads to the terrain
  // notice, and the map in kullanimlar counts as no land uses. The text "true" in hata is not
  // taken as a failure, so the surroundings card shows its empty sentence rather than a notice.
  it('blocks of the wrong shape give their notices or hide their rows, never a blank screen', () => {
    const y = ParselYaniti.fromJson({
      bulundu: true,
      durum: 'tamam',
      imar_durumu: 'VAR',
      sonuc: {
        ada: ['1'],
        parsel: { x: 1 },
        nitelik: 42,
        centroid: { lat: 'kuzey', lon: 32 },
        detaylar: ['Zemin'],
        enrichment: [1, 2],
        analiz: 'iyi',
        poi: { counts: ['egitim'], radius_m: '1.5', hata: 'true' },
        mesafeler: [{ ad: 'Merkez', km: 1 }],
        cdp: { durum: 'ok', kullanimlar: { etiket: 'A' } },
        imar: { durum: [1], hesap: { tablo: { etiket: 'TAKS' }, uyarilar: 'tek' }, emlakci_anlatim: 'var' },
      },
    });
    ciz(<YanitKartlari yanit={y} sonuc={y.sonuc!} />);
    expect(basliklar()).toEqual([
      'Özet',
      'İmar Durumu',
      'Konum & Arazi',
      'Çevre',
      '1/100.000 Çevre Düzeni Planı',
    ]);
    // Limited to the summary card, since other cards could add rows. The text joins label and
    // value without a separator, hence "Nitelik42". A list or map as ada or parsel becomes a dash,
    // and the unreadable latitude removes the coordinate row.
    const ozet = within(screen.getByTestId('kart-ozet'));
    expect(ozet.getAllByTestId('deger-satiri').map((r) => r.textContent)).toEqual([
      'Ada / Parsel-/-',
      'Nitelik42',
    ]);
    expect(notlar()).toEqual(['Arazi verisi alınamadı', 'ÇDP bilgisi alınamadı']);
    expect(screen.getByText('Bu yarıçapta kayıtlı bir nokta bulunamadı.')).toBeTruthy();
  });
});
