import {
  bayrak,
  bayrakYaDaYok,
  degerMetni,
  gonderilenMetin,
  icMap,
  tamSayiYaDaSifir,
  tamSayiYaDaYok,
} from '../core/utils/deger_okuma';
import { asMap, listOf } from '../core/utils/json';
import { siraliGirdiler } from '../core/utils/sirali_json';
import { TalepMusterisi } from './musteri';

/** Pairs of texts in the order the server listed them. */
export type SiraliCiftler = readonly (readonly [string, string])[];

/** The kinds of an MLS item that the app acts on. */
export const KALEM_TURLERI = ['parcel', 'property'] as const;
export type KalemTuru = (typeof KALEM_TURLERI)[number];

export function kalemTuruMu(t: string | null | undefined): t is KalemTuru {
  return t === 'parcel' || t === 'property';
}

/** How an item kind is named on the cards and the detail. */
export function kalemTuruAdi(t: string | null | undefined): string {
  if (t === 'property') return 'Portföy / İlan';
  if (t === 'parcel') return 'Parsel Takip';
  return 'Bilinmiyor';
}

/** The state listing-verification badge of a pool item, a share or a shared item. */
export class EidsRozeti {
  private constructor(
    readonly durum: string | null,
    readonly etiket: string | null,
    readonly rozet: boolean,
    readonly goster: boolean | null,
    readonly dogrulanmaTarihi: string | null,
    readonly kaynak: string | null,
    readonly tasinmazId: string | null,
  ) {}

  static readonly bos = new EidsRozeti(null, null, false, null, null, null, null);

  /** Any value; anything but an object gives the empty badge. */
  static fromJson(v: unknown): EidsRozeti {
    const m = asMap(v);
    if (!m) return EidsRozeti.bos;
    return new EidsRozeti(
      degerMetni(m.durum),
      degerMetni(m.etiket),
      bayrak(m.rozet),
      bayrakYaDaYok(m.goster),
      degerMetni(m.dogrulanma_tarihi),
      degerMetni(m.kaynak),
      degerMetni(m.tasinmaz_id),
    );
  }

  get dogrulandi(): boolean {
    return this.durum === 'dogrulandi';
  }

  /** Whether the chip is drawn: as the server says, else by the badge flag; never without a label. */
  get gorunur(): boolean {
    if (this.etiket === null) return false;
    return this.goster ?? this.rozet;
  }
}

/** One record of the pool. */
export class HavuzKalemi {
  private constructor(
    readonly id: number,
    readonly type: string | null,
    readonly itemId: number,
    readonly label: string,
    readonly note: string | null,
    readonly ownerName: string,
    readonly ownerOfficeName: string | null,
    readonly isMine: boolean,
    readonly isMyOffice: boolean,
    readonly scopeLabel: string | null,
    readonly eids: EidsRozeti,
  ) {}

  static fromJson(v: unknown): HavuzKalemi | null {
    const m = asMap(v);
    const id = tamSayiYaDaYok(m?.id);
    if (!m || id === null) return null;
    const owner = icMap(m.owner);
    return new HavuzKalemi(
      id,
      degerMetni(m.type),
      tamSayiYaDaSifir(m.item_id),
      gonderilenMetin(m.label, ''),
      degerMetni(m.note),
      gonderilenMetin(owner.name, ''),
      degerMetni(owner.office_name),
      bayrak(m.is_mine),
      bayrak(m.is_my_office),
      degerMetni(m.scope_label),
      EidsRozeti.fromJson(m.eids),
    );
  }

  static listeden(v: unknown): HavuzKalemi[] {
    return listOf(v, HavuzKalemi.fromJson);
  }
}

/** The pool counters. */
export class HavuzOzeti {
  private constructor(
    readonly toplam: number,
    readonly kendiOfisim: number,
    readonly digerOfis: number,
    readonly eidsRozetli: number,
  ) {}

  static readonly sifir = new HavuzOzeti(0, 0, 0, 0);

  /** The pool answer's "meta"; anything but an object gives all zeros. */
  static fromJson(v: unknown): HavuzOzeti {
    const m = asMap(v);
    if (!m) return HavuzOzeti.sifir;
    return new HavuzOzeti(
      tamSayiYaDaSifir(m.toplam),
      tamSayiYaDaSifir(m.kendi_ofisim),
      tamSayiYaDaSifir(m.diger_ofis),
      tamSayiYaDaSifir(m.eids_rozetli),
    );
  }
}

/** A direct share or an access request, incoming or outgoing. */
export class Paylasim {
  private constructor(
    readonly id: number,
    readonly type: string | null,
    readonly itemId: number,
    readonly label: string,
    readonly permission: string,
    readonly status: string,
    readonly statusLabel: string,
    readonly message: string | null,
    readonly ownerName: string,
    readonly targetName: string,
    readonly scopeLabel: string | null,
    readonly eids: EidsRozeti,
    readonly kind: string | null,
    readonly accessTypeLabel: string | null,
    readonly customer: TalepMusterisi | null,
  ) {}

