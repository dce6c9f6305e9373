/** Suggestions are asked for this long after the last change of the text. */
export const ONERI_BEKLEMESI_MS = 350;

/**
 * The pause between typing and asking for suggestions: every change restarts the wait, so one
 * search goes out per pause, for the whole text. A text shorter than two characters (blanks
 * aside) asks for nothing and closes the list at once.
 */
export class OneriBekletici {
  private zamanlayici: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly s: {
      ara: (metin: string) => void;
      temizle: () => void;
      listeAcik: (acik: boolean) => void;
    },
    private readonly beklemeMs = ONERI_BEKLEMESI_MS,
  ) {}

  degisti(metin: string): void {
    this.iptal();
    if (metin.trim().length >= 2) {
      this.s.listeAcik(true);
      this.zamanlayici = setTimeout(() => {
        this.zamanlayici = null;
        this.s.ara(metin);
      }, this.beklemeMs);
    } else {
      this.s.temizle();
      this.s.listeAcik(false);
    }
  }

  /** Drops the pending search, if any. */
  iptal(): void {
    if (this.zamanlayici) clearTimeout(this.zamanlayici);
    this.zamanlayici = null;
  }

  get bekliyor(): boolean {
    return this.zamanlayici !== null;
  }
}
