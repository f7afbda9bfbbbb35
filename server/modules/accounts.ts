// Learners, their organisations and their sign-in: the records behind user-center, the password
// hashes and the tokens every call is resolved by.
import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';
import { promisify } from 'node:util';
import * as seed from '../seed/demo';
import * as study from '../seed/study';
import { formatDateTime } from '../time';

export interface Membership extends Omit<seed.SeedMembership, 'status'> {
  status: -10 | 10 | 20 | -20;
}

export interface User {
  id: number;
  name: string;
  mobile: string;
  /** salted scrypt hash; null for a learner who signed up by SMS and never set one */
  passwordHash: string | null;
  gender: 1 | 2;
  identityCard: string;
  createdAt: string;
  currentCompanyId: number | null;
  memberships: Membership[];
  cartCount: number;
  /** object key of the portrait in the bucket, once the learner set one */
  portraitKey?: string;
}

export interface AccountsWorld {
  users: User[];
  companies: seed.SeedCompany[];
  tokens: Map<string, number>;
  /** wrong passwords in a row per mobile number, and until when sign-in by password is locked */
  passwordFailures: Map<string, { count: number; lockedUntil: number }>;
  nextUserId: number;
}

// Hashing runs on the thread pool: a burst of sign-ins must not stall every other call.
const scryptAsync = promisify(scrypt) as (password: string, salt: Buffer, length: number) => Promise<Buffer>;

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  return `${salt.toString('hex')}:${(await scryptAsync(password, salt, 32)).toString('hex')}`;
}

export async function checkPassword(password: string, stored: string | null): Promise<boolean> {
  if (!stored) return false;
  const [salt, hash] = stored.split(':');
  const given = await scryptAsync(password, Buffer.from(salt, 'hex'), 32);
  return timingSafeEqual(given, Buffer.from(hash, 'hex'));
}

/** The seed learners' hashes, made once per process (a test reset builds a new world often). */
const seedHashes = new Map<string, string>();
function seedHash(password: string): string {
  let hash = seedHashes.get(password);
  if (!hash) {
    const salt = randomBytes(16);
    hash = `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`;
    seedHashes.set(password, hash);
  }
  return hash;
}

export function seedAccounts(): AccountsWorld {
  const users: User[] = [...seed.users, ...study.users].map((u) => ({
    id: u.id,
    name: u.name,
    mobile: u.mobile,
    passwordHash: u.password ? seedHash(u.password) : null,
    gender: u.gender,
    identityCard: u.identityCard,
    createdAt: u.createdAt,
    currentCompanyId: u.currentCompanyId,
    memberships: u.memberships.map((m) => ({ ...m, departments: m.departments.map((d) => ({ ...d })) })),
    cartCount: u.cartCount,
  }));
  return {
    users,
    companies: seed.companies.map((c) => ({ ...c })),
    tokens: new Map(),
    passwordFailures: new Map(),
    nextUserId: Math.max(...users.map((u) => u.id)) + 1,
  };
}

export function issueToken(world: AccountsWorld, user: User): string {
  const token = randomBytes(24).toString('hex');
  world.tokens.set(token, user.id);
  return token;
}

/** Signs the account out everywhere: after its password or mobile changed no old login may stay. */
export function endTokens(world: AccountsWorld, userId: number): void {
  for (const [token, id] of world.tokens) if (id === userId) world.tokens.delete(token);
}

export function userByToken(world: AccountsWorld, token: string | undefined): User | undefined {
  if (!token) return undefined;
  const id = world.tokens.get(token);
  return id === undefined ? undefined : world.users.find((u) => u.id === id);
}

export const userByMobile = (world: AccountsWorld, mobile: string): User | undefined =>
  world.users.find((u) => u.mobile === mobile);

/** The joined membership of the user's current organisation, if any. */
export function currentMembership(_world: AccountsWorld, user: User): Membership | undefined {
  if (user.currentCompanyId === null) return undefined;
  return user.memberships.find((m) => m.companyId === user.currentCompanyId && m.status === 10);
}

/** Registers a number that signed in by SMS for the first time: a learner with no organisation. */
export function registerLearner(world: AccountsWorld, mobile: string): User {
  const user: User = {
    id: world.nextUserId++,
    name: `学员${mobile.slice(-4)}`,
    mobile,
    passwordHash: null,
    gender: 1,
    identityCard: '',
    createdAt: formatDateTime(new Date()),
    currentCompanyId: null,
    memberships: [],
    cartCount: 0,
  };
  world.users.push(user);
  return user;
}
