// user-center: sign-in, the user record, organisations, password and mobile changes.
import { ApiError, me, num, text, type ApiContext, type Route } from '../api';
import { defineModule } from '../module';
import type { World } from '../world';
import {
  checkPassword,
  currentMembership,
  endTokens,
  hashPassword,
  issueToken,
  registerLearner,
  seedAccounts,
  userByMobile,
  type AccountsWorld,
  type Membership,
  type User,
} from './accounts';
import { isMobile, useCode } from './sms';
import { BUCKET } from './storage';

// Sign-in refusals use the code the sign-in pages report themselves (message shown once).
const LOGIN_REFUSED = 501;

/**
 * A status missing from this table would give an undefined name, so a new company status needs an
 * entry here.
 */
const companyStatusNames: Record<number, string> = { 1: '启用', 0: '禁用', 2: '已过期' };
/**
 * The routes below allow three moves between these states: -10 to 10, -10 to -20, and 10 to 20.
 * Neither 20 nor -20 has a way onward through them.
 */
const membershipNames: Record<number, string> = {
  [-10]: '待确认',
  10: '启用',
  20: '已退出',
  [-20]: '已拒绝',
};

/**
 * Answers null for an id that matches no company, so the records built on it carry a null company
 * instead of failing.
 */
function companyRecord(world: World, id: number) {
  const c = world.companies.find((x) => x.id === id);
  if (!c) return null;
  return {
    id: c.id,
    name: c.name,
    abbreviation: c.abbreviation,
    logo: { url: '/remote/svg/enterprise.svg' },
    status: { value: c.status, name: companyStatusNames[c.status] },
  };
}

/**
 * Everything under employee depends on currentMembership; when it yields nothing, employee is null
 * and the personal fields are still filled. Any gender value other than 2 is named 男.
 */
export function userRecord(world: World, user: User) {
  const m = currentMembership(world, user);
  return {
    id: user.id,
    name: user.name,
    mobile: user.mobile,
    gender: { value: user.gender, name: user.gender === 2 ? '女' : '男' },
    identityCard: user.identityCard,
    portrait: { url: user.portraitKey ? `/bucket/${BUCKET}/${user.portraitKey}` : '' },
    createdAt: user.createdAt,
    employee: m
      ? {
          name: m.employeeName,
          entryDate: m.entryDate,
          company: companyRecord(world, m.companyId),
          deparments: m.departments,
          post: { name: m.post },
          education: { name: m.education },
        }
      : null,
  };
}

/** Memberships the learner can act on: invitations and organisations joined. */
function membershipRows(world: World, user: User) {
  // Memberships left (20) or declined (-20) stay on the user and are only hidden from this list.
  return user.memberships
    .filter((m) => m.status === -10 || m.status === 10)
    .map((m) => ({
      status: { value: m.status, name: membershipNames[m.status] },
      company: companyRecord(world, m.companyId),
      post: { name: m.post },
      deparments: m.departments,
    }));
}

/**
 * Gives the stored membership object itself, not a copy, so the join-status route can change its
 * status in place. Callers need no null check, since a company without a membership ends the
 * request here.
 */
function membership(user: User, companyId: number): Membership {
  const m = user.memberships.find((x) => x.companyId === companyId);
  if (!m) throw new ApiError(400, '您不在该企业中');
  return m;
}

const MAX_WRONG_PASSWORDS = 10;
const LOCK_MS = 10 * 60_000;
const LOCKED = '密码错误次数过多，请10分钟后再试';

/**
 * Failures are counted per mobile as sent, registered or not. Nine wrong passwords answer with the
 * plain refusal; the tenth sets the lock and answers LOCKED. Further tries within the ten minutes
 * stop at the lock check, before being counted or hashed, so they don't prolong the lock.
 */
