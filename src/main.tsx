import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import './core/theme/app_theme.css';
import { createRoot } from 'react-dom/client';
import { ilkEkranHazir, ilkEkraniOnYukle, kokOkumasiniBaslat } from './features/kabuk/kok_screen';
import { KalvetroEmlakApp } from './kalvetro_emlak_app';
import './platform/web_eklentileri';
import { _authProvider, main } from './startup';

// The first screen's chunk and the root gate's reads need nothing of start-up: both begin now.
ilkEkraniOnYukle();
kokOkumasiniBaslat(_authProvider);
void main(() => {
  const kok = document.getElementById('root');
  if (!kok) throw new Error('#root yok');
  // The first render waits for the first screen, so that it draws that screen and not a splash.
  void ilkEkranHazir().then(() => createRoot(kok).render(<KalvetroEmlakApp />));
});
