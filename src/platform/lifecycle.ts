/** Page lifecycle hooks for `<script setup>` of pages and of the components inside them. */
import { getCurrentInstance, inject, onUnmounted, provide, type InjectionKey } from 'vue';
import type { PageHooks, PageInstance } from './router';
import type { Query } from './query';

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page');

export function providePage(page: PageInstance): void {
  provide(PAGE_KEY, page);
}

/** The page the calling component belongs to, or null outside a page. */
export function useCurrentPage(): PageInstance | null {
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null;
}

function register<K extends keyof PageHooks>(
  kind: K,
  fn: PageHooks[K] extends Set<infer F> ? F : never,
): void {
  const page = useCurrentPage();
  if (!page) return;
  const set = page.hooks[kind] as Set<typeof fn>;
  set.add(fn);
  onUnmounted(() => set.delete(fn));
}

export const onLoad = (fn: (query: Query) => unknown) => register('load', fn);
export const onShow = (fn: () => unknown) => register('show', fn);
export const onHide = (fn: () => unknown) => register('hide', fn);
export const onUnload = (fn: () => unknown) => register('unload', fn);
/** Return true to refuse the back press. */
export const onBackPress = (fn: () => boolean | void) => register('backPress', fn);
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn);
export const onPullDownRefresh = (fn: () => unknown) => register('pullDownRefresh', fn);
export const onPageScroll = (fn: (e: { scrollTop: number }) => unknown) => register('pageScroll', fn);

/** The channel to the page that opened this one with `events`. */
export function useOpenerEventChannel() {
  return useCurrentPage()?.channel;
}
