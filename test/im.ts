// An in-memory messaging client: records each call, fires events on demand, and lets a test
// hold a call open or make it fail.
import type { ImClient, ImEvent, ImHandler, ImMember, ImMessage } from '@/platform/im';

export interface FakeIm extends ImClient {
  calls: string[];
  members: ImMember[];
  /** operations that reject */
  failing: Set<string>;
  /** operations that wait until `release(op)` */
  held: Map<string, () => void>;
  release(op: string): void;
  fire(event: ImEvent, data?: unknown): void;
  handlerCount(): number;
}

export function fakeIm(): FakeIm {
  const handlers = new Map<ImEvent, Set<ImHandler>>();
  // Names whose calls must wait; `held` has an entry only once such a call has actually been made.
  const holding = new Set<string>();
  const im: Partial<FakeIm> = {};
  const fake = im as FakeIm;
  fake.calls = [];
  fake.members = [];
  fake.failing = new Set();
  fake.held = new Map();
  // Builds a client method that logs its name when called, even if the call is then held or
  // rejected.
  const op =
    <T>(name: string, result: () => T) =>
    (): Promise<T> => {
      fake.calls.push(name);
      // Runs only when the call settles, so a name added to `failing` while its call is held still
      // makes it reject, and `members` is read as it stands then.
      const settle = () =>
        fake.failing.has(name) ? Promise.reject({ code: 1, message: name }) : Promise.resolve(result());
      if (!holding.has(name)) return settle();
      return new Promise<T>((ok, fail) => fake.held.set(name, () => settle().then(ok, fail)));
    };
  Object.assign(fake, {
    hold: (name: string) => holding.add(name),
    release(name: string) {
      // The hold is lifted first, so later calls settle at once; with no call waiting, this is all
      // that release does.
      holding.delete(name);
      fake.held.get(name)?.();
      fake.held.delete(name);
    },
    fire(event: ImEvent, data?: unknown) {
      handlers.get(event)?.forEach((h) => h(data));
    },
    // Counts registrations per event: one handler on two events counts as 2, while adding it twice
    // to the same event counts as 1.
    handlerCount: () => [...handlers.values()].reduce((n, s) => n + s.size, 0),
    setLogLevel: () => fake.calls.push('setLogLevel'),
    on(event: ImEvent, h: ImHandler) {
      if (!handlers.has(event)) handlers.set(event, new Set());
      handlers.get(event)!.add(h);
    },
    off(event: ImEvent, h: ImHandler) {
      handlers.get(event)?.delete(h);
    },
    login: op('login', () => undefined),
    updateMyProfile: op('updateMyProfile', () => undefined),
    joinGroup: op('joinGroup', () => undefined),
    getGroupMemberList: op('getGroupMemberList', () => fake.members),
    // Returns the message directly and leaves no entry in `calls`; only sending it is logged.
    createTextMessage: (o: { to: string; payload: { text: string } }) =>
      ({
        ID: '',
        type: 'TIMTextElem',
        conversationType: 'GROUP',
        to: o.to,
        from: '',
        nick: '',
        payload: o.payload,
        time: 0,
      }) as ImMessage,
    // The operation is built anew for each call so that it resolves with the very message passed
    // in, while holding and failing still go by the name sendMessage.
    sendMessage: (m: ImMessage) => op('sendMessage', () => m)(),
    getUserProfile: op('getUserProfile', () => []),
    quitGroup: op('quitGroup', () => undefined),
    destroy: op('destroy', () => undefined),
    logout: op('logout', () => undefined),
  });
  return fake;
}

/** Makes `op` wait until `release(op)`. */
export const holdIm = (im: FakeIm, op: string) => (im as unknown as { hold(op: string): void }).hold(op);
