/*
 * Turns loosely typed server JSON into readonly records for conversations, messages, contacts and
 * blocked users, and holds the list of complaint reasons. Each fromJson narrows its input through
 * shared helpers, gives null when a required field is unusable, and otherwise fills gaps with null
 * or a default; listeden runs that reader over a list. A thread reads its last message through the
 * message reader, so a bad message costs only that field. A change of state is made by building a
 * new object from the old one.
 */
import { asInt, asMap, asNonBlankText, listOf } from '../core/utils/json';
import { isoYerelZaman } from '../core/utils/tarih';

/** A whole number as JSON gives it, or digits in text; only values that are safe as ids. */
function tamSayi(v: unknown): number | null {
  const n = asInt(v);
  // From 2 ** 53 upwards neighbouring whole numbers can collapse into one, so two different ids
  // could compare as equal. Such a value is refused as null instead of being kept inexactly.
  return n !== null && Number.isSafeInteger(n) ? n : null;
}

/** Only the JSON literal true counts as set. */
const bayrak = (v: unknown): boolean => v === true;

/** One message of a conversation. A negative id marks a local copy the server has not confirmed. */
export class Mesaj {
  readonly id: number;
  readonly konusmaId: number | null;
  /**
   * 0 stands for an unknown author, while an unknown konusmaId is null.
   */
  readonly gonderenId: number;
  readonly tur: string;
  readonly metin: string;
  /**
   * This time and the two below are null both when the server sent none and when the value could
   * not be read as a date.
   */
  readonly okunmaZamani: Date | null;
  readonly iletilmeZamani: Date | null;
  readonly olusturmaZamani: Date | null;
  /** Local: a send is under way. */
  readonly gonderiliyor: boolean;
  /** Local: the send failed. */
  readonly basarisiz: boolean;
  /** The author withdrew it for everyone. */
  readonly silindi: boolean;

  /**
   * Only id and metin are required. The defaults apply to null and undefined alone, so an empty
   * tur or a gonderenId of 0 is stored as given.
   */
  constructor(a: {
    id: number;
    konusmaId?: number | null;
    gonderenId?: number;
    tur?: string;
    metin: string;
    okunmaZamani?: Date | null;
    iletilmeZamani?: Date | null;
    olusturmaZamani?: Date | null;
    gonderiliyor?: boolean;
    basarisiz?: boolean;
    silindi?: boolean;
  }) {
    this.id = a.id;
    this.konusmaId = a.konusmaId ?? null;
    this.gonderenId = a.gonderenId ?? 0;
    this.tur = a.tur ?? 'text';
    this.metin = a.metin;
    this.okunmaZamani = a.okunmaZamani ?? null;
    this.iletilmeZamani = a.iletilmeZamani ?? null;
    this.olusturmaZamani = a.olusturmaZamani ?? null;
    this.gonderiliyor = a.gonderiliyor ?? false;
    this.basarisiz = a.basarisiz ?? false;
    this.silindi = a.silindi ?? false;
  }

  /**
   * Needs a usable id and a text body. The body is neither trimmed nor tested for emptiness, so ''
   * is still a message. The two local flags are not read from the JSON and start as false.
   */
  static fromJson(m: unknown): Mesaj | null {
    const r = asMap(m);
    if (!r) return null;
    const id = tamSayi(r.id);
    if (id === null || typeof r.body !== 'string') return null;
    return new Mesaj({
      id,
      konusmaId: tamSayi(r.thread_id),
      gonderenId: tamSayi(r.sender_id) ?? 0,
      tur: typeof r.type === 'string' ? r.type : 'text',
      metin: r.body,
      okunmaZamani: isoYerelZaman(r.read_at),
      iletilmeZamani: isoYerelZaman(r.delivered_at),
      olusturmaZamani: isoYerelZaman(r.created_at),
      silindi: bayrak(r.silindi),
    });
  }

  static listeden(v: unknown): Mesaj[] {
    // The reader can be handed over without its class because it refers to Mesaj by name and does
    // not use "this"; the other readers below follow the same rule.
    return listOf(v, Mesaj.fromJson);
  }

