/** The number of items in the shopping cart. */
import { defineStore } from 'pinia';
import { ref } from 'vue';
import { getCartNumber as fetchCartNumber } from '@/api/transaction';
import { onSessionClear } from '@/session';

export const useCartStore = defineStore('cart', () => {
  const count = ref(0);

  function setCount(n: number): void {
    count.value = n;
  }

  onSessionClear(() => setCount(0));

  /**
   * Refreshes `count`. The callback learns whether the new number is not larger than the old one,
   * that is, whether an item just added was already in the cart.
   */
  async function getCartNumber(cb?: (wasInCart: boolean) => void): Promise<void> {
    const n = await fetchCartNumber();
    cb?.(n <= count.value);
    count.value = n;
  }

  return { count, setCount, getCartNumber };
});
