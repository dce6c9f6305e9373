/** The stored state the root gate reads before it can choose a screen. */
export interface KokOkuyuculari {
  /** The session-end count now. */
  oturumSonu(): number;
  /** Loads the saved phone number into its holder. */
  numara(): Promise<void>;
  /** Whether a session token is stored. */
  token(): Promise<boolean>;
  /** Whether the legal texts were accepted on this device. */
  kabul(): Promise<boolean>;
}

/** What the root gate read. */
export interface KokOkumasi {
  /** The session-end count when the reads began. */
  readonly baslangic: number;
  readonly kabul: boolean;
  /**
   * Whether a token is stored. Without the consent the token is read only once this is first
   * called (the consent screen calls it once it is shown); each call gives the same answer.
   */
  readonly token: () => Promise<boolean>;
  /** The token's answer when the gate waited for it, else null. */
  readonly tokenHazir: boolean | null;
}

/** `f` called once, on the first call of the result; every call gives its one promise. */
function birKez<T>(f: () => Promise<T>): () => Promise<T> {
  let sozu: Promise<T> | null = null;
  return () => {
    sozu ??= f();
    return sozu;
  };
}

/**
 * The saved number and the consent first. Without the consent the consent screen comes first
 * whatever else is stored, so the token (the slowest read: a database and a key) is not read
 * while that screen is being drawn, only once it asks. With the consent the gate waits for the
 * token and the number together. A consent that cannot be read counts as missing.
 */
export async function kokOku(o: KokOkuyuculari): Promise<KokOkumasi> {
  const baslangic = o.oturumSonu();
  const numara = o.numara();
  numara.catch(() => {});
  const kabul = await o.kabul().catch(() => false);
  if (!kabul) return { baslangic, kabul, token: birKez(o.token), tokenHazir: null };
  const token = o.token();
  token.catch(() => {});
  const [, tokenHazir] = await Promise.all([numara, token]);
  return { baslangic, kabul, token: () => token, tokenHazir };
}
