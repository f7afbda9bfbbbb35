/** The Lottie player of the tab bar, fetched once the first screen is complete and then kept. */
import { firstScreenComplete } from '@/platform/firstScreen';

export type Anim = { destroy(): void; addEventListener(name: string, fn: () => void): unknown };
export interface Player {
  loadAnimation(options: {
    container: Element;
    renderer: 'svg';
    loop: boolean;
    autoplay: boolean;
    path: string;
  }): Anim;
}

let player: Promise<Player> | null = null;

export function loadPlayer(): Promise<Player> {
  player ??= firstScreenComplete()
    .then(() => import('lottie-web/build/player/lottie_light'))
    .then((mod) => (mod as { default?: Player }).default ?? (mod as unknown as Player));
  // a failed fetch may be tried again by the next animation
  player.catch(() => (player = null));
  return player;
}
