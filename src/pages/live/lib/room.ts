/**
 * One visit of the live room: the start sequence (parameters, messaging login), the ready
 * sequence (own profile, the course's group, its members), the first open question with its
 * retry, the tab loads and the teardown. Everything checks `unloaded` after each wait, so a reply
 * or an event that arrives after the room was left changes nothing and schedules nothing.
 */
import { ref, shallowRef } from 'vue';
import { createImClient, type ImClient, type ImHandler, type ImMember, type ImMessage } from '@/platform/im';
import { seep } from '@/utils/timers';
import { valueOf } from '@/utils/valuePair';
import { takeBatch } from './chat';
import { streamStatusOf } from './live';
import type { LiveCourseQuery, LivePlayerParam, LiveQuestion } from './types';

export const RETRY_MS = 1000;
export const MEMBER_COUNT = 30;

export interface RoomDeps {
  getPlayerParam(q: LiveCourseQuery): Promise<LivePlayerParam>;
  getFirstQuestion(courseId: string): Promise<unknown>;
  /** the signed-in learner's messaging profile ("" without a user record) */
  profile(): { nick: string; avatar: string };
  /** the same account logged in elsewhere: leave the room */
  kicked(): void;
  /** the open question waits for an answer */
  invite(q: LiveQuestion): void;
  /** messages received (the chat takes them) */
  received?(batch: ImMessage[]): void;
  createClient?: (sdkAppId: number) => ImClient;
}

export function useLiveRoom(deps: RoomDeps) {
  const param = shallowRef<LivePlayerParam>();
  const streamStatus = ref(NaN);
  const pageLoading = ref(true);
  const viewLoading = ref(true);
  const tabs = ref(['互动区', '参与学员']);
  const current = ref(0);
  const members = ref<ImMember[]>([]);
  const first = shallowRef<LiveQuestion>();
  let client: ImClient | undefined;
  let groupID = '';
  let unloaded = false;
  let retry: ReturnType<typeof setTimeout> | undefined;

  const onMessage: ImHandler = (data) => {
    if (unloaded || !Array.isArray(data)) return;
    const listed = takeBatch(data as ImMessage[], (s) => (streamStatus.value = s));
    if (listed.length) deps.received?.(listed);
  };
  const onReady: ImHandler = () => {
    if (!unloaded) void ready();
  };
  const onKicked: ImHandler = () => {
    if (!unloaded) deps.kicked();
  };

  async function loadMembers(): Promise<void> {
    const list = await client!.getGroupMemberList({ groupID, count: MEMBER_COUNT, offset: 0 });
    if (!unloaded) members.value = list.slice(0, MEMBER_COUNT);
  }

  async function ready(): Promise<void> {
    try {
      await client!.updateMyProfile(deps.profile());
      if (unloaded) return;
      await client!.joinGroup({ groupID });
      if (unloaded) return;
      await loadMembers();
    } catch {
      // without the group there is no chat; nothing to report
    }
  }

  async function fetchFirst(courseId: string): Promise<void> {
    clearTimeout(retry);
    retry = undefined;
    let reply: unknown;
    try {
      reply = await deps.getFirstQuestion(courseId);
    } catch {
      if (!unloaded) retry = setTimeout(() => void fetchFirst(courseId), RETRY_MS);
      return;
    }
    if (unloaded) return;
    const q = reply as LiveQuestion | null;
    if (q && typeof q === 'object' && q.isAnswer === 0) {
      first.value = q;
      deps.invite(q);
    }
  }

  async function start(query: LiveCourseQuery): Promise<void> {
    let reply: LivePlayerParam;
    try {
      reply = await deps.getPlayerParam(query);
    } catch {
      return;
    }
    if (unloaded) return;
    param.value = reply;
    groupID = String(reply.course.id);
    const c = (deps.createClient ?? createImClient)(reply.player.sdkAppid);
    client = c;
    c.setLogLevel(1);
    c.on('message', onMessage);
    c.on('ready', onReady);
    c.on('kicked', onKicked);
    try {
      await c.login({ ...reply.player.sig, userID: String(reply.player.sig.userId) });
    } catch {
      return;
    }
    if (unloaded) return;
    streamStatus.value = streamStatusOf(reply.course.streamStatus);
    const status = valueOf(reply.course.status);
    if (status === 30) void fetchFirst(query.courseId);
    if (status === 40) tabs.value = ['回放片段', '互动区', '参与学员'];
    pageLoading.value = false;
    viewLoading.value = false;
  }

  /** A tap on a tab; `load` tells whether the view's data is fetched anew. */
  async function selectTab(i: number, loadMembersAgain: boolean): Promise<void> {
    viewLoading.value = true;
    current.value = i;
    if (loadMembersAgain) {
      try {
        await loadMembers();
      } catch {
        return; // the loading indicator stays until another tab is tapped
      }
    }
    if (unloaded) return;
    await new Promise<void>((r) => seep(r, 300));
    if (!unloaded && current.value === i) viewLoading.value = false;
  }

  /** Leaves everything: handlers first, then quit, destroy and log out, whatever each returned. */
  async function unload(): Promise<void> {
    if (unloaded) return;
    unloaded = true;
    clearTimeout(retry);
    retry = undefined;
    const c = client;
    if (!c) return;
    c.off('message', onMessage);
    c.off('ready', onReady);
    c.off('kicked', onKicked);
    for (const step of [() => c.quitGroup(groupID), () => c.destroy(), () => c.logout()])
      try {
        await step();
      } catch {
        // a failed step must not keep the client logged in
      }
  }

  const send = (text: string) =>
    client!.sendMessage(
      client!.createTextMessage({ to: groupID, conversationType: 'GROUP', payload: { text } }),
    );

  return {
    param,
    streamStatus,
    pageLoading,
    viewLoading,
    tabs,
    current,
    members,
    first,
    start,
    selectTab,
    unload,
    send,
    /** the visit's client (the chat's tips ask it for profiles) */
    imClient: (): ImClient | undefined => client,
  };
}
