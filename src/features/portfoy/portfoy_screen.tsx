import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { constructOutline } from 'ionicons/icons';
import { useNav } from '../../core/nav/navigator';
import { tembelSayfa } from '../../core/nav/tembel_sayfa';
import { EmptyState } from '../../core/widgets/empty_state';
import { teraziIkonu } from '../../core/widgets/ikonlar';

const VerasetIsleriSayfasi = tembelSayfa(
  () => import('../veraset/veraset_isleri_screen'),
  'VerasetIsleriScreen',
);

export function PortfoyScreen() {
  const nav = useNav();
  return (
    <IonContent>
      <div style={{ padding: '16px 16px 0' }}>
        <IonButton
          fill="outline"
          expand="block"
          onClick={() => void nav.push(VerasetIsleriSayfasi, {})}
          data-testid="portfoy-veraset"
        >
          <IonIcon slot="start" icon={teraziIkonu} aria-hidden="true" />
          Veraset / Intikal
        </IonButton>
      </div>
      <EmptyState
        ikon={constructOutline}
        baslik="Portföyüm"
        aciklama="Bu bölüm yakında kullanıma açılacak."
        testId="sekme-Portföyüm"
      />
    </IonContent>
  );
}
export default PortfoyScreen;
