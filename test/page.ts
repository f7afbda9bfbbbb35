/** A page of the page stack for component tests: mount inside it, then fire its lifecycle. */
import { PAGE_KEY } from '@/platform/lifecycle';
import { createPage, type PageInstance, type PageStyle } from '@/platform/router';
import type { Query } from '@/platform/query';

export function testPage(
  route = 'pages/test/index',
  options: { style?: PageStyle; query?: Query } = {},
): PageInstance {
  return createPage({ route, ...options });
}

/** The `global.provide` record that puts a component inside `page`. */
export function inPage(page: PageInstance): Record<symbol, PageInstance> {
  return { [PAGE_KEY as symbol]: page };
}