async function passwordSignIn({ world, params }: ApiContext) {
  const mobile = text(params, 'mobile');
  const password = text(params, 'password');
  if (!mobile || !password) throw new ApiError(LOGIN_REFUSED, '请输入手机号和密码');
  const now = Date.now();
  let tries = world.passwordFailures.get(mobile);
  if (tries && tries.lockedUntil > now) throw new ApiError(LOGIN_REFUSED, LOCKED);
  // A non-zero lockedUntil that got past the check above has expired, so counting restarts from
  // zero. Without this the old count of 10 would lock the mobile again on the next single mistake.
  if (!tries || tries.lockedUntil) world.passwordFailures.set(mobile, (tries = { count: 0, lockedUntil: 0 }));
  // counted before the check, so tries sent in parallel cannot pass the limit while they are hashed
  const nth = ++tries.count;
  // The lock is set before the first await, so a parallel eleventh try already meets it. A correct
  // tenth password still signs in, because success deletes the whole entry.
  if (nth >= MAX_WRONG_PASSWORDS) tries.lockedUntil = now + LOCK_MS;
  const user = userByMobile(world, mobile);
  // An unknown mobile and a wrong password share one message, so the answer doesn't tell which of
  // the two was wrong.
  if (!user || !(await checkPassword(password, user.passwordHash)))
    throw new ApiError(LOGIN_REFUSED, nth >= MAX_WRONG_PASSWORDS ? LOCKED : '账号或密码错误');
  world.passwordFailures.delete(mobile);
  return { accessToken: issueToken(world, user) };
}

/**
 * A mobile without a user is registered on its first sign-in. That happens after useCode, so a
 * refused code creates no account.
 */
function smsSignIn({ world, params }: ApiContext) {
  const mobile = text(params, 'mobile');
  const code = text(params, 'code');
  if (!isMobile(mobile)) throw new ApiError(LOGIN_REFUSED, '请输入合法的手机号');
  useCode(world, mobile, code, LOGIN_REFUSED);
  const user = userByMobile(world, mobile) ?? registerLearner(world, mobile);
  return { accessToken: issueToken(world, user) };
}

/** A portrait key must be an upload of this learner: under a prefix issued to them, and stored. */
function ownUpload(world: World, user: User, key: string): boolean {
  // Both conditions matter: the object must exist in the bucket, and its key must start with a
  // prefix granted to this user. A key under another learner's prefix fails the second test even
  // though it is stored.
  if (!world.objects.has(`${BUCKET}/${key}`)) return false;
  for (const g of world.grants.values())
    if (g.userId === user.id && g.bucket === BUCKET && key.startsWith(g.prefix)) return true;
  return false;
}

/** The profile change: {portrait, name} after an upload, or {name, gender, identityCard}. */
function changeProfile(ctx: ApiContext) {
  const user = me(ctx);
  const p = ctx.params;
  if (typeof p.name !== 'string' || !p.name.trim()) throw new ApiError(400, '昵称不能为空');
  if (p.name.length > 32) throw new ApiError(400, '昵称不能超过32个字');
  // Accepted fields gather here and reach the user in one Object.assign at the end, so a refusal
  // at any later check leaves the record as it was. The name is required in both forms and is
  // stored as sent; trim only serves the blank check.
  const change: Partial<User> = { name: p.name };
  // A portrait key that is present must be valid, so null is refused here, while a null gender or
  // identityCard below counts as not sent.
  if ('portrait' in p) {
    if (typeof p.portrait !== 'string' || !ownUpload(ctx.world, user, p.portrait))
      throw new ApiError(400, '头像文件不存在');
    change.portraitKey = p.portrait;
  }
  if (p.gender !== undefined && p.gender !== null) {
    if (p.gender !== 1 && p.gender !== 2) throw new ApiError(400, '性别参数错误');
    change.gender = p.gender;
  }
  if (p.identityCard !== undefined && p.identityCard !== null) {
    if (typeof p.identityCard !== 'string' || p.identityCard.length > 32)
      throw new ApiError(400, '身份证号码格式错误');
    change.identityCard = p.identityCard;
  }
  Object.assign(user, change);
  return null;
}

const validPassword = (password: string) => password.length >= 6 && password.length <= 32;

/**
 * Handlers marked open identify the user by mobile plus password or code; the others start from
 * me(ctx).
 */
