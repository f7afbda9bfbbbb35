/** The app root: launch, show and hide handlers. */
import type { AppHooks } from './platform/app';
import { getSystemInfo, getSystemInfoSync } from './platform/device';
import { requireNativePlugin } from './platform/push';
import { appRuntime } from './platform/appRuntime';
import {
  getNetworkType,
  offNetworkStatusChange,
  onNetworkStatusChange,
  type NetworkStatus,
} from './platform/network';
import { getStorageSync, setStorageSync } from './platform/storage';
import { fontPath, name as scheme } from './utils/config';
import { authOpenPage, openPage } from './utils/navigate';
import { getSystemConfig } from './api/common';
import { NETWORK_PAGE } from './routes';
import { useConfigStore } from './stores/modules/config';
import { CONFIG_KEYS, deepLinkTarget, messageTypesOf } from './appRoot';

function onNetworkType(networkType: string, platform: string): void {
  if (networkType !== 'none') return; // the offline page leaves by itself when the network is back
  // Android needs no stored flag. On other platforms the flag must already be 1, and it stays in
  // storage, so a single "none" is passed over and not one per show.
  if (platform === 'android' || getStorageSync('is_first_app') === 1) {
    openPage(NETWORK_PAGE);
  } else {
    // elsewhere the first "none" after install is passed over
    setStorageSync('is_first_app', 1);
  }
}

/**
 * The handler now subscribed, or null while hidden. Unsubscribing needs the very function that was
 * registered, so it is kept here between calls.
 */
let networkHandler: ((s: NetworkStatus) => void) | null = null;

function watchNetwork(): void {
  const { platform } = getSystemInfoSync();
  // Two shows can come without a hide between them; without this step both handlers would stay
  // subscribed and one "none" would open the page twice.
  if (networkHandler) offNetworkStatusChange(networkHandler);
  const handler = (s: { networkType: string }) => onNetworkType(s.networkType, platform);
  networkHandler = handler;
  // Subscribing reports only later changes, so the current type is asked for as well; otherwise an
  // app shown while already offline would not open the page.
  getNetworkType({ success: handler });
  onNetworkStatusChange(handler);
}

function fetchConfig(): void {
  getSystemConfig(CONFIG_KEYS).then(
    (data) => useConfigStore().setConfig(data),
    () => undefined, // the map keeps its previous value
  );
}

const App: AppHooks = {
  onLaunch() {
    getSystemInfo({
      success: ({ platform }) => {
        if (platform !== 'android') return;
        const rt = appRuntime();
        // The fonts load one after the other. A failure of the first skips the second, and the
        // catch ends the chain quietly, leaving launch unaffected.
        void rt
          .loadFontFace('PINGFANG', `${fontPath}PINGFANGREGULAR.TTF`)
          .then(() => rt.loadFontFace('PINGFANGCHU', `${fontPath}PINGFANGHEAVY.TTF`))
          .catch(() => undefined);
      },
    });
    const push = requireNativePlugin('JY-JPush');
    if (push) {
      push.addNotificationOpenedListener((n) => {
        const types = messageTypesOf(n.notificationExtras);
        // Null means the extras hold no usable types, as when they are absent or the type carries
        // "&title=x"; neither the page nor the badge is touched then.
        if (types === null) return;
        openPage(`/pages/mine/message/list?types=${types}`);
        appRuntime().setBadgeNumber(0);
      });
      push.setAuth({ auth: '1' }, (res) => {
        getSystemInfo({
          success: ({ platform }) => {
            // The push service starts only once authorisation has answered with code 0, and only
            // on Android.
            if (res.code === 0 && platform === 'android') push.initJPushService();
          },
        });
      });
    }
    appRuntime().lockOrientation('portrait-primary');
  },
  onShow() {
    // Launch arguments are read on every show, not just at launch; without a target the show goes
    // on to the network watch and the configuration fetch.
    const target = deepLinkTarget(appRuntime().getLaunchArgs(), scheme);
    if (target) authOpenPage(target.url, target.query);
    watchNetwork();
    fetchConfig();
  },
  onHide() {
    if (networkHandler) offNetworkStatusChange(networkHandler);
    networkHandler = null;
  },
};

export default App;
