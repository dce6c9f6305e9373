/*
 * Builds the root of the React tree: the shared holders around the Ionic app, then either the
 * forced-update screen or the navigator, with the dialog host beside it. The value watched from
 * ApiService.surumKapisi picks the branch, so setting it unmounts the navigator and clearing it
 * mounts a new one. While mounted, the navigator is published through navigatorKey for code
 * outside the tree.
 */
import { IonApp } from '@ionic/react';
import { useEffect, useMemo } from 'react';
import { DialogHost } from './core/nav/dialog';
import { AppNavigator, NavigatorHost } from './core/nav/navigator';
import { tembelSayfa } from './core/nav/tembel_sayfa';
import { useWatch } from './core/state/use_watch';
import { dokunmaIzleyicisi } from './core/utils/odak';
import { KokScreen } from './features/kabuk/kok_screen';
import { HoldersContext } from './providers/holders_context';
import { ApiService } from './services/api_service';
import { holders, navigatorKey } from './startup';

const ZorunluGuncellemeSayfasi = tembelSayfa(
  () => import('./features/kabuk/zorunlu_guncelleme_screen'),
  'ZorunluGuncellemeScreen',
);

/** The navigator with every screen; a new one (from "/") each time it is mounted. */
function Gezgin() {
  // The empty dependency list keeps one navigator across renders; a new one per render would rerun
  // the effect below and change what NavigatorHost is given.
  const nav = useMemo(() => new AppNavigator(KokScreen), []);
  const dokunma = useMemo(() => dokunmaIzleyicisi(), []);
  useEffect(() => {
    navigatorKey.current = nav;
    return () => {
      // Clears the key only while it still holds this navigator, so a late clean-up cannot wipe
      // out one that another mount has published.
      if (navigatorKey.current === nav) navigatorKey.current = null;
    };
  }, [nav]);
  return (
    <div
      className="kok-cerceve"
      onPointerDown={dokunma.onPointerDown}
      onPointerMove={dokunma.onPointerMove}
      onPointerUp={dokunma.onPointerUp}
      onPointerCancel={dokunma.onPointerCancel}
    >
      <NavigatorHost nav={nav} kok={KokScreen} />
    </div>
  );
}

/** The application root: the holders above everything, and the version gate over the navigator. */
export function KalvetroEmlakApp() {
  const kapi = useWatch(ApiService.surumKapisi).value;
  useEffect(() => {
    document.title = 'Kalvetro Emlak';
  }, []);
  return (
    <HoldersContext.Provider value={holders}>
      <IonApp>
        {kapi ? <ZorunluGuncellemeSayfasi kapi={kapi} /> : <Gezgin />}
        <DialogHost />
      </IonApp>
    </HoldersContext.Provider>
  );
}