export const routes: Route[] = [
  { method: 'GET', path: 'user-center/user/auth', open: true, handler: passwordSignIn },
  { method: 'PUT', path: 'user-center/user/auth', handler: changeProfile },
  { method: 'GET', path: 'user-center/user/auth/sms-code', open: true, handler: smsSignIn },
  {
    method: 'GET',
    path: 'user-center/user/auth/user',
    handler: (ctx) => userRecord(ctx.world, me(ctx)),
  },
  {
    method: 'GET',
    path: 'user-center/user/auth/companies',
    handler: (ctx) => membershipRows(ctx.world, me(ctx)),
  },
  {
    method: 'PUT',
    path: 'user-center/user/auth/company',
    handler: (ctx) => {
      const user = me(ctx);
      const m = membership(user, num(ctx.params, 'companyId'));
      // An invitation still at -10 can't become the current company; it has to be accepted first.
      if (m.status !== 10) throw new ApiError(400, '您尚未加入该企业');
      user.currentCompanyId = m.companyId;
      return null;
    },
  },
  {
    method: 'PUT',
    path: 'user-center/user/auth/company-join-status',
    handler: (ctx) => {
      const user = me(ctx);
      const m = membership(user, num(ctx.params, 'companyId'));
      const status = num(ctx.params, 'status');
      if (status === 10 || status === -20) {
        // Only a pending invitation can be answered, so accepting twice, or declining after
        // accepting, is refused.
        if (m.status !== -10) throw new ApiError(400, '该邀请已处理');
        m.status = status;
      } else if (status === 20) {
        if (m.status !== 10) throw new ApiError(400, '您不在该企业中');
        m.status = 20;
        // Leaving the current company clears the selection, which would otherwise still point at a
        // membership with status 20. Leaving a different company keeps it.
        if (user.currentCompanyId === m.companyId) user.currentCompanyId = null;
      } else {
        throw new ApiError(400, '参数错误');
      }
      return null;
    },
  },
  {
    method: 'PUT',
    path: 'user-center/user/auth/password-by-sms-code',
    open: true,
    handler: async ({ world, params }) => {
      const mobile = text(params, 'mobile');
      const password = text(params, 'password');
      if (!isMobile(mobile)) throw new ApiError(400, '请输入合法的手机号');
      if (!validPassword(password)) throw new ApiError(400, '密码应为6-32位');
      const user = userByMobile(world, mobile);
      if (!user) throw new ApiError(400, '该手机号未注册');
      // The code is checked last, after the mobile, the password length and the user, so input
      // that would fail anyway is refused before the code is presented.
      useCode(world, mobile, text(params, 'code'), 400);
      user.passwordHash = await hashPassword(password);
      // Called once the new hash is stored, so tokens issued while hashing was under way also
      // exist by the time it runs.
      endTokens(world, user.id);
      return null;
    },
  },
  {
    method: 'PUT',
    path: 'user-center/user/auth/password',
    handler: async (ctx) => {
      const user = me(ctx);
      const password = text(ctx.params, 'password');
      if (!(await checkPassword(text(ctx.params, 'oldPassword'), user.passwordHash)))
        throw new ApiError(400, '原密码错误');
      if (!validPassword(password)) throw new ApiError(400, '密码应为6-32位');
      user.passwordHash = await hashPassword(password);
      endTokens(ctx.world, user.id);
      return null;
    },
  },
  {
    method: 'PUT',
    path: 'user-center/user/auth/mobile',
    handler: (ctx) => {
      const user = me(ctx);
      const mobile = text(ctx.params, 'newMobile');
      if (!isMobile(mobile)) throw new ApiError(400, '请输入合法的手机号');
      const owner = userByMobile(ctx.world, mobile);
      // Sign-in finds users by mobile, so two users must not share one. Entering one's own current
      // number passes this test.
      if (owner && owner.id !== user.id) throw new ApiError(400, '该手机号已被使用');
      // The code is checked against the new number, which shows that the caller can receive
      // messages there.
      useCode(ctx.world, mobile, text(ctx.params, 'newCode'), 400);
      user.mobile = mobile;
      endTokens(ctx.world, user.id);
      return null;
    },
  },
];

export const userCenter = defineModule<AccountsWorld>({ name: 'user-center', routes, seed: seedAccounts });
