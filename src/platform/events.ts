/** The app-wide event bus. */
import mitt from 'mitt';

type Handler = (payload?: any) => void;
const bus = mitt<Record<string, any>>();

export function $on(name: string, handler: Handler): void {
  bus.on(name, handler);
}
export function $off(name: string, handler?: Handler): void {
  if (handler) bus.off(name, handler);
  else bus.all.delete(name);
}
export function $once(name: string, handler: Handler): void {
  const once: Handler = (payload) => {
    bus.off(name, once);
    handler(payload);
  };
  bus.on(name, once);
}
export function $emit(name: string, payload?: unknown): void {
  bus.emit(name, payload);
}
