import { useEffect, useRef } from 'react';

/** A ref that is true while the component is mounted, for checks after an await. */
export function useMounted(): { readonly current: boolean } {
  const ref = useRef(false);
  useEffect(() => {
    ref.current = true;
    return () => {
      ref.current = false;
    };
  }, []);
  return ref;
}
