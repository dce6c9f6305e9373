import { YerTutucuSekme } from '../yer_tutucu_sekme';

export function HaritaScreen() {
  return <YerTutucuSekme baslik="Harita" />;
}
export default HaritaScreen;
