import { panoyaKopyala } from '../../platform/pano';
import { mesajGoster } from './message_bar';

/**
 * Tells the user that an outside app could not open `adres` ("Arama ekranı açılamadı: ",
 * "Sayfa açılamadı: " ...). The bar stays until dismissed and offers "Kopyala", which puts the
 * address on the clipboard.
 */
export function acilamadiMesaji(onEk: string, adres: string): void {
  void mesajGoster(onEk + adres, {
    kalici: true,
    eylem: { metin: 'Kopyala', is: () => void panoyaKopyala(adres) },
  });
}