  /** A copy with the given values; a copy is never still being sent. */
  kopyala(d: { id?: number; basarisiz?: boolean } = {}): Mesaj {
    // The spread must come first: the keys after it override the old values, and in the reverse
    // order the changes would be lost. A failed message stays failed unless basarisiz: false is
    // passed, since an omitted value keeps the old flag.
    return new Mesaj({
      ...this,
      id: d.id ?? this.id,
      basarisiz: d.basarisiz ?? this.basarisiz,
      gonderiliyor: false,
    });
  }

  /** What stays of a message withdrawn for everyone. */
  geriCekilmis(): Mesaj {
    // Lists the surviving fields instead of spreading the old object, so the old text cannot slip
    // through. The read and delivery times and the local flags fall back to the constructor's
    // defaults, while the creation time is kept.
    return new Mesaj({
      id: this.id,
      konusmaId: this.konusmaId,
      gonderenId: this.gonderenId,
      olusturmaZamani: this.olusturmaZamani,
      metin: 'Bu mesaj silindi',
      tur: 'text',
      silindi: true,
    });
  }
}

/** A conversation between the signed-in user and one other user. */
export class Konusma {
  readonly id: number;
  readonly karsiTarafId: number | null;
  readonly gonderenId: number | null;
  /**
   * Belongs with gonderenId, as aliciAdi does with aliciId: the name is only used after its id has
   * matched karsiTarafId.
   */
  readonly gonderenAdi: string | null;
  readonly aliciId: number | null;
  readonly aliciAdi: string | null;
  readonly tasinmazId: number | null;
  readonly konu: string | null;
  readonly sonMesajZamani: Date | null;
  readonly sonMesaj: Mesaj | null;
  /**
   * Not nullable: a missing or unreadable count is 0.
   */
  readonly okunmamisSayisi: number;
  /** The signed-in user blocked the other party. */
  readonly engelledim: boolean;

  constructor(a: {
    id: number;
    karsiTarafId?: number | null;
    gonderenId?: number | null;
    gonderenAdi?: string | null;
    aliciId?: number | null;
    aliciAdi?: string | null;
    tasinmazId?: number | null;
    konu?: string | null;
    sonMesajZamani?: Date | null;
    sonMesaj?: Mesaj | null;
    okunmamisSayisi?: number;
    engelledim?: boolean;
  }) {
    this.id = a.id;
    this.karsiTarafId = a.karsiTarafId ?? null;
    this.gonderenId = a.gonderenId ?? null;
    this.gonderenAdi = a.gonderenAdi ?? null;
    this.aliciId = a.aliciId ?? null;
    this.aliciAdi = a.aliciAdi ?? null;
    this.tasinmazId = a.tasinmazId ?? null;
    this.konu = a.konu ?? null;
    this.sonMesajZamani = a.sonMesajZamani ?? null;
    this.sonMesaj = a.sonMesaj ?? null;
    this.okunmamisSayisi = a.okunmamisSayisi ?? 0;
    this.engelledim = a.engelledim ?? false;
  }

  /**
   * Only the id decides whether a thread exists. With { id: 1, last_message: { id: 2 } } the
   * message has no body, so sonMesaj is null but the thread is returned.
   */
  static fromJson(m: unknown): Konusma | null {
    const r = asMap(m);
    if (!r) return null;
    const id = tamSayi(r.id);
    if (id === null) return null;
    // A sender or receiver that is not an object leaves that side's id and name null and does not
    // affect the other side.
    const g = asMap(r.sender);
    const a = asMap(r.receiver);
    return new Konusma({
      id,
      karsiTarafId: tamSayi(r.karsi_taraf_id),
      gonderenId: g ? tamSayi(g.id) : null,
      gonderenAdi: g ? asNonBlankText(g.name) : null,
      aliciId: a ? tamSayi(a.id) : null,
      aliciAdi: a ? asNonBlankText(a.name) : null,
      tasinmazId: tamSayi(r.property_id),
      konu: asNonBlankText(r.subject),
      sonMesajZamani: isoYerelZaman(r.last_message_at),
      sonMesaj: Mesaj.fromJson(r.last_message),
      okunmamisSayisi: tamSayi(r.okunmamis_sayisi) ?? 0,
      engelledim: bayrak(r.engelledim),
    });
  }

