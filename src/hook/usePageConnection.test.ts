/*
 * Mounts a small component that opens a fake socket through the hook, then takes the page or
 * component away and checks that the socket is closed and forgotten. The `open` function passed to
 * `pageWith` decides whether opening succeeds at once, hangs or fails.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import { fire } from '@/platform/router';
import { inPage, testPage } from '../../test/page';
import { usePageConnection, type PageConnection } from './usePageConnection';

class FakeSocket {
  closed = false;
  close() {
    this.closed = true;
  }
}

/** A page whose component opens a connection with `open`. */
function pageWith(open: () => FakeSocket | Promise<FakeSocket>) {
  const page = testPage();
  let conn!: PageConnection<FakeSocket>;
  const C = defineComponent({
    setup() {
      conn = usePageConnection(open);
      return () => h('i');
    },
  });
  // The test page is provided to the component so that an `unload` fired on that page reaches the
  // hook's listener.
  const w = mount(C, { global: { provide: inPage(page) } });
  return { page, w, conn: () => conn };
}

describe('usePageConnection', () => {
  it.each([
    ['the page leaves the stack', (t: ReturnType<typeof pageWith>) => fire(t.page, 'unload')],
    ['the component goes', (t: ReturnType<typeof pageWith>) => t.w.unmount()],
  ])('opens with the page and closes when %s', async (_, leave) => {
    const socket = new FakeSocket();
    const t = pageWith(() => socket);
    // Even an open that returns at once is awaited by the hook, so the connection appears only
    // after pending promises have run.
    await flushPromises();
    expect(t.conn().connection.value).toBe(socket);
    // Both ways out lead to the same closing step. After `unload` the component is still mounted,
    // so that case proves the page event alone is enough.
    leave(t);
    expect(socket.closed).toBe(true);
    expect(t.conn().connection.value).toBeUndefined();
  });

  it('a slow open that resolves after the page has gone is closed at once and never kept', async () => {
    const socket = new FakeSocket();
    let resolve!: (s: FakeSocket) => void;
    const t = pageWith(() => new Promise<FakeSocket>((r) => (resolve = r)));
    // The socket does not exist yet, so there is nothing to close here; the hook must notice on
    // resolve that it is no longer wanted.
    t.w.unmount();
    resolve(socket);
    await flushPromises();
    expect(socket.closed).toBe(true);
    expect(t.conn().connection.value).toBeUndefined();
  });

  it('reopen closes the old connection first; a failed open leaves none', async () => {
    const sockets: FakeSocket[] = [];
    let fail = false;
    const t = pageWith(() => {
      // Thrown directly, not as a rejected promise; the hook calls `open` inside its try block, so
      // both give undefined.
      if (fail) throw new Error('refused');
      const s = new FakeSocket();
      sockets.push(s);
      return s;
    });
    await flushPromises();
    await t.conn().reopen();
    expect(sockets.map((s) => s.closed)).toEqual([true, false]);
    expect(t.conn().connection.value).toBe(sockets[1]);
    fail = true;
    expect(await t.conn().reopen()).toBeUndefined();
    // The old socket is closed before the new open is tried, so a failure does not fall back to
    // it.
    expect(sockets[1].closed).toBe(true);
    expect(t.conn().connection.value).toBeUndefined();
  });
});
