/** The demo users of the stand-in and the sign-in secrets it accepts. */

export interface DemoKullanici {
  /**
   * Ids are shared across the seeds: 101 and 105 reappear as realtors in mls.ts, and 101 also
   * takes part in the conversations of mesaj.ts. Renumbering a user here cuts those links.
   */
  id: number;
  name: string;
  /**
   * Repeats the key under which kullaniciTohumu stores the user, so both have to change together.
   */
  phone: string;
  email: string | null;
  /**
   * Independent of office: user 103 has an agency while office is null, so a check of one says
   * nothing about the other.
   */
  agency: { id: number; ad: string; is_active: boolean; sahip_mi: boolean } | null;
  office: { id: number; ad: string; is_verified: boolean; is_active: boolean } | null;
  /**
   * Neither seviye nor renk follows from kod: 'danisman' occurs with levels 20 and 30, and
   * 'ofis_sahibi' with two colours. Read each value from the record.
   */
  rol: { kod: string; etiket: string | null; renk: string | null; seviye: number } | null;
  /**
   * Plain strings rather than a union of TUM_YETKILER, because user 105 carries 'yeni.yetki',
   * which that list lacks. Permissions do not follow from the role either: user 104 has a role and
   * an empty list.
   */
  yetkiler: string[];
}

/** Every permission code the app knows. */
export const TUM_YETKILER = [
  'parsel.sorgu',
  'parsel.imar',
  'parsel.harita',
  'parsel.takibe-al',
  'parsel.takip.not',
  'parsel.takip.sil',
  'parsel.portfoye-al',
  'listing.view',
  'listing.create',
  'listing.edit',
  'listing.publish',
  'listing.delete',
  'portfolio.view',
  'share.create',
  'share.manage',
  'mls.view',
  'mls.request',
  'mls.approve',
  'mls.visibility',
  'customer.view',
  'customer.create',
  'customer.edit',
  'customer.delete',
  'offer.view',
  'offer.create',
  'offer.respond',
  'agency.settings',
  'agency.members',
  'agency.billing',
  'report.view',
  'report.export',
];

/**
 * User 101 holds this very object, while the others with an agency get a spread copy with their
 * own sahip_mi. A write to 101's agency would therefore change the constant that later calls read.
 */
const OFIS = { id: 41, ad: 'Kalvetro Demo Emlak', is_active: true, sahip_mi: true };

/** Demo numbers: one with every permission, one without an office, one with an office but no role. */
export const DEMO_TELEFONLAR = {
  tamYetkili: '5321112233',
  ofissiz: '5332223344',
  rolsuz: '5343334455',
  yetkisiz: '5354445566',
  silinemez: '5365556677',
  ilanIzleyici: '5377778899',
  ilanYayinlayamaz: '5388889900',
  /** Sees the follow-up list but may neither follow, edit nor remove. */
  takipIzleyici: '5399990011',
} as const;

/**
 * Builds new user objects on each call, keyed by phone number. The permission list of user 101 is
 * a copy, so editing it leaves TUM_YETKILER intact. A number without an entry yields undefined,
 * although the Record type does not say so.
 */
