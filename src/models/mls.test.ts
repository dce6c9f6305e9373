/*
 * Checks the readers for pool rows, totals, shares, customers, badges, item details and the lists
 * used when sharing. Most tables pair an input with the fields expected from it, and a null
 * expectation means the record must be refused. Digits in text do not count as an id in the cases
 * that try it. Where key order matters, the JSON is given as text and decoded by siraliJsonCoz,
 * because a plain object would already move a key such as "10" to the front.
 */
import { describe, expect, it } from 'vitest';
import { siraliJsonCoz } from '../core/utils/sirali_json';
import {
  EidsRozeti,
  Emlakci,
  HavuzKalemi,
  HavuzOzeti,
  KalemDetayi,
  kalemTuruAdi,
  Paylasim,
  PaylasimKapsami,
  PaylasimOfisi,
} from './mls';
import { TalepMusterisi } from './musteri';
import { PaylasilabilirKalem } from './paylasim_linki';

describe('HavuzKalemi', () => {
  // In the full row the label keeps its outer blanks while the note and the office name are
  // trimmed, and 'true' as text leaves isMyOffice false. The last row shows that a bad item id
  // gives 0 and does not refuse the record.
  it.each<[string, Record<string, unknown>, Record<string, unknown> | null]>([
    ['the id as digits in text', { id: '5' }, null],
    ['no id', { label: 'x' }, null],
    [
      'a full row',
      {
        id: 5,
        type: 'parcel',
        item_id: 9,
        label: ' Ada 101 ',
        note: '  köşe  ',
        owner: { name: 'Ali', office_name: ' Mavi Emlak ', user_id: 3 },
        is_mine: true,
        is_my_office: 'true',
        scope_label: 'Herkese açık',
      },
      {
        id: 5,
        type: 'parcel',
        itemId: 9,
        label: ' Ada 101 ',
        note: 'köşe',
        ownerName: 'Ali',
        ownerOfficeName: 'Mavi Emlak',
        isMine: true,
        isMyOffice: false,
        scopeLabel: 'Herkese açık',
      },
    ],
    [
      'the item id as text, no label, a blank note, owner as text',
      { id: 6, item_id: '9', note: '   ', owner: 'Ali' },
      { itemId: 0, label: '', note: null, ownerName: '', ownerOfficeName: null, type: null },
    ],
  ])('%s', (_ad, json, beklenen) => {
    const k = HavuzKalemi.fromJson(json);
    if (beklenen === null) expect(k).toBeNull();
    else expect(k).toMatchObject(beklenen);
  });

  it('lists: a non-array is empty; numbers and unreadable rows are left out, in order', () => {
    // A wrapper object is not opened to look for its data; the caller has to pass the array
    // itself.
    expect(HavuzKalemi.listeden({ data: [] })).toEqual([]);
    expect(HavuzKalemi.listeden([3, { id: 1 }, 'x', { id: 'a' }, { id: 2 }]).map((k) => k.id)).toEqual([
      1, 2,
    ]);
  });
});

describe('HavuzOzeti', () => {
  // The expected numbers stand for toplam, kendi_ofisim, diger_ofis and eids_rozetli in that
  // order. 3.5 becomes 0 and is not rounded, and a bad total leaves the valid 3 beside it
  // untouched.
  it.each<[string, unknown, number[]]>([
    ['whole numbers', { toplam: 4, kendi_ofisim: 1, diger_ofis: 3, eids_rozetli: 2 }, [4, 1, 3, 2]],
    ['a decimal and a text', { toplam: 3.5, kendi_ofisim: '1', diger_ofis: 3 }, [0, 0, 3, 0]],
    ['no meta', undefined, [0, 0, 0, 0]],
    ['a list as meta', [1], [0, 0, 0, 0]],
  ])('%s', (_ad, meta, beklenen) => {
    const o = HavuzOzeti.fromJson(meta);
    expect([o.toplam, o.kendiOfisim, o.digerOfis, o.eidsRozetli]).toEqual(beklenen);
  });
});