  static fromJson(v: unknown): Paylasim | null {
    const m = asMap(v);
    const id = tamSayiYaDaYok(m?.id);
    if (!m || id === null) return null;
    const status = gonderilenMetin(m.status, '');
    return new Paylasim(
      id,
      degerMetni(m.type),
      tamSayiYaDaSifir(m.item_id),
      gonderilenMetin(m.label, ''),
      gonderilenMetin(m.permission, 'view'),
      status,
      gonderilenMetin(m.status_label, status),
      degerMetni(m.message),
      gonderilenMetin(icMap(m.owner).name, ''),
      gonderilenMetin(icMap(m.target).name, ''),
      degerMetni(m.scope_label),
      EidsRozeti.fromJson(m.eids),
      degerMetni(m.kind),
      degerMetni(m.access_type_label),
      TalepMusterisi.fromJson(m.customer),
    );
  }

  static listeden(v: unknown): Paylasim[] {
    return listOf(v, Paylasim.fromJson);
  }

  get bekliyor(): boolean {
    return this.status === 'pending';
  }

  get onayli(): boolean {
    return this.status === 'approved';
  }

  get yetkiEtiketi(): string {
    return this.permission === 'edit' ? 'Düzenle' : 'Görüntüle';
  }
}

/** Entries of an ordered map as text pairs; pairs with an empty side are left out. */
function ciftler(v: unknown, metin: (x: unknown) => string | null): SiraliCiftler {
  const m = asMap(v);
  if (!m) return [];
  const sira = new Map<string, string>();
  for (const [k, deger] of siraliGirdiler(m)) {
    const a = metin(k);
    const b = metin(deger);
    // A key that trims to one already read keeps its first place and takes the later value.
    if (a && b) sira.set(a, b);
  }
  return [...sira.entries()];
}

/** The detail of a shared parcel or property. */
export class KalemDetayi {
  private constructor(
    readonly type: string,
    readonly id: number,
    readonly label: string,
    readonly ability: string | null,
    readonly summary: SiraliCiftler,
    readonly eids: EidsRozeti,
  ) {}

  static fromJson(v: unknown): KalemDetayi | null {
    const m = asMap(v);
    const id = tamSayiYaDaYok(m?.id);
    if (!m || typeof m.type !== 'string' || id === null) return null;
    const etiket = typeof m.label === 'string' ? m.label.trim() : '';
    return new KalemDetayi(
      m.type,
      id,
      etiket === '' ? `Kayıt #${id}` : etiket,
      gonderilenMetin(m.ability, null),
      ciftler(m.summary, degerMetni),
      EidsRozeti.fromJson(m.eids),
    );
  }

  get duzenlenebilir(): boolean {
    return this.ability === 'edit';
  }
}

/** A realtor of the share directory. */
export class Emlakci {
  private constructor(
    readonly userId: number,
    readonly name: string,
    readonly officeName: string | null,
  ) {}

  static fromJson(v: unknown): Emlakci | null {
    const m = asMap(v);
    const id = tamSayiYaDaYok(m?.user_id);
    if (!m || id === null) return null;
    return new Emlakci(id, gonderilenMetin(m.name, ''), degerMetni(m.office_name));
  }

  static listeden(v: unknown): Emlakci[] {
    return listOf(v, Emlakci.fromJson);
  }
}

/** An office that a share can target. */
export class PaylasimOfisi {
  private constructor(
    readonly officeId: number,
    readonly name: string,
  ) {}

  static fromJson(v: unknown): PaylasimOfisi | null {
    const m = asMap(v);
    const id = tamSayiYaDaYok(m?.office_id);
    const ad = degerMetni(m?.name);
    if (!m || id === null || ad === null) return null;
    return new PaylasimOfisi(id, ad);
  }

  static listeden(v: unknown): PaylasimOfisi[] {
    return listOf(v, PaylasimOfisi.fromJson);
  }
}

/** A share scope offered by the back end: whom a share reaches. */
export class PaylasimKapsami {
  private constructor(
    readonly scope: string,
    readonly label: string,
    readonly aciklama: string | null,
    readonly hedefAlani: string | null,
    readonly permissions: SiraliCiftler,
  ) {}

  static fromJson(v: unknown): PaylasimKapsami | null {
    const m = asMap(v);
    const scope = degerMetni(m?.scope);
    const label = degerMetni(m?.label);
    if (!m || scope === null || label === null) return null;
    return new PaylasimKapsami(
      scope,
      label,
      degerMetni(m.aciklama),
      degerMetni(m.hedef_alani),
      ciftler(m.permissions, degerMetni),
    );
  }

  static listeden(v: unknown): PaylasimKapsami[] {
    return listOf(v, PaylasimKapsami.fromJson);
  }
}
