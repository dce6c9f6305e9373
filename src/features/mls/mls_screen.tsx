import { YerTutucuSekme } from '../yer_tutucu_sekme';

export function MlsScreen() {
  return <YerTutucuSekme baslik="MLS" />;
}
export default MlsScreen;
