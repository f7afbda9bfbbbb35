import { createApp } from 'vue';
import { createPinia } from 'pinia';
import PageHost from './platform/host/PageHost.vue';
import { startApp, pageFromHash } from './platform/app';
import { afterFirstScreen, firstPageSettled, watchFirstScreen } from './platform/firstScreen';
import { getStorageSync } from './platform/storage';
import { preloadUi } from './platform/ui';
import { preloadPreview } from './platform/media';
import { routes, ENTRY_PAGE } from './pages';
import App from './App';
import { landsOnHome } from './appRoot';
import { startSession } from './sessionHooks';
import { prefetchHomeBlocks } from './pages/tabbar/home/lib/blocks';
import { keepOfflinePicture } from './pages/common/lib/offline';
import './style.css';

watchFirstScreen();
const app = createApp(PageHost);
app.use(createPinia());
startSession();
// the home tab's rows are on the first screen's road: ask for them before anything is drawn
if (landsOnHome(getStorageSync('is_first'), pageFromHash(location.hash))) prefetchHomeBlocks();
app.mount('#app');
void startApp({ routes, entry: ENTRY_PAGE, app: App }).then(() => {
  firstPageSettled();
  // what the first screen does not show waits until it is complete: the toast, dialog and picture
  // preview code, and the offline page's picture (taken while the network is still up)
  afterFirstScreen(() => {
    preloadUi();
    preloadPreview();
    void keepOfflinePicture();
  });
});
