// storage: temporary upload credentials for the object store (see ../bucket.ts).
import { randomBytes } from 'node:crypto';
import { me, type Route } from '../api';
import { mountBucket } from '../bucket';
import { controlBody } from '../control';
import { defineModule } from '../module';
import type { Hono } from 'hono';
import type { World } from '../world';

export const BUCKET = 'tarnevo-local-1300000000';
export const REGION = 'ap-local';

export interface UploadGrant {
  secretKey: string;
  sessionToken: string;
  bucket: string;
  prefix: string;
  userId: number;
  expiresAt: number;
}

export interface StoredObject {
  bytes: Uint8Array;
  type: string;
}

/** Test mode: uploads made to fail, or one coming upload held until released. */
export interface BucketControl {
  /** the next this many uploads fail */
  failNext: number;
  /** uploads counted since the hold was set */
  seen: number;
  /** the upload with this number (1 the next one) waits for `release`; 0 none */
  holdAt: number;
  release?: () => void;
  held?: Promise<void>;
}

export interface StorageWorld {
  grants: Map<string, UploadGrant>;
  objects: Map<string, StoredObject>;
  bucketControl: BucketControl;
}

const LIFETIME_S = 30 * 60;

export const routes: Route[] = [
  {
    method: 'GET',
    path: 'storage/user/file/cos-temp-secret',
    handler: (ctx) => {
      const user = me(ctx);
      const now = new Date();
      const day = `${now.getFullYear()}${String(now.getMonth() + 1).padStart(2, '0')}${String(now.getDate()).padStart(2, '0')}`;
      // a fresh folder per grant, so two grants never share keys
      const prefix = `temp/u${user.id}/${day}/${randomBytes(4).toString('hex')}/`;
      const tmpSecretId = `AKID${randomBytes(12).toString('hex')}`;
      const tmpSecretKey = randomBytes(20).toString('base64url');
      const sessionToken = randomBytes(32).toString('base64url');
      const expiredTime = Math.floor(now.getTime() / 1000) + LIFETIME_S;
      ctx.world.grants.set(tmpSecretId, {
        secretKey: tmpSecretKey,
        sessionToken,
        bucket: BUCKET,
        prefix,
        userId: user.id,
        expiresAt: expiredTime * 1000,
      });
      return {
        credentials: { tmpSecretId, tmpSecretKey, sessionToken },
        expiredTime,
        startTime: Math.floor(now.getTime() / 1000),
        bucket: BUCKET,
        region: REGION,
        tempUploadPath: prefix,
      };
    },
  },
];

/**
 * Test mode: POST /__test/bucket {fail: N} makes the next N uploads fail; {hold: k} holds the k-th
 * coming upload (1 the next) until POST /__test/bucket/release.
 */
function testRoutes(app: Hono, world: () => World): void {
  app.post('/__test/bucket', async (c) => {
    const b = await controlBody(c);
    const ctl = world().bucketControl;
    if (typeof b.fail === 'number' && b.fail >= 0) ctl.failNext = Math.floor(b.fail);
    else if (typeof b.hold === 'number' && b.hold >= 1) {
      ctl.release?.();
      ctl.seen = 0;
      ctl.holdAt = Math.floor(b.hold);
      ctl.held = new Promise<void>((ok) => (ctl.release = ok));
    } else return c.json({ error: 'fail or hold required' }, 400);
    return c.json({ ok: true });
  });
  app.post('/__test/bucket/release', (c) => {
    const ctl = world().bucketControl;
    ctl.release?.();
    ctl.release = undefined;
    ctl.held = undefined;
    ctl.holdAt = 0;
    return c.json({ ok: true });
  });
}

export const storage = defineModule<StorageWorld>({
  name: 'storage',
  routes,
  seed: () => ({ grants: new Map(), objects: new Map(), bucketControl: { failNext: 0, seen: 0, holdAt: 0 } }),
  testRoutes,
  mount: mountBucket,
});
