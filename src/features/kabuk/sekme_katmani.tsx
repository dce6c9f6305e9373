import { IonIcon, IonSpinner } from '@ionic/react';
import { type ComponentType, memo, Suspense } from 'react';

/**
 * A tab button's icon. A tab with two drawings keeps both and shows one: giving an icon another
 * drawing makes it parse and insert that drawing's SVG again on every switch.
 */
export function SekmeIkonu({
  ikon,
  aktifIkon,
  aktif,
  boyut,
}: {
  ikon: string;
  aktifIkon: string;
  aktif: boolean;
  boyut: number;
}) {
  const stil = { fontSize: boyut };
  if (ikon === aktifIkon) return <IonIcon icon={ikon} style={stil} aria-hidden="true" />;
  return (
    <>
      <IonIcon icon={ikon} className={aktif ? 'ikon-gizli' : undefined} style={stil} aria-hidden="true" />
      <IonIcon
        icon={aktifIkon}
        className={aktif ? undefined : 'ikon-gizli'}
        style={stil}
        aria-hidden="true"
      />
    </>
  );
}

function SekmeYukleniyor() {
  return (
    <div className="sekme-yukleniyor">
      <IonSpinner name="crescent" color="primary" aria-label="Yükleniyor" />
    </div>
  );
}

/**
 * A tab's screen. Memoised on its own: the layer around it re-renders when it is shown or
 * hidden, and the screen inside must not re-render with it.
 */
const SekmeIcerigi = memo(function SekmeIcerigi({ Ekran }: { Ekran: ComponentType }) {
  return (
    <Suspense fallback={<SekmeYukleniyor />}>
      <Ekran />
    </Suspense>
  );
});

/**
 * One tab's layer: switching tabs only shows and hides layers. A layer whose screen is about to be
 * discarded (`gidiyor`) is taken out of the drawing altogether instead.
 */
export const SekmeKatmani = memo(function SekmeKatmani({
  etiket,
  Ekran,
  gorunur,
  insa,
  gidiyor = false,
}: {
  etiket: string;
  Ekran: ComponentType;
  gorunur: boolean;
  insa: boolean;
  gidiyor?: boolean;
}) {
  const sinif = gorunur
    ? 'sekme-katman'
    : gidiyor
      ? 'sekme-katman sekme-gidiyor'
      : 'sekme-katman sekme-gizli';
  return (
    <div className={sinif} data-sekme={etiket}>
      {insa && <SekmeIcerigi Ekran={Ekran} />}
    </div>
  );
});
