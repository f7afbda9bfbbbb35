// common: app-wide configuration and the learner's favourites.
import { http } from '@/utils/request';

/** The server's values of the named configuration keys, asked as "key[0]", "key[1]", ... */
export function getSystemConfig(keys: readonly string[]): Promise<Record<string, unknown>> {
  const query = Object.fromEntries(keys.map((k, i) => [`key[${i}]`, k]));
  return http.get<Record<string, unknown>>('common/user/config/system', query);
}

/** A favourite: `type` 1 a course; `sourceType` says where it was found (1 a sale, 3 a plan). */
export interface CollectionKey {
  type: 1;
  relationId: number;
  sourceType?: 1 | 3;
  sourceId?: 0;
}

/** The id of the learner's favourite of `key`, 0 when there is none. */
export function getCollectionStatus(key: CollectionKey): Promise<unknown> {
  return http.get<unknown>('common/user/collection/status', { ...key });
}

export function addCollection(key: CollectionKey): Promise<unknown> {
  return http.post<unknown>('common/user/collection', { ...key });
}

/** Removes a favourite by the id `getCollectionStatus` gave. */
export function removeCollection(id: number): Promise<unknown> {
  return http.delete<unknown>('common/user/collection', { id });
}
