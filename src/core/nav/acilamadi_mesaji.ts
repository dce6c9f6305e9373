/**
 * Tells the user that an outside app could not open `adres` ("Arama ekranı açılamadı: ",
 * "Sayfa açılamadı: " ...). The bar stays until dismissed and offers "Kopyala", which puts the
 * address on the clipboard. The bar's and the clipboard's code load with the first such message,
 * not with the screens that may show it (the legal consent is a new device's first screen).
 */
export function acilamadiMesaji(onEk: string, adres: string): void {
  void Promise.all([import('./message_bar'), import('../../platform/pano')]).then(
    ([{ mesajGoster }, { panoyaKopyala }]) =>
      mesajGoster(onEk + adres, {
        kalici: true,
        eylem: { metin: 'Kopyala', is: () => void panoyaKopyala(adres) },
      }),
  );
}
