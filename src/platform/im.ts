/**
 * The cloud instant-messaging client the live room talks to: one client per visit, created with
 * the application id. The local version speaks JSON over a WebSocket to the stand-in's `/im` on
 * the app's own address; a test installs another factory with `setImFactory`.
 */

export interface ImMessage {
  /**
   * Empty on a message built by `createTextMessage`.
   */
  ID: string;
  /** TIMTextElem, TIMCustomElem, TIMGroupTipElem, TIMGroupSystemNoticeElem */
  type: string;
  conversationType: string;
  to: string;
  /** the sender's user id and role, stamped by the service */
  from: string;
  role?: string;
  nick: string;
  avatar?: string;
  payload: Record<string, unknown>;
  time: number;
}

export interface ImMember {
  userID: string;
  nick: string;
  avatar: string;
  joinTime: number;
}

export interface ImError {
  code: number;
  message: string;
}

export type ImEvent = 'message' | 'ready' | 'kicked';
export type ImHandler = (data: unknown) => void;

export interface ImClient {
  setLogLevel(level: number): void;
  on(event: ImEvent, handler: ImHandler): void;
  off(event: ImEvent, handler: ImHandler): void;
  login(fields: Record<string, unknown> & { userID: string }): Promise<void>;
  updateMyProfile(profile: { nick: string; avatar: string }): Promise<void>;
  joinGroup(opts: { groupID: string }): Promise<void>;
  getGroupMemberList(opts: { groupID: string; count: number; offset: number }): Promise<ImMember[]>;
  createTextMessage(opts: { to: string; conversationType: 'GROUP'; payload: { text: string } }): ImMessage;
  sendMessage(message: ImMessage): Promise<ImMessage>;
  getUserProfile(opts: { userIDList: string[] }): Promise<{ userID: string; nick: string }[]>;
  quitGroup(groupID: string): Promise<void>;
  destroy(): Promise<void>;
  logout(): Promise<void>;
}

export type ImFactory = (sdkAppId: number) => ImClient;

/** The service's address beside the app: ws(s)://host/im. */
export function imAddress(loc: Pick<Location, 'protocol' | 'host'> = location): string {
  // An https page needs wss, because browsers block plain ws from it. `host` includes any port, so
  // the socket goes to the same port as the page.
  return `${loc.protocol === 'https:' ? 'wss:' : 'ws:'}//${loc.host}/im`;
}

/** The local client over a WebSocket; the socket opens with the first call. */
export function createSocketClient(_sdkAppId: number, address = imAddress()): ImClient {
  const handlers = new Map<ImEvent, Set<ImHandler>>();
  // Calls sent and not yet answered, keyed by the id that their reply carries.
  const pending = new Map<number, { ok: (v: unknown) => void; fail: (e: ImError) => void }>();
  let nextId = 1;
  let socket: WebSocket | undefined;
  let opened: Promise<WebSocket> | undefined;

  const emit = (event: ImEvent, data: unknown) => handlers.get(event)?.forEach((h) => h(data));

  function open(): Promise<WebSocket> {
    // The promise is stored before the connection is up, so calls made at the same time share one
    // socket.
    if (opened) return opened;
    opened = new Promise((resolve, reject) => {
      const ws = new WebSocket(address);
      socket = ws;
      ws.onopen = () => resolve(ws);
      // Matters only while connecting; once the promise has resolved, this rejection has no
      // effect.
      ws.onerror = () => reject({ code: -1, message: 'socket error' } satisfies ImError);
      ws.onclose = () => {
        // No reply can arrive after the close, so every waiting call is failed here; otherwise its
        // promise would never settle.
        pending.forEach((p) => p.fail({ code: -1, message: 'socket closed' }));
        pending.clear();
      };
      ws.onmessage = (e) => {
        let body: { id?: number; ok?: boolean; data?: unknown; error?: ImError; event?: ImEvent };
        try {
          body = JSON.parse(String(e.data));
        } catch {
          return;
        }
        // A frame with an event name is a push for the handlers and settles no call. Other frames
        // are matched to a call by id.
        if (body.event) return emit(body.event, body.data);
        const p = pending.get(Number(body.id));
        if (!p) return;
        // Removed before settling, so a second reply with the same id finds nothing and is
        // ignored.
        pending.delete(Number(body.id));
        if (body.ok) p.ok(body.data);
        else p.fail(body.error ?? { code: -1, message: 'failed' });
      };
    });
    return opened;
  }

  async function call<T>(op: string, args: unknown = {}): Promise<T> {
    const ws = await open();
    // `open` keeps returning the same socket even after it has closed, so the state is checked
    // before each send.
    if (ws.readyState !== WebSocket.OPEN) throw { code: -1, message: 'socket closed' } satisfies ImError;
    const id = nextId++;
    return new Promise<T>((ok, fail) => {
      // Registered before sending, so that the reply finds its entry. The first call of a client
      // goes out as id 1, the next as id 2.
      pending.set(id, { ok: ok as (v: unknown) => void, fail });
      ws.send(JSON.stringify({ id, op, args }));
    });
  }

  return {
    setLogLevel: () => undefined,
    on(event, handler) {
      if (!handlers.has(event)) handlers.set(event, new Set());
      // A set holds a handler once, so adding it twice still calls it once per event, and a single
      // `off` removes it.
      handlers.get(event)!.add(handler);
    },
    off(event, handler) {
      handlers.get(event)?.delete(handler);
    },
    login: (fields) => call<void>('login', fields),
    updateMyProfile: (profile) => call<void>('updateMyProfile', profile),
    joinGroup: (opts) => call<void>('joinGroup', opts),
    getGroupMemberList: async (opts) =>
      (await call<{ memberList?: ImMember[] }>('getGroupMemberList', opts)).memberList ?? [],
    // Built locally without touching the socket; the id, sender and time stay blank. The payload
    // is copied, so replacing the caller's text later does not alter the message.
    createTextMessage: (opts) => ({
      ID: '',
      type: 'TIMTextElem',
      conversationType: opts.conversationType,
      to: opts.to,
      from: '',
      nick: '',
      payload: { ...opts.payload },
      time: 0,
    }),
    // Resolves with the message from the service's reply, not the object passed in; callers should
    // keep the returned one.
    sendMessage: async (message) => (await call<{ message: ImMessage }>('sendMessage', message)).message,
    getUserProfile: (opts) => call('getUserProfile', opts),
    quitGroup: (groupID) => call<void>('quitGroup', { groupID }),
    destroy: () => call<void>('destroy'),
    async logout() {
      // The socket is closed even when the logout call fails, and that failure still reaches the
      // caller. Closing also fails any other call still waiting.
      try {
        await call<void>('logout');
      } finally {
        socket?.close();
      }
    },
  };
}

let factory: ImFactory = (id) => createSocketClient(id);

export const setImFactory = (f: ImFactory): void => {
  // Affects clients created from now on; existing ones keep working as they were made.
  factory = f;
};

export const createImClient = (sdkAppId: number): ImClient => factory(sdkAppId);