export function kullaniciTohumu(): Record<string, DemoKullanici> {
  return {
    [DEMO_TELEFONLAR.tamYetkili]: {
      id: 101,
      name: 'Ayşe Yılmaz',
      phone: DEMO_TELEFONLAR.tamYetkili,
      email: 'ayse@example.com',
      agency: OFIS,
      office: { id: 7, ad: 'Kalvetro Demo Emlak', is_verified: true, is_active: true },
      rol: { kod: 'ofis_sahibi', etiket: 'Ofis Sahibi', renk: 'primary', seviye: 100 },
      yetkiler: [...TUM_YETKILER],
    },
    [DEMO_TELEFONLAR.ofissiz]: {
      id: 102,
      name: 'Mehmet Kaya',
      phone: DEMO_TELEFONLAR.ofissiz,
      email: null,
      agency: null,
      office: null,
      rol: null,
      yetkiler: [],
    },
    [DEMO_TELEFONLAR.rolsuz]: {
      id: 103,
      name: 'Zeynep Demir',
      phone: DEMO_TELEFONLAR.rolsuz,
      email: null,
      agency: { ...OFIS, sahip_mi: false },
      office: null,
      rol: null,
      yetkiler: [],
    },
    [DEMO_TELEFONLAR.yetkisiz]: {
      id: 104,
      name: 'Can Öztürk',
      phone: DEMO_TELEFONLAR.yetkisiz,
      email: null,
      agency: { ...OFIS, sahip_mi: false, is_active: false },
      office: null,
      rol: { kod: 'stajyer', etiket: 'Stajyer', renk: 'gray', seviye: 1 },
      yetkiler: [],
    },
    [DEMO_TELEFONLAR.silinemez]: {
      id: 105,
      name: 'Elif Şahin',
      phone: DEMO_TELEFONLAR.silinemez,
      email: 'elif@example.com',
      agency: { ...OFIS, sahip_mi: true },
      office: { id: 7, ad: 'Kalvetro Demo Emlak', is_verified: false, is_active: true },
      rol: { kod: 'ofis_sahibi', etiket: 'Ofis Sahibi', renk: 'danger', seviye: 100 },
      yetkiler: ['parsel.sorgu', 'mls.view', 'yeni.yetki'],
    },
    [DEMO_TELEFONLAR.ilanIzleyici]: {
      id: 106,
      name: 'Okan Aydın',
      phone: DEMO_TELEFONLAR.ilanIzleyici,
      email: null,
      agency: { ...OFIS, sahip_mi: false },
      office: { id: 7, ad: 'Kalvetro Demo Emlak', is_verified: true, is_active: true },
      rol: { kod: 'danisman', etiket: 'Danışman', renk: 'info', seviye: 20 },
      yetkiler: ['parsel.sorgu', 'listing.view'],
    },
    [DEMO_TELEFONLAR.ilanYayinlayamaz]: {
      id: 107,
      name: 'Selin Koç',
      phone: DEMO_TELEFONLAR.ilanYayinlayamaz,
      email: null,
      agency: { ...OFIS, sahip_mi: false },
      office: { id: 7, ad: 'Kalvetro Demo Emlak', is_verified: true, is_active: true },
      rol: { kod: 'danisman', etiket: 'Danışman', renk: 'info', seviye: 30 },
      yetkiler: ['parsel.sorgu', 'listing.view', 'listing.create', 'listing.edit'],
    },
    [DEMO_TELEFONLAR.takipIzleyici]: {
      id: 108,
      name: 'Burak Yıldız',
      phone: DEMO_TELEFONLAR.takipIzleyici,
      email: null,
      agency: { ...OFIS, sahip_mi: false },
      office: { id: 7, ad: 'Kalvetro Demo Emlak', is_verified: true, is_active: true },
      rol: { kod: 'stajyer', etiket: 'Stajyer', renk: 'info', seviye: 10 },
      yetkiler: ['parsel.sorgu', 'portfolio.view'],
    },
  };
}

/** Users whose account cannot be deleted yet, with the reasons the back end gives. */
export function silmeEngeliTohumu(): Record<string, string[]> {
  // Uses the same phone keys as kullaniciTohumu. Only user 105 has an entry, so a missing key
  // means that no reason is recorded, not that the user is unknown.
  return {
    [DEMO_TELEFONLAR.silinemez]: [
      'Ofis sahibisiniz: hesabınızı silmeden önce ofisi başka bir kullanıcıya devredin.',
      'Açık bir MLS paylaşım talebiniz var.',
    ],
  };
}

/** The SMS code and the PIN every demo user signs in with; set them in the stand-in's environment. */
export function girisSirlari() {
  // The environment is read on each call, not at import. Because of || after trim, a variable that
  // is unset, empty or only spaces falls back to the default, while ' 1111 ' becomes '1111'.
  return {
    smsKodu: process.env.DEMO_SMS_KODU?.trim() || '123456',
    pin: process.env.DEMO_PIN?.trim() || '654321',
  };
}

/** The unread counts the badges show. */
export function rozetTohumu() {
  // The total is written out, not computed: 2 notifications + 1 unread message = 3. Change it
  // along with its parts.
  return { toplam: 3, bildirim: 2, okunmamis_mesaj: 1 };
}
