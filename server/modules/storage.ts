// storage: temporary upload credentials for the object store (see ../bucket.ts).
import { randomBytes } from 'node:crypto';
import { me, type Route } from '../api';
import { mountBucket } from '../bucket';
import { defineModule } from '../module';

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

export interface StorageWorld {
  grants: Map<string, UploadGrant>;
  objects: Map<string, StoredObject>;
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

export const storage = defineModule<StorageWorld>({
  name: 'storage',
  routes,
  seed: () => ({ grants: new Map(), objects: new Map() }),
  mount: mountBucket,
});
