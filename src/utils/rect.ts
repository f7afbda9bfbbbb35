/** Element rectangles inside a view, for the tab strips. */
import type { ComponentInternalInstance, ComponentPublicInstance } from 'vue';
import { measure, type Rect } from '@/platform/measure';

export type ViewRoot = ParentNode | ComponentPublicInstance | ComponentInternalInstance | null | undefined;

function rootOf(view: ViewRoot): ParentNode | null {
  if (!view) return null;
  if (typeof Node !== 'undefined' && view instanceof Node) return view as ParentNode;
  const el: unknown =
    '$el' in view
      ? view.$el
      : ((view as ComponentInternalInstance).proxy?.$el ?? (view as ComponentInternalInstance).vnode?.el);
  if (!(el instanceof Node)) return null;
  // a component with several roots starts with a text anchor: look under its parent
  return el instanceof Element ? el : el.parentElement;
}

/** The rectangle of the first element matching `selector` in the view, after layout (null when absent). */
export function getTabsRect(view: ViewRoot, selector: string): Promise<Rect | null> {
  return measure(rootOf(view), selector);
}

/**
 * The rectangles of the elements `prefix + middle + index` for every index of `list`, in index order,
 * all measured after the same layout (null for an absent element).
 */
export function getAllItemRect(
  view: ViewRoot,
  list: readonly unknown[],
  prefix: string,
  middle = '',
): Promise<(Rect | null)[]> {
  const root = rootOf(view);
  return Promise.all(list.map((_, index) => measure(root, `${prefix}${middle}${index}`)));
}
