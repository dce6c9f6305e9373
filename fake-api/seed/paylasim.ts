import { DEMO_TELEFONLAR } from './kullanicilar';

/** One view-limited share link as the back end keeps it. */
export interface PaylasimSatiri {
  id: number;
  token: string;
  mahalle_id: number;
  konum: string | null;
  ada: string | null;
  parsel: string | null;
  max: number;
  kullanilan: number;
  aktif: boolean;
  mobil: number;
  masaustu: number;
  tablet: number;
}

/** The public page of a link. */
export const paylasimAdresi = (token: string) => `https://www.kalvetro.com/p/${token}`;

/** The demo owner's links (newest first, by phone number) and the range of limits allowed. */
export function paylasimTohumu() {
  const yer = { mahalle_id: 60101, konum: 'Ankara · Çankaya · Kızılay' };
  const satirlar: PaylasimSatiri[] = [
    {
      ...yer,
      id: 803,
      token: 'kzl-101-3',
      ada: '101',
      parsel: '3',
      max: 10,
      kullanilan: 4,
      aktif: true,
      mobil: 3,
      masaustu: 1,
      tablet: 0,
    },
    {
      ...yer,
      id: 802,
      token: 'kzl-101-12',
      ada: '101',
      parsel: '12',
      max: 5,
      kullanilan: 5,
      aktif: true,
      mobil: 2,
      masaustu: 0,
      tablet: 3,
    },
    {
      id: 801,
      token: 'eski-205-9',
      mahalle_id: 60101,
      konum: null,
      ada: '205',
      parsel: '9',
      max: 25,
      kullanilan: 2,
      aktif: false,
      mobil: 0,
      masaustu: 2,
      tablet: 0,
    },
  ];
  return {
    limit: { min_views: 1, max_views: 50 },
    siradakiId: 900,
    kullanicilar: { [DEMO_TELEFONLAR.tamYetkili]: satirlar } as Record<string, PaylasimSatiri[]>,
  };
}
