import { createApp } from 'vue';
import { createPinia } from 'pinia';
import PageHost from './platform/host/PageHost.vue';
import { startApp } from './platform/app';
import { preloadUi } from './platform/ui';
import { routes, ENTRY_PAGE } from './pages';
import App from './App';
import { startSession } from './sessionHooks';
import './style.css';

const app = createApp(PageHost);
app.use(createPinia());
startSession();
app.mount('#app');
void startApp({ routes, entry: ENTRY_PAGE, app: App }).then(() => {
  // the toast and dialog code is fetched once the first page is up
  const idle = window.requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 200));
  idle(() => preloadUi());
});
