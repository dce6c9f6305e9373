import { setupIonicReact } from '@ionic/react';
import { katmanlariKapat } from './core/nav/katmanlari_kapat';
import type { AppNavigator } from './core/nav/navigator';
import { oturumSonundaCalistir, oturumSonunuBildir } from './core/state/oturum_sonu';
import { debugLog } from './core/utils/debug_log';
import { MesajSayfasi } from './features/mesajlar/sayfalar';
import type { PushVerisi } from './platform/push';
import { pushPlatformu } from './platform/push';
import { AgencyProvider } from './providers/agency_provider';
import { AuthProvider } from './providers/auth_provider';
import { MesajProvider } from './providers/mesaj_provider';
import { HolderRegistry } from './providers/registry';
import { SettingsProvider } from './providers/settings_provider';
import { ApiService, type NavigatorKey } from './services/api_service';
import { ConnectivityService } from './services/connectivity_service';
import { FcmService } from './services/fcm_service';
import { SurumServisi } from './services/surum_servisi';
import { sohbetPushuIsleyici } from './sohbet_pushu';

/** Process-wide objects of start-up, each created once. */
export const _authProvider = new AuthProvider();
export const _agencyProvider = new AgencyProvider();
export const _settingsProvider = new SettingsProvider();
export const _mesajProvider = new MesajProvider();

/** Lets the client and push handling navigate from outside the screen tree. */
export const navigatorKey: NavigatorKey & { current: AppNavigator | null } = { current: null };

export const holders = new HolderRegistry({
  auth: _authProvider,
  agency: _agencyProvider,
  settings: _settingsProvider,
  mesaj: _mesajProvider,
  connectivity: ConnectivityService.instance,
});

export const _sohbetPushu = sohbetPushuIsleyici({
  mesaj: () => _mesajProvider,
  konusmayiGoster: (konusma) => {
    const nav = navigatorKey.current;
    if (!nav?.canli) return false;
    void nav.push(MesajSayfasi, { konusma });
    return true;
  },
  ustteMi: (id) => {
    const ust = navigatorKey.current?.ustSayfa;
    return ust?.Sayfa === MesajSayfasi && (ust.props as { konusma?: { id?: number } }).konusma?.id === id;
  },
});

/**
 * The end of a session, by any sign-out or by a 401: the identity is forgotten and every app-wide
 * holder goes back to its start state, so the next user of the device sees nothing of the last.
 * The sign-in holder runs it after each ended session, whichever screen (if any) is still shown.
 */
export function oturumuBitir(): void {
  // First the overlays close and the screens stop counting as shown, so that the answers the
  // reset holders drop below are reported nowhere; then the holders go back to their start state.
  oturumSonunuBildir();
  _agencyProvider.temizle();
  holders.oturumuSifirla();
}
oturumSonundaCalistir(katmanlariKapat);
_authProvider.onOturumBitti = oturumuBitir;

/** The session-drop callback of the back-end client: runs inside its 401 handling. */
export function oturumuDusur(): void {
  _authProvider.oturumDusuruldu();
}

/** Start-up, strictly in order; each step is awaited before the next. */
export async function main(arayuzuBaslat: () => void): Promise<void> {
  // 1. Interface bindings.
  setupIonicReact({ mode: 'md', hardwareBackButton: true });
  // 2. Date and number formats for every locale come with the platform's Intl; nothing to load.
  // 3. Push messaging, guarded: without it (a browser has none) the app works on.
  try {
    const platform = await pushPlatformu();
    if (platform) {
      const fcm = FcmService.instance;
      fcm.onPlanIsleyici = (veri: PushVerisi) => void _sohbetPushu(veri, { ac: false });
      await fcm.baslat(platform, (veri) => void _sohbetPushu(veri, { ac: true }));
    } else {
      debugLog('Push bildirimi bu platformda yok (push devre disi)');
    }
  } catch (e) {
    debugLog('Firebase init hatasi (push devre disi): ', e instanceof Error ? e.message : String(e));
  }
  // 4. The installed version.
  await SurumServisi.instance.yukle();
  // 5. Connectivity and 6. user settings. Neither may keep the interface from starting: without
  // change reports the app counts as online, and unreadable settings keep their defaults.
  await ConnectivityService.instance.baslat().catch((e: unknown) => {
    debugLog('Baglanti izlenemiyor: ', e instanceof Error ? e.message : String(e));
  });
  await _settingsProvider.yukle().catch((e: unknown) => {
    debugLog('Ayarlar okunamadi: ', e instanceof Error ? e.message : String(e));
  });
  // 7. Wire the client to the navigator and the session holders.
  const api = ApiService.instance;
  api.navigatorKey = navigatorKey;
  api.onUnauthorized = oturumuDusur;
  // 8. The interface.
  arayuzuBaslat();
}
