/** What the offline page needs while the network is down, taken while it is still up. */
import { ref } from 'vue';
import { imgPath } from '@/utils/config';

const address = `${imgPath}png/error.png`;

/** The offline picture; a local copy once `keepOfflinePicture` has fetched it. */
export const offlinePicture = ref(address);

/**
 * Fetches the local copy while the network is up (the entry calls it once the first screen is
 * complete); a failure keeps the remote address, and a later call tries again.
 */
export function keepOfflinePicture(): Promise<void> {
  if (offlinePicture.value !== address) return Promise.resolve();
  if (typeof fetch !== 'function' || typeof URL.createObjectURL !== 'function') return Promise.resolve();
  return fetch(address)
    .then((res) => (res.ok ? res.blob() : Promise.reject(new Error(String(res.status)))))
    .then((blob) => {
      if (offlinePicture.value === address) offlinePicture.value = URL.createObjectURL(blob);
    })
    .catch(() => undefined); // the remote address stays
}
