import { YerTutucuSekme } from '../yer_tutucu_sekme';

export function IlanlarimScreen() {
  return <YerTutucuSekme baslik="İlanlarım" />;
}
export default IlanlarimScreen;
