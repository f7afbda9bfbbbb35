import { http } from '@/utils/request';

/** After a portrait upload: the object key and the record's current name. */
export interface PortraitChange {
  portrait: string;
  name: string;
}

/** A nickname, gender or identity-card change; `gender` is left out when the record has none. */
export interface ProfileChange {
  name: string;
  gender?: 1 | 2;
  identityCard: string;
}

export const putProfile = (body: PortraitChange | ProfileChange) => http.put('user-center/user/auth', body);
