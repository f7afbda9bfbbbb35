// common: the learner's collections (favourite courses).
import { ApiError, me, num, type ApiContext, type Route } from '../api';
import { courseDetail } from './course-center/details';
import type { Hono } from 'hono';
import { controlBody } from '../control';
import { defineModule } from '../module';
import type { World } from '../world';

export interface Collection {
  id: number;
  /**
   * Every handler here matches this against the signed-in user, so a record is seen and removed
   * only by the learner who made it.
   */
  userId: number;
  /** 1 a course */
  type: number;
  /**
   * Id of a course in `world.courses`. Adding checks that it exists, and the list page skips a
   * record whose course can no longer be found.
   */
  relationId: number;
  /** 3 public sale, else 1 */
  sourceType: number;
  sourceId: number;
}

export interface CollectionWorld {
  collections: Collection[];
}

/** The fields that name one collection: a course and the side it was collected on. */
function keyOf(ctx: ApiContext) {
  // Missing values get defaults, and any side other than 3 is stored as 1: a request with
  // `sourceType` 2 is kept as 1.
  return {
    type: num(ctx.params, 'type') || 1,
    relationId: num(ctx.params, 'relationId'),
    sourceType: num(ctx.params, 'sourceType') === 3 ? 3 : 1,
    sourceId: num(ctx.params, 'sourceId') || 0,
  };
}

function find(ctx: ApiContext): Collection | undefined {
  const user = me(ctx);
  const k = keyOf(ctx);
  // The side is left out of the match on purpose of the lookup: a course collected with
  // `sourceType` 3 is also found when asked for with 1, so adding keeps one record per course and
  // learner.
  return ctx.world.collections.find(
    (c) => c.userId === user.id && c.type === k.type && c.relationId === k.relationId,
  );
}

export const routes: Route[] = [
  {
    method: 'GET',
    path: 'common/user/collection/status',
    // The id returned here is what DELETE takes as `id`; 0 means the course is not collected.
    handler: (ctx) => find(ctx)?.id ?? 0,
  },
  {
    method: 'POST',
    path: 'common/user/collection',
    handler: (ctx) => {
      const user = me(ctx);
      const k = keyOf(ctx);
      if (!ctx.world.courses.some((c) => c.id === k.relationId)) throw new ApiError(500, '课程不存在');
      // Adding a course twice changes nothing and still succeeds; the first record keeps its side.
      if (!find(ctx)) ctx.world.collections.push({ id: ctx.world.nextRecordId++, userId: user.id, ...k });
      return null;
    },
  },
  {
    method: 'DELETE',
    path: 'common/user/collection',
    handler: (ctx) => {
      const user = me(ctx);
      // Looks up by record id, not course id. Another learner's record gives the same error as an
      // unknown id.
      const i = ctx.world.collections.findIndex(
        (c) => c.id === num(ctx.params, 'id') && c.userId === user.id,
      );
      if (i < 0) throw new ApiError(500, '收藏不存在');
      ctx.world.collections.splice(i, 1);
      return null;
    },
  },
  {
    method: 'GET',
    path: 'common/user/collection/list-page',
    handler: (ctx) => {
      const user = me(ctx);
      const page = Math.max(1, num(ctx.params, 'page') || 1);
      // A page size of 0 becomes 10 and a negative one becomes 1, so the slice below is never
      // reversed.
      const size = Math.max(1, num(ctx.params, 'pageSize') || 10);
      // `filter` makes a new array, so `reverse` leaves the stored order alone and puts the latest
      // addition first. Page 2 of size 10 takes rows 10 to 19. Records without a course drop out
      // after the cut, so a page can be shorter than its size.
      return ctx.world.collections
        .filter((c) => c.userId === user.id)
        .reverse()
        .slice((page - 1) * size, page * size)
        .flatMap((c) => {
          const course = ctx.world.courses.find((x) => x.id === c.relationId);
          if (!course) return [];
          const d = courseDetail(ctx, course);
          return [{ id: c.id, course: { ...d, ...d.course }, param: { type: c.sourceType } }];
        });
    },
  },
];

function testRoutes(app: Hono, world: () => World): void {
  // {"mobile", "count"}: the learner collects `count` courses over the catalogue, the first on the
  // public sale side; {"mobile", "count": 0} clears theirs
  app.post('/__test/collections', async (c) => {
    const b = await controlBody(c);
    const w = world();
    const user = w.users.find((u) => u.mobile === b.mobile);
    const count = Number(b.count);
    if (!user || !Number.isInteger(count) || count < 0)
      return c.json({ error: 'mobile and count required' }, 400);
    // Clearing first makes the call replace the learner's records instead of adding to them.
    w.collections = w.collections.filter((x) => x.userId !== user.id);
    for (let i = 0; i < count; i++) {
      // The index wraps round: with 3 courses, a count of 5 takes courses 0, 1, 2, 0 and 1.
      const course = w.courses[i % w.courses.length];
      w.collections.push({
        id: w.nextRecordId++,
        userId: user.id,
        type: 1,
        relationId: course.id,
        sourceType: i === 0 ? 3 : 1,
        sourceId: 0,
      });
    }
    return c.json({ ok: true });
  });
}

export const collection = defineModule<CollectionWorld>({
  name: 'collection',
  routes,
  seed: () => ({ collections: [] }),
  testRoutes,
});
