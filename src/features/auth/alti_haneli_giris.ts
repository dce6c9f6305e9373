import { useRef, useState } from 'react';
import { useNav } from '../../core/nav/navigator';
import { useMounted } from '../../core/state/use_mounted';
import type { AuthProvider } from '../../providers/auth_provider';
import { KOD_UZUNLUGU, rakamEkle } from './giris_bicimleri';

/**
 * Six digits typed on the keypad that sign in by themselves at the sixth. `gonder` makes the
 * request; on success the sign-in pages close, on failure the digits are cleared.
 */
export function useAltiHaneliGiris(auth: AuthProvider, gonder: (kod: string) => Promise<boolean>) {
  const nav = useNav();
  const ekranda = useMounted({ oturumaBagli: false });
  const [kod, setKod] = useState('');
  // The latest digits, read by handlers that run before the next render.
  const kodRef = useRef(kod);

  const ayarla = (yeni: string) => {
    kodRef.current = yeni;
    setKod(yeni);
  };

  const girisYap = async () => {
    // One sign-in at a time: a sixth digit typed while a verification or PIN sign-in runs starts
    // nothing; a code being sent again does not stand in the way.
    if (auth.girisYapiliyor || kodRef.current.length !== KOD_UZUNLUGU) return;
    const tamam = await gonder(kodRef.current);
    if (!ekranda.current) return;
    if (tamam) await nav.popToRoot();
    else ayarla('');
  };

  const rakam = (r: string) => {
    if (kodRef.current.length >= KOD_UZUNLUGU) return;
    auth.hataTemizle();
    const yeni = rakamEkle(kodRef.current, r, KOD_UZUNLUGU);
    if (yeni === null) return;
    ayarla(yeni);
    if (yeni.length === KOD_UZUNLUGU) void girisYap();
  };

  return {
    kod,
    tamamlandi: kod.length === KOD_UZUNLUGU,
    rakam,
    sil: () => ayarla(kodRef.current.slice(0, -1)),
    temizle: () => ayarla(''),
    girisYap,
  };
}
