/** A fresh Pinia for each test, so no state leaks from one case into the next. */
import { createPinia, setActivePinia, type Pinia } from 'pinia';

export function freshPinia(): Pinia {
  const pinia = createPinia();
  setActivePinia(pinia);
  return pinia;
}