  static listeden(v: unknown): Konusma[] {
    return listOf(v, Konusma.fromJson);
  }

  /** The other party's name: the sender side is tested first. */
  get karsiTarafAdi(): string | null {
    // Without this test a null id would equal the null id of an unreadable side. A sender of {
    // name: 'A' } with no id would then wrongly supply 'A'.
    if (this.karsiTarafId === null) return null;
    // A matching sender without a name ends the search with null; the receiver's name is not used
    // in its place.
    if (this.karsiTarafId === this.gonderenId) return this.gonderenAdi;
    if (this.karsiTarafId === this.aliciId) return this.aliciAdi;
    return null;
  }

  /**
   * Only these two values can be changed. Both false and 0 count as given, so passing
   * okunmamisSayisi: 0 turns 4 unread into none.
   */
  kopyala(d: { engelledim?: boolean; okunmamisSayisi?: number } = {}): Konusma {
    // The spread takes the instance's fields but not the getter, which sits on the prototype and
    // is worked out afresh on the copy.
    return new Konusma({
      ...this,
      engelledim: d.engelledim ?? this.engelledim,
      okunmamisSayisi: d.okunmamisSayisi ?? this.okunmamisSayisi,
    });
  }
}

/** A person the user may start a conversation with. */
export class MesajKisi {
  constructor(
    readonly kullaniciId: number,
    readonly ad: string | null,
  ) {}

  static fromJson(m: unknown): MesajKisi | null {
    const r = asMap(m);
    const id = r ? tamSayi(r.user_id) : null;
    // A null r already makes id null; testing r as well lets the compiler treat it as an object in
    // the next line.
    if (!r || id === null) return null;
    return new MesajKisi(id, asNonBlankText(r.ad));
  }

  static listeden(v: unknown): MesajKisi[] {
    return listOf(v, MesajKisi.fromJson);
  }

  get gorunenAd(): string {
    // A null check is enough because fromJson has already turned blank names into null: user 6
    // with ad '  ' shows as "Kişi #6".
    return this.ad ?? `Kişi #${this.kullaniciId}`;
  }
}

/** A user whom the signed-in user blocked. */
export class EngelliKullanici {
  constructor(
    readonly kullaniciId: number,
    readonly ad: string | null,
    readonly sebep: string | null,
    readonly engellenmeZamani: Date | null,
  ) {}

  /**
   * The name, reason and time are optional, so { user_id: 10 } is kept with three nulls; only an
   * unusable user_id drops the entry.
   */
  static fromJson(m: unknown): EngelliKullanici | null {
    const r = asMap(m);
    const id = r ? tamSayi(r.user_id) : null;
    if (!r || id === null) return null;
    return new EngelliKullanici(
      id,
      asNonBlankText(r.ad),
      asNonBlankText(r.reason),
      isoYerelZaman(r.engellendi_at),
    );
  }

  static listeden(v: unknown): EngelliKullanici[] {
    return listOf(v, EngelliKullanici.fromJson);
  }
}

/** The reasons of a complaint, in the order the reason sheet lists them. */
export const SikayetSebebi = {
  spam: { kod: 'spam', etiket: 'Spam / reklam' },
  taciz: { kod: 'taciz', etiket: 'Taciz veya hakaret' },
  dolandiricilik: { kod: 'dolandiricilik', etiket: 'Dolandırıcılık şüphesi' },
  uygunsuzIcerik: { kod: 'uygunsuz_icerik', etiket: 'Uygunsuz içerik' },
  diger: { kod: 'diger', etiket: 'Diğer' },
} as const;
/**
 * The type shares its name with the constant. Since "as const" keeps the literal texts, it is the
 * union of the entries above, and a new entry widens it by itself.
 */
export type SikayetSebebi = (typeof SikayetSebebi)[keyof typeof SikayetSebebi];

/**
 * Object.values follows the order in which text keys are declared, so moving an entry above moves
 * it in this list too. A key made only of digits would jump to the front.
 */
export const SIKAYET_SEBEPLERI: readonly SikayetSebebi[] = Object.values(SikayetSebebi);
