// common: app-wide configuration.
import { http } from '@/utils/request';

/** The server's values of the named configuration keys, asked as "key[0]", "key[1]", ... */
export function getSystemConfig(keys: readonly string[]): Promise<Record<string, unknown>> {
  const query = Object.fromEntries(keys.map((k, i) => [`key[${i}]`, k]));
  return http.get<Record<string, unknown>>('common/user/config/system', query);
}
