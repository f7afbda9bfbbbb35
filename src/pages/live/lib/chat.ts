/**
 * The live room's group chat: what a received batch does, the texts of tips and notices, and the
 * send with its outcomes. Everything a member wrote is only ever shown as text.
 */
import { nextTick, ref, type InjectionKey, type Ref } from 'vue';
import type { ImClient, ImMessage } from '@/platform/im';
import { showToast } from '@/platform/ui';
import { usePending } from '@/hook/usePending';

export const TEXT = 'TIMTextElem';
export const CUSTOM = 'TIMCustomElem';
export const TIP = 'TIMGroupTipElem';
export const NOTICE = 'TIMGroupSystemNoticeElem';

/** the messaging service's group tip kinds */
export const TipKind = {
  joined: 1,
  quit: 2,
  removed: 3,
  adminSet: 4,
  adminWithdrawn: 5,
  groupProfile: 6,
  memberProfile: 7,
} as const;

export const MUTE_NOTICE = 16;

/** senders whose stream-status message the room obeys: the teacher's side and the service */
const STREAM_ROLES = new Set(['owner', 'admin', 'system']);

/** The whole number `data` begins with; NaN (no player area) when it does not begin with one. */
export const liveStatusOf = (data: unknown): number => {
  const m = /^\s*[+-]?\d+/.exec(String(data ?? ''));
  return m ? Number(m[0]) : NaN;
};

/**
 * One batch, message by message: a stream-status message from the teacher's side sets the status,
 * other custom messages are dropped; the rest is returned to be listed.
 */
export function takeBatch(batch: ImMessage[], setStatus: (s: number) => void): ImMessage[] {
  const listed: ImMessage[] = [];
  for (const m of batch) {
    if (!m || typeof m !== 'object') continue;
    if (m.type === CUSTOM) {
      if (m.payload?.extension === 'liveStatus' && STREAM_ROLES.has(String(m.role ?? '')))
        setStatus(liveStatusOf(m.payload.data));
      continue;
    }
    listed.push(m);
  }
  return listed;
}

const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);
const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/** who a tip is about: the sender's nick, else the ids joined with "," */
export const tipWho = (m: ImMessage): string =>
  text(m.nick) || list(m.payload?.userIDList).map(text).join(',');

const UPDATES: Record<string, string> = {
  toux: '修改了群头像',
  name: '修改了群名称',
  jianjie: '修改了群简介',
  gonggao: '修改了群公告',
};

/**
 * A tip's text; '' means no line (yet). A removed member's tip needs the operator's nick, which
 * the caller fetches: pass it as `operatorNick` once known.
 */
export function tipContent(m: ImMessage, operatorNick?: string): string {
  const p = m.payload ?? {};
  const who = tipWho(m);
  switch (Number(p.operationType)) {
    case TipKind.joined:
      return `${who} 加入直播间`;
    case TipKind.quit:
      return '';
    case TipKind.removed:
      return operatorNick ? `${who} 被 ${operatorNick} 踢出本群` : '';
    case TipKind.adminSet:
      return `群成员：${who} 成为管理员`;
    case TipKind.adminWithdrawn:
      return `群成员：${who} 被撤销管理员`;
    case TipKind.groupProfile: {
      const profile = p.newGroupProfile as { groupCustomField?: unknown } | undefined;
      if (!profile || !Array.isArray(profile.groupCustomField)) return '修改了群资料';
      const fields = profile.groupCustomField as { key?: unknown; value?: unknown }[];
      if (!fields.some((f) => f?.key === 'updates')) return '';
      const hit = fields.find((f) => Object.hasOwn(UPDATES, text(f?.value)));
      return hit ? who + UPDATES[text(hit.value)] : '';
    }
    case TipKind.memberProfile: {
      const first = list(p.memberList)[0] as { userID?: unknown; muteTime?: unknown } | undefined;
      if (!first) return '';
      const mute = Number(first.muteTime);
      return mute > 0 ? `${text(first.userID)}被禁言${mute}秒` : `${text(first.userID)}被取消禁言`;
    }
    default:
      return '[群提示消息]';
  }
}

/** The operator's nick for a removed member's tip; '' when the ask fails (logged in development). */
export async function operatorNickOf(client: Pick<ImClient, 'getUserProfile'> | undefined, m: ImMessage) {
  if (!client) return '';
  try {
    const list = await client.getUserProfile({ userIDList: [text(m.payload?.operatorID)] });
    return text(list?.[0]?.nick);
  } catch (e) {
    if (import.meta.env.DEV) console.warn('operator profile', e);
    return '';
  }
}

export function noticeText(m: ImMessage): string {
  const p = m.payload ?? {};
  if (Number(p.operationType) !== MUTE_NOTICE) return '';
  return p.muteTime !== undefined && p.muteTime !== null && Number(p.muteTime) !== 0
    ? '您已被禁言'
    : '您已被解除禁言';
}

/** how a listed message is drawn */
export function lineKind(m: ImMessage): 'tip' | 'notice' | 'plain' {
  if (m.type === TIP) return 'tip';
  if (m.type === NOTICE) return 'notice';
  return 'plain';
}

export const sendFailText = (code: unknown): string =>
  Number(code) === 10017
    ? '当前被禁言，禁止发送消息'
    : Number(code) === 10010
      ? '直播已结束'
      : '消息发送失败';

export const SCROLL_START = 99999;

export interface ChatDeps {
  send(text: string): Promise<ImMessage>;
}

/** The chat of one room visit: the list, the bound text, the scroll position and the send. */
export function useLiveChat(deps: ChatDeps) {
  const messages: Ref<ImMessage[]> = ref([]);
  const text = ref('');
  const scrollTop = ref(SCROLL_START);

  const toEnd = () => nextTick(() => void (scrollTop.value += 1));

  const receive = (listed: ImMessage[]) => {
    if (listed.length) messages.value.push(...listed);
  };

  const sending = usePending(async (closeFace: () => void, clearText: () => void) => {
    const typed = text.value;
    if (!typed) return void (await toEnd());
    let sent: ImMessage;
    try {
      sent = await deps.send(typed);
    } catch (e) {
      showToast({ title: sendFailText((e as { code?: unknown })?.code), icon: 'none', position: 'bottom' });
      return;
    }
    messages.value.push(sent);
    text.value = '';
    closeFace();
    clearText();
    await toEnd();
  });

  return { messages, text, scrollTop, toEnd, receive, send: sending.run, sending: sending.pending };
}

/** how a tip reaches the room's messaging client */
export const ROOM_CLIENT: InjectionKey<() => ImClient | undefined> = Symbol('room-client');
