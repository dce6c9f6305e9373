/** Where a conversation has no name for the other party. */
export const KISI_BILINMIYOR = 'Kişi bilinmiyor';

/** The longest message the composer takes. */
export const MESAJ_AZAMI = 2000;
