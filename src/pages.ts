/**
 * The page table with its loaders. A route is opened only when its page file exists under
 * src/pages (route `pages/a/b` is `src/pages/a/b.vue`); the others are refused like routes
 * outside the table. The routes themselves are in `routes.ts`.
 */
import type { Component } from 'vue';
import type { RouteDef } from './platform/router';
import { ROUTE_TABLE } from './routes';

export { ENTRY_PAGE } from './routes';

// The entry page is needed on every start, the home tab is the first screen after it, and the
// offline page must open while the network is down, so all three ship in the first load.
const eager = import.meta.glob<Component>(
  ['./pages/init/index.vue', './pages/tabbar/home/index.vue', './pages/common/network.vue'],
  { eager: true, import: 'default' },
);
const lazy = import.meta.glob<Component>(
  [
    './pages/**/*.vue',
    '!./pages/init/index.vue',
    '!./pages/tabbar/home/index.vue',
    '!./pages/common/network.vue',
    '!./pages/**/components/**',
  ],
  { import: 'default' },
);

function loaderFor(route: string): (() => Promise<Component>) | undefined {
  const file = `./${route}.vue`;
  if (eager[file]) return async () => eager[file];
  return lazy[file];
}

export const routes: RouteDef[] = ROUTE_TABLE.map(({ path, style }) => ({
  path,
  style,
  load: loaderFor(path),
}));
