// The messaging service of the live rooms, over a WebSocket at /im. A client sends
// { id, op, args } and gets { id, ok, data } or { id, ok: false, error: { code, message } };
// the service pushes { event, data } ("message", "ready", "kicked"). A login needs the signature
// this world issued for that user id; a second login of one user kicks out the older one; a
// closed socket is logged out and leaves its groups.
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { World } from '../../world';
import { holdsCourse } from '../course-center/holdings';

/**
 * The switch in run does not read this list, so a new operation has to be added in both places.
 */
export const imOps = [
  'login',
  'updateMyProfile',
  'joinGroup',
  'getGroupMemberList',
  'sendMessage',
  'getUserProfile',
  'quitGroup',
  'destroy',
  'logout',
];

/**
 * nick and avatar are copied from the session at the moment of joining; a later updateMyProfile
 * changes the session only. joinTime is in seconds.
 */
export interface ImMember {
  userID: string;
  nick: string;
  avatar: string;
  joinTime: number;
}

/**
 * One open socket. userID is unset until login and again after a logout or a kick; groups refer to
 * users by id and never to sessions.
 */
interface Session {
  conn: number;
  socket: WebSocket;
  userID?: string;
  nick: string;
  avatar: string;
}

export interface ImState {
  nextConn: number;
  sessions: Set<Session>;
  /** group id → members by user id */
  groups: Map<string, Map<string, ImMember>>;
  /** every operation a connection asked for, in order (test mode reads it) */
  log: { conn: number; userID?: string; op: string; ok: boolean; groupID?: string }[];
  /** operations forced to fail: op → calls left */
  failing: Map<string, number>;
  /**
   * One counter for all groups, so message ids (m1, m2 and so on) are unique within this state.
   */
  nextMessage: number;
  /** "groupID userID" → muted until (ms) */
  muted: Map<string, number>;
  /** groups whose live has ended: sends fail */
  ended: Set<string>;
  /** nicks of users without a session here (the teacher's side), by user id */
  profiles: Map<string, string>;
}

export const createImState = (): ImState => ({
  nextConn: 1,
  sessions: new Set(),
  groups: new Map(),
  log: [],
  failing: new Map(),
  nextMessage: 1,
  muted: new Map(),
  ended: new Set(),
  profiles: new Map(),
});

/**
 * Carries a code meant for the client; other errors thrown while an operation runs are answered
 * with code 1 and a fixed text.
 */
class ImError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Anything but a string becomes empty and long text is cut, so a user id sent as the number 3
 * counts as missing.
 */
const str = (v: unknown, max = 200): string => (typeof v === 'string' ? v.slice(0, max) : '');
/**
 * Used for the log only. sendMessage names its group in to, so its log entry has no groupID unless
 * the client sends one as well.
 */
const groupOf = (args: Record<string, unknown>) =>
  typeof args.groupID === 'string' ? args.groupID : undefined;
