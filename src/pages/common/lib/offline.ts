/** What the offline page needs while the network is down, taken while it is still up. */
import { ref } from 'vue';
import { imgPath } from '@/utils/config';

const address = `${imgPath}png/error.png`;

/** The offline picture; a local copy once it has been fetched at start. */
export const offlinePicture = ref(address);

if (
  typeof fetch === 'function' &&
  typeof URL.createObjectURL === 'function' &&
  typeof window !== 'undefined'
) {
  fetch(address)
    .then((res) => (res.ok ? res.blob() : Promise.reject(new Error(String(res.status)))))
    .then((blob) => (offlinePicture.value = URL.createObjectURL(blob)))
    .catch(() => undefined); // the remote address stays
}