describe('Paylasim', () => {
  it('defaults: permission view, status label from the status, empty names', () => {
    // The target is text and not an object, so it yields an empty name just as the missing owner
    // does.
    const p = Paylasim.fromJson({ id: 1, status: 'pending', target: 'x' });
    expect(p).toMatchObject({
      permission: 'view',
      yetkiEtiketi: 'Görüntüle',
      statusLabel: 'pending',
      bekliyor: true,
      onayli: false,
      ownerName: '',
      targetName: '',
      customer: null,
      kind: null,
    });
    // A missing status is empty text and not null, and the label taken from it is empty too.
    expect(Paylasim.fromJson({ id: 1 })).toMatchObject({ status: '', statusLabel: '' });
    // A label sent by the server wins over the raw status, which still decides onayli.
    expect(
      Paylasim.fromJson({ id: 2, permission: 'edit', status: 'approved', status_label: 'Onaylandı' }),
    ).toMatchObject({ yetkiEtiketi: 'Düzenle', onayli: true, statusLabel: 'Onaylandı' });
    // A decimal id refuses the share; it is not cut down to 2.
    expect(Paylasim.fromJson({ id: 2.5 })).toBeNull();
  });
});

describe('TalepMusterisi', () => {
  // Only a literal true in "var" yields a customer. For a hidden one the title leaves out the name
  // even though 'Ali' was sent, and the note goes to gizliNot; for a visible one it goes to
  // notMetni. An id given as text becomes null without losing the customer.
  it.each<[string, unknown, Record<string, unknown> | null]>([
    ['"var" false', { var: false, ad: 'Ali', gizli: false }, null],
    ['"var" as text', { var: 'true', ad: 'Ali' }, null],
    ['not an object', true, null],
    [
      'hidden with a note, no type',
      { var: true, gizli: true, not: ' acil ', ad: 'Ali' },
      { gizli: true, gizliNot: 'acil', notMetni: null, baslik: 'Bir müşteri için' },
    ],
    [
      'hidden with a type',
      { var: true, gizli: true, tip_etiketi: 'Alıcı' },
      { baslik: 'Alıcı müşterisi için' },
    ],
    [
      'visible with a type',
      { var: true, id: 4, ad: 'Ali Veli', tip_etiketi: 'Kiracı', not: 'not', telefon: 5321 },
      { id: 4, baslik: 'Ali Veli (Kiracı) için', notMetni: 'not', gizliNot: null, telefon: '5321' },
    ],
    ['visible without a type', { var: true, ad: 'Ali', id: '4' }, { baslik: 'Ali için', id: null }],
  ])('%s', (_ad, json, beklenen) => {
    const m = TalepMusterisi.fromJson(json);
    if (beklenen === null) expect(m).toBeNull();
    else expect(m).toMatchObject(beklenen);
  });
});

describe('EidsRozeti', () => {
  // Null still gives a badge object, one that is not visible. A goster that is not a real boolean
  // reads as null, and then rozet decides: 'true' as text with rozet true is visible. An explicit
  // false overrides rozet, and without a label nothing is shown.
  it.each<[string, unknown, Record<string, unknown>]>([
    ['null', null, { rozet: false, goster: null, dogrulandi: false, gorunur: false, etiket: null }],
    [
      '"goster" as text',
      { goster: 'true', rozet: true, etiket: 'EİDS' },
      { goster: null, rozet: true, gorunur: true },
    ],
    ['"goster" false wins over the badge', { goster: false, rozet: true, etiket: 'E' }, { gorunur: false }],
    ['no label is never shown', { goster: true, rozet: true }, { gorunur: false }],
    [
      'verified',
      { durum: 'dogrulandi', etiket: 'EİDS Doğrulandı', goster: true, tasinmaz_id: 12345 },
      { dogrulandi: true, gorunur: true, tasinmazId: '12345' },
    ],
  ])('%s', (_ad, json, beklenen) => {
    expect(EidsRozeti.fromJson(json)).toMatchObject(beklenen);
  });
});

