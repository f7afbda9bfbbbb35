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

/** Starts fetching a picture the first screen is about to draw, so it is in when its box appears. */
export function warmPicture(address: string | null | undefined): void {
  if (!address || typeof Image === 'undefined') return;
  new Image().src = address;
}