const httpOnly = (v: string) => (/^https?:\/\//i.test(v) ? v : '');

/**
 * A message for a socket that is no longer open is dropped without an error.
 */
function send(s: Session, body: unknown) {
  if (s.socket.readyState === s.socket.OPEN) s.socket.send(JSON.stringify(body));
}

/**
 * Walks the sessions because members hold no socket; a member without a signed-in session is
 * skipped.
 */
function toGroup(state: ImState, groupID: string, body: unknown, except?: Session) {
  const members = state.groups.get(groupID);
  if (!members) return;
  for (const s of state.sessions) if (s !== except && s.userID && members.has(s.userID)) send(s, body);
}

function leaveAll(state: ImState, userID: string) {
  for (const members of state.groups.values()) members.delete(userID);
}

function signedIn(s: Session): string {
  if (!s.userID) throw new ImError(2, 'not logged in');
  return s.userID;
}

/**
 * Carries out one operation and returns the data of its reply. Refusals are thrown as ImError, and
 * the socket handler turns them into the error reply.
 */
function run(world: World, s: Session, op: string, args: Record<string, unknown>): unknown {
  const state = world.im;
  switch (op) {
    case 'login': {
      const userID = str(args.userID, 40);
      if (!userID || str(args.userSig) !== imSignature(world, userID))
        throw new ImError(70001, 'bad signature');
      for (const other of state.sessions)
        if (other !== s && other.userID === userID) {
          send(other, { event: 'kicked', data: { type: 'multipleAccount' } });
          // Cleared before the close so that the old socket's close handler finds no user and
          // leaves the groups alone. The user's memberships therefore pass on to the new session.
          other.userID = undefined;
          other.socket.close();
        }
      s.userID = userID;
      // Deferred so that the reply to the login goes out before the ready event.
      setTimeout(() => send(s, { event: 'ready' }), 0);
      return {};
    }
    case 'updateMyProfile':
      signedIn(s);
      s.nick = str(args.nick, 40);
      s.avatar = httpOnly(str(args.avatar, 500));
      return {};
    case 'joinGroup': {
      const userID = signedIn(s);
      const groupID = str(args.groupID, 20);
      const user = world.users.find((u) => String(u.id) === userID);
      // A group id is the id of a course of type 3 written as text. The learner must also hold
      // that course, and both failures give the same error.
      const live = world.courses.some((c) => c.type === 3 && String(c.id) === groupID);
      if (!live || !holdsCourse(world, user, Number(groupID)))
        throw new ImError(10007, 'not allowed to join');
      const members = state.groups.get(groupID) ?? new Map<string, ImMember>();
      state.groups.set(groupID, members);
      // Joining again keeps the first entry with its joinTime, yet the notice below is sent again.
      if (!members.has(userID))
        members.set(userID, {
          userID,
          nick: s.nick,
          avatar: s.avatar,
          joinTime: Math.floor(Date.now() / 1000),
        });
      // The new member is already in the map, so the notice reaches the joiner as well.
      toGroup(state, groupID, {
        event: 'message',
        data: [
          {
            ID: `m${state.nextMessage++}`,
            type: 'TIMGroupTipElem',
            conversationType: 'GROUP',
            to: groupID,
            from: userID,
            nick: s.nick,
            payload: { operationType: 1, userIDList: [userID] },
            time: Math.floor(Date.now() / 1000),
          },
        ],
      });
      return { groupID };
    }
    case 'getGroupMemberList': {
      signedIn(s);
      const members = state.groups.get(str(args.groupID, 20));
      // A missing or zero count becomes 30, 500 becomes 100 and -5 becomes 1. The list follows the
      // order of joining, since a Map keeps insertion order.
      const count = Math.min(100, Math.max(1, Number(args.count) || 30));
      const offset = Math.max(0, Number(args.offset) || 0);
      return { memberList: [...(members?.values() ?? [])].slice(offset, offset + count) };
    }
    case 'sendMessage': {
      const userID = signedIn(s);
      const to = str(args.to, 20);
      if (!state.groups.get(to)?.has(userID)) throw new ImError(10007, 'not a member');
      // learners are members: they may post text only (no stream switches)
      if (args.type !== undefined && args.type !== 'TIMTextElem')
        throw new ImError(10007, 'members send text only');
      if (state.ended.has(to)) throw new ImError(10010, 'live ended');
      // A mute ends by itself once its time has passed; the entry may stay in the map.
      if ((state.muted.get(`${to} ${userID}`) ?? 0) > Date.now()) throw new ImError(10017, 'muted');
      const msg = {
        ID: `m${state.nextMessage++}`,
        type: 'TIMTextElem',
        conversationType: 'GROUP',
        to,
        from: userID,
        role: 'member',
        nick: s.nick,
        avatar: s.avatar,
        payload: { text: str((args.payload as { text?: unknown } | undefined)?.text, 2000) },
        time: Math.floor(Date.now() / 1000),
      };
      // The sender's session is left out here because it gets the same message in the reply.
      toGroup(state, to, { event: 'message', data: [msg] }, s);
      return { message: msg };
    }
    case 'getUserProfile': {
      signedIn(s);
      const ids = Array.isArray(args.userIDList) ? args.userIDList.slice(0, 20).map(String) : [];
      return ids.map((id) => {
        const other = [...state.sessions].find((x) => x.userID === id);
        // The live session's nick wins over the stored profile. An unknown id still gets a row,
        // with empty texts, so the result matches the ids asked for one to one.
        return { userID: id, nick: other?.nick ?? state.profiles.get(id) ?? '', avatar: other?.avatar ?? '' };
      });
    }
    case 'quitGroup': {
      const userID = signedIn(s);
      const groupID = str(args.groupID, 20);
      // The user is removed first, so the notice goes to the remaining members only; quitting a
      // group one is not in sends nothing.
      if (state.groups.get(groupID)?.delete(userID))
        toGroup(state, groupID, {
          event: 'message',
          data: [
            stamped(
              state,
              groupID,
              'TIMGroupTipElem',
              { operationType: 2, userIDList: [userID] },
              { from: userID, nick: s.nick },
            ),
          ],
        });
      return {};
    }
    case 'destroy':
      return {};
    case 'logout':
      // Must run before userID is cleared. Unlike quitGroup, this leaves the groups without a
      // notice to the others.
      if (s.userID) leaveAll(state, s.userID);
      s.userID = undefined;
      return {};
    default:
      throw new ImError(1, 'unknown operation');
  }
}

/** A message of the service or the teacher's side; the role is the service's stamp. */
export function stamped(
  state: ImState,
  groupID: string,
  type: string,
  payload: Record<string, unknown>,
  sender: { from?: string; nick?: string; role?: string } = {},
) {
  return {
    ID: `m${state.nextMessage++}`,
    type,
    conversationType: 'GROUP',
    to: groupID,
    from: sender.from ?? '@TIM#SYSTEM',
    role: sender.role ?? 'system',
    nick: sender.nick ?? '',
    payload,
    time: Math.floor(Date.now() / 1000),
  };
}

/** Pushes messages to the group's members, or to one user's sessions. */
export function pushTo(state: ImState, groupID: string, messages: unknown[], userID?: string): void {
  // With a userID the group's members are not consulted: the messages reach that user's sessions
  // even if the user has not joined.
  const body = { event: 'message', data: messages };
  if (userID === undefined) return toGroup(state, groupID, body);
  for (const s of state.sessions) if (s.userID === userID) send(s, body);
}

let signer: (world: World, userID: string) => string = () => '';
/** The signature check; the module hands in its signer to keep one source of signatures. */
export function setImSigner(fn: (world: World, userID: string) => string): void {
  signer = fn;
}
/**
 * Reads signer at the time of the call, so a signer set later applies to the next login.
 */
const imSignature = (world: World, userID: string) => signer(world, userID);

/** Answers the upgrade of /im; every other upgrade (Vite's reload socket) is left alone. */
export function imUpgrade(world: () => World) {
  // noServer means the library listens on no port and handles just the upgrades passed to it
  // below. A frame above 64 KiB makes it close the connection.
  const wss = new WebSocketServer({ noServer: true, maxPayload: 64 * 1024 });
  wss.on('connection', (socket) => {
    // Taken once per connection, so all requests on this socket work on the same world.
    const w = world();
    const state = w.im;
    const s: Session = { conn: state.nextConn++, socket, nick: '', avatar: '' };
    state.sessions.add(s);
    socket.on('message', (raw) => {
      let req: { id?: unknown; op?: unknown; args?: unknown };
      try {
        req = JSON.parse(String(raw));
      } catch {
        // Text that is not JSON gets no reply, as there is no id to answer to.
        return;
      }
      const op = str(req.op, 40);
      const args = (req.args && typeof req.args === 'object' ? req.args : {}) as Record<string, unknown>;
      const left = state.failing.get(op);
      let reply: unknown;
      try {
        // Forced failures are used up before run is reached, so the operation has no effect: a
        // count of 2 fails this call and the next, then the entry is gone.
        if (left) {
          if (left <= 1) state.failing.delete(op);
          else state.failing.set(op, left - 1);
          throw new ImError(9999, 'forced failure');
        }
        reply = { id: req.id, ok: true, data: run(w, s, op, args) };
        // Written after run, so a login is logged with its new userID and a logout with none.
        state.log.push({ conn: s.conn, userID: s.userID, op, ok: true, groupID: groupOf(args) });
      } catch (e) {
        const err = e instanceof ImError ? e : new ImError(1, 'failed');
        state.log.push({ conn: s.conn, userID: s.userID, op, ok: false, groupID: groupOf(args) });
        reply = { id: req.id, ok: false, error: { code: err.code, message: err.message } };
      }
      send(s, reply);
    });
    socket.on('close', () => {
      state.sessions.delete(s);
      // The groups are left only when no other session has the same user; the closing session is
      // already out of the set by then.
      if (s.userID && ![...state.sessions].some((o) => o.userID === s.userID)) leaveAll(state, s.userID);
      state.log.push({ conn: s.conn, userID: s.userID, op: 'closed', ok: true });
    });
  });
  return (req: IncomingMessage, socket: Duplex, head: Buffer): boolean => {
    // The query string is ignored. On false the socket has not been touched, so another handler
    // can still take the upgrade.
    if ((req.url ?? '').split('?')[0] !== '/im') return false;
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
    return true;
  };
}
