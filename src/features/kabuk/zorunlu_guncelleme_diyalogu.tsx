import { alertController } from '@ionic/core/components';
import { defineCustomElement } from '@ionic/core/components/ion-alert.js';
import { useEffect } from 'react';
import type { SurumDurumu } from '../../services/surum_servisi';
import { magazayaGit } from './magaza';

export function zorunluGuncellemeMetni(d: SurumDurumu): string {
  if (d.notlar) return d.notlar;
  const temel = 'Bu sürüm artık desteklenmiyor. Devam etmek için uygulamayı güncelleyin.';
  return d.guncelSurum ? `${temel}\n\nGüncel sürüm: ${d.guncelSurum}` : temel;
}

/**
 * The dialog of a version that may not go on: it cannot be closed, only lead to the store. It is
 * open while this component is mounted.
 */
export function ZorunluGuncellemeDiyalogu({ durum }: { durum: SurumDurumu }) {
  useEffect(() => {
    defineCustomElement();
    let canli = true;
    let alert: HTMLIonAlertElement | null = null;
    void (async () => {
      const a = await alertController.create({
        cssClass: 'zorunlu-diyalog',
        header: 'Güncelleme gerekli',
        message: zorunluGuncellemeMetni(durum),
        backdropDismiss: false,
        keyboardClose: false,
        buttons: [
          {
            text: 'Güncelle',
            htmlAttributes: { disabled: !durum.magazaUrl, 'data-testid': 'zorunlu-guncelle' },
            handler: () => {
              magazayaGit(durum);
              // The dialog stays open: this version may not go on.
              return false;
            },
          },
        ],
      });
      if (!canli) {
        a.remove();
        return;
      }
      alert = a;
      await a.present();
    })();
    return () => {
      canli = false;
      void alert?.dismiss();
    };
  }, [durum]);
  return null;
}
