import { createApp } from 'vue';
import { createPinia } from 'pinia';
import PageHost from './platform/host/PageHost.vue';
import { startApp } from './platform/app';
import { preloadUi } from './platform/ui';
import { routes, appSettings } from './pages';
import App from './App';
import { httpPlugin } from './utils/request';
import './style.css';

const app = createApp(PageHost);
app.use(createPinia());
app.use(httpPlugin);
app.mount('#app');
void startApp({ routes, entry: appSettings.entryPage, app: App }).then(() => {
  // the toast and dialog code is fetched once the first page is up
  const idle = window.requestIdleCallback ?? ((fn: () => void) => setTimeout(fn, 200));
  idle(() => preloadUi());
});
