/**
 * The app-wide event bus, typed: every event the app sends is named in `AppEvents` with its payload.
 * A component or page subscribes with `useEvent`, which unsubscribes with its scope; `$on`/`$off`
 * stay for code outside components.
 */
import { getCurrentScope, onScopeDispose } from 'vue';
import mitt from 'mitt';

/** A refusal that the HTTP client hands back to the sign-in while it is open. */
export interface LoginChangeEvent {
  code: number;
  message: string;
}

// a type, not an interface: the bus wants an index signature
export type AppEvents = {
  login_change_event: LoginChangeEvent | undefined;
  /** the share sheet of a post sent the learner to WeChat */
  'confirm-share-wx': undefined;
};

export type AppEventName = keyof AppEvents;
type Handler<K extends AppEventName> = (payload: AppEvents[K]) => void;

const bus = mitt<AppEvents>();

export function $on<K extends AppEventName>(name: K, handler: Handler<K>): void {
  bus.on(name, handler);
}
/** Without a handler every handler of the event is dropped. */
export function $off<K extends AppEventName>(name: K, handler?: Handler<K>): void {
  if (handler) bus.off(name, handler);
  else bus.all.delete(name);
}
export function $once<K extends AppEventName>(name: K, handler: Handler<K>): void {
  const once: Handler<K> = (payload) => {
    bus.off(name, once);
    handler(payload);
  };
  bus.on(name, once);
}
export function $emit<K extends AppEventName>(name: K, payload: AppEvents[K]): void {
  bus.emit(name, payload);
}

/**
 * Subscribes for as long as the calling scope lives (a component, a page, an `effectScope`).
 * Returns the unsubscribe, for a page that wants to stop listening earlier; calling it twice is
 * harmless.
 */
export function useEvent<K extends AppEventName>(name: K, handler: Handler<K>): () => void {
  let on = true;
  bus.on(name, handler);
  const off = () => {
    if (!on) return;
    on = false;
    bus.off(name, handler);
  };
  if (getCurrentScope()) onScopeDispose(off);
  return off;
}
