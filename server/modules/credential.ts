// examination: the certificates a learner earned, by a class's learning task or a passed exam.
import type { Hono } from 'hono';
import { me, type Route } from '../api';
import { controlBody } from '../control';
import { defineModule } from '../module';
import { coverUrl } from '../assets/course-media';
import { DEMO_LEARNER } from '../seed/demo';
import type { World } from '../world';

/**
 * A row belongs to the learner in userId. pictureOf holds a course id, not an address; it becomes
 * a URL only when a reply is built.
 */
export interface Credential {
  id: number;
  userId: number;
  createdAt: string;
  /** 1 a class's learning task, 2 an exam */
  source: 1 | 2;
  name: string;
  /** the course whose cover stands in for the certificate picture */
  pictureOf: number;
}

export interface CredentialWorld {
  credentials: Credential[];
}

/**
 * Keyed by the source value: a source added to Credential needs its label here too, or the lookup
 * in the list stops type-checking.
 */
const SOURCE_NAMES = { 1: '班级学习', 2: '考试' } as const;

function seedCredentials(): Credential[] {
  return [
    {
      id: 9101,
      userId: DEMO_LEARNER,
      createdAt: '2024-06-18 10:20:00',
      source: 1,
      name: '电工作业安全班',
      pictureOf: 1001,
    },
    {
      id: 9102,
      userId: DEMO_LEARNER,
      createdAt: '2023-11-02 15:00:00',
      source: 2,
      name: '低压电工上岗考试',
      pictureOf: 1002,
    },
    {
      id: 9103,
      userId: DEMO_LEARNER,
      createdAt: '2024-02-09 09:30:00',
      source: 2,
      name: '高处作业安全考试',
      pictureOf: 1003,
    },
  ];
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: 'examination/user/credential-member/list',
    // The caller's id is the only filter, so a learner without certificates gets an empty array,
    // not an error.
    handler: (ctx) => {
      const user = me(ctx);
      // The source decides which key carries the name: 9101 (source 1) has class and no exam, 9102
      // (source 2) has exam and no class. Rows keep their stored order; nothing sorts them by
      // date.
      return ctx.world.credentials
        .filter((c) => c.userId === user.id)
        .map((c) => ({
          id: c.id,
          createdAt: c.createdAt,
          source: { value: c.source, label: SOURCE_NAMES[c.source] },
          ...(c.source === 1 ? { class: { name: c.name } } : { exam: { name: c.name } }),
          image: { url: coverUrl(ctx.origin, c.pictureOf) },
        }));
    },
  },
];

function testRoutes(app: Hono, world: () => World): void {
  // {"clear": true} takes every certificate away (the empty page)
  app.post('/__test/credentials', async (c) => {
    const b = await controlBody(c);
    // Only the boolean true clears, and it does so for every learner at once. Other bodies change
    // nothing and still answer ok.
    if (b.clear === true) world().credentials = [];
    return c.json({ ok: true });
  });
}

export const credential = defineModule<CredentialWorld>({
  name: 'credential',
  routes,
  // Builds a new array on each call, so no two worlds share one.
  seed: () => ({ credentials: seedCredentials() }),
  testRoutes,
});
