/**
 * Pictures of the first screen load at once: a block at the top of a page provides this, and the
 * picture boxes inside it are not lazy whatever their `lazyLoad` says. Pictures further down stay
 * lazy.
 */
import { inject, provide, type InjectionKey } from 'vue';

const EAGER: InjectionKey<boolean> = Symbol('eager pictures');

export function provideEagerPictures(): void {
  provide(EAGER, true);
}

export function useEagerPictures(): boolean {
  return inject(EAGER, false);
}

/**
 * Starts fetching a picture the first screen is about to draw, so it is in when its box appears:
 * the addresses its box would try, in order, each after the one before failed.
 */
export function warmPicture(addresses: (string | null | undefined)[]): void {
  const [first, ...rest] = addresses.filter((a): a is string => !!a);
  if (!first || typeof Image === 'undefined') return;
  const img = new Image();
  img.onerror = () => warmPicture(rest);
  img.src = first;
}