describe('KalemDetayi', () => {
  it('needs a text kind and an integer id; a blank label becomes "Kayıt #id"', () => {
    expect(KalemDetayi.fromJson({ id: 42 })).toBeNull();
    expect(KalemDetayi.fromJson({ type: 'parcel', id: '42' })).toBeNull();
    // The label is blank once trimmed, so the id supplies the text, and the missing summary
    // becomes an empty list.
    const d = KalemDetayi.fromJson({ type: 'parcel', id: 42, label: '  ', ability: 'edit' });
    expect(d).toMatchObject({ label: 'Kayıt #42', duzenlenebilir: true, summary: [] });
    expect(KalemDetayi.fromJson({ type: 'x', id: 1, label: ' Ev ', ability: 'view' })).toMatchObject({
      label: 'Ev',
      duzenlenebilir: false,
    });
  });

  it('keeps the summary in the order the server sent, dropping pairs with an empty side', () => {
    // "Nitelik" appears twice, the second time with a leading blank, so the two keys meet only
    // after trimming.
    const json = siraliJsonCoz(
      '{"type":"property","id":1,"summary":{"Nitelik":" Arsa ","Ada":null,"":"boş","10":"on","Alan (m²)":540," Nitelik":"Tarla"}}',
    );
    // The later 'Tarla' replaces 'Arsa' but keeps the first position. The null value and the empty
    // key are dropped, "10" stays behind "Nitelik", and the number 540 comes out as text.
    expect(KalemDetayi.fromJson(json)?.summary).toEqual([
      ['Nitelik', 'Tarla'],
      ['10', 'on'],
      ['Alan (m²)', '540'],
    ]);
  });
});

describe('the directory, offices, scopes and shareable items', () => {
  it('reads their rows and leaves out those without their keys', () => {
    // A directory entry needs only its user id; a missing name becomes empty text.
    expect(Emlakci.listeden([{ user_id: 3, name: 'Ali' }, { name: 'x' }, { user_id: 4 }])).toMatchObject([
      { userId: 3, name: 'Ali', officeName: null },
      { userId: 4, name: '' },
    ]);
    // Offices are stricter than the directory: a blank or missing name drops the row even when its
    // id is good.
    expect(
      PaylasimOfisi.listeden([
        { office_id: 1, name: ' Mavi ' },
        { office_id: 2, name: '  ' },
        { office_id: 3 },
      ]),
    ).toMatchObject([{ officeId: 1, name: 'Mavi' }]);
    // Here a missing label is tolerated, while an id given as text drops the row despite its
    // label.
    expect(PaylasilabilirKalem.listeden([{ id: 1 }, { id: '2', label: 'x' }])).toMatchObject([
      { id: 1, label: '' },
    ]);
  });

  it('scopes: need a code and a label; permissions keep their order', () => {
    // "edit" comes before "view" on purpose, so that a reader which sorted the permissions would
    // fail.
    const json = siraliJsonCoz(
      '[{"scope":"user","label":"Kişiye","hedef_alani":"target_user_id","permissions":{"edit":"Düzenle","view":"Görüntüle","x":null}},{"scope":"all"},{"scope":"office","label":"Ofise","permissions":[1]}]',
    );
    // The scope "all" has no label and is dropped. A list in place of the permissions object gives
    // no permissions but keeps the office scope, and the null permission "x" is left out.
    expect(PaylasimKapsami.listeden(json)).toMatchObject([
      {
        scope: 'user',
        label: 'Kişiye',
        hedefAlani: 'target_user_id',
        aciklama: null,
        permissions: [
          ['edit', 'Düzenle'],
          ['view', 'Görüntüle'],
        ],
      },
      { scope: 'office', permissions: [] },
    ]);
  });

  it('names item kinds', () => {
    // The kinds are case-sensitive, so 'PARCEL' is as unknown as null.
    expect(['property', 'parcel', 'PARCEL', null].map(kalemTuruAdi)).toEqual([
      'Portföy / İlan',
      'Parsel Takip',
      'Bilinmiyor',
      'Bilinmiyor',
    ]);
  });
});
