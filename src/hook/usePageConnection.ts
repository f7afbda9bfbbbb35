/**
 * A connection that belongs to the page that opened it (the live room's chat socket, a payment
 * poll): opened by the page's setup, closed when the page leaves the stack or its scope ends, and
 * never left open by a page that is already gone when a slow open finally resolves.
 *
 *   const chat = usePageConnection(() => openChatSocket(roomId));
 *   // chat.connection.value is the socket once open; chat.reopen() after a drop
 *
 * Anything with a `close()` fits: a WebSocket, an EventSource, a wrapper around an interval.
 */
import { getCurrentScope, onScopeDispose, shallowRef, type ShallowRef } from 'vue';
import { onUnload } from '@/platform/lifecycle';

export interface Closable {
  close(): void;
}

export interface PageConnection<C extends Closable> {
  /** the open connection; undefined while opening, after a failed open and once closed */
  connection: ShallowRef<C | undefined>;
  /** closes the one open (if any) and opens anew; resolves with the new one, undefined if it failed */
  reopen(): Promise<C | undefined>;
  /** closes for good: a later `reopen` may open again */
  close(): void;
}

export function usePageConnection<C extends Closable>(open: () => C | Promise<C>): PageConnection<C> {
  const connection = shallowRef<C>();
  // every open and close moves this on, so a late open knows it is no longer wanted
  let generation = 0;
  let gone = false;

  function close() {
    generation++;
    const c = connection.value;
    connection.value = undefined;
    c?.close();
  }

  async function reopen(): Promise<C | undefined> {
    close();
    if (gone) return undefined;
    const mine = generation;
    let c: C;
    try {
      c = await open();
    } catch {
      return undefined;
    }
    if (mine !== generation || gone) {
      c.close();
      return undefined;
    }
    connection.value = c;
    return c;
  }

  const end = () => {
    gone = true;
    close();
  };
  onUnload(end);
  if (getCurrentScope()) onScopeDispose(end);
  void reopen();
  return { connection, reopen, close };
}
