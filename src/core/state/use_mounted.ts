import { useEffect, useState } from 'react';
import { oturumNesli } from './oturum_sonu';

/**
 * A ref that is true while the component is mounted, for checks after an await.
 *
 * By default it also turns false when the session that was open at mount time ends: a screen of
 * the signed-in app is still mounted in the frame before the root takes it away, and an answer
 * that the ended session's holders dropped must not show a message there. Screens that outlive a
 * session on purpose (the root gate, the sign-in road, the account deletion's goodbye) pass
 * `oturumaBagli: false`.
 */
export function useMounted({ oturumaBagli = true }: { oturumaBagli?: boolean } = {}): {
  readonly current: boolean;
} {
  const [ref] = useState(() => new EkrandaRef(oturumaBagli));
  useEffect(() => {
    ref.bagla();
    return () => ref.birak();
  }, [ref]);
  return ref;
}

class EkrandaRef {
  private takili = false;
  private nesil = oturumNesli();

  constructor(private readonly oturumaBagli: boolean) {}

  get current(): boolean {
    return this.takili && (!this.oturumaBagli || this.nesil === oturumNesli());
  }

  bagla(): void {
    this.takili = true;
  }

  birak(): void {
    this.takili = false;
  }
}
