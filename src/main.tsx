import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/padding.css';
import '@ionic/react/css/flex-utils.css';
import '@ionic/react/css/text-alignment.css';
import './core/theme/app_theme.css';
import { createRoot } from 'react-dom/client';
import { ilkEkraniOnYukle } from './features/kok_screen';
import { KalvetroEmlakApp } from './kalvetro_emlak_app';
import { main } from './startup';

ilkEkraniOnYukle();
void main(() => {
  const kok = document.getElementById('root');
  if (!kok) throw new Error('#root yok');
  createRoot(kok).render(<KalvetroEmlakApp />);
});
