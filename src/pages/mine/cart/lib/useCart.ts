// The cart page's state: the list fetched on every show, the choices, remove mode, removal and
// settling.
import { ref } from 'vue';
import { getCartList, removeCartLines, ORDER_INFO_KEY } from '@/api/transaction';
import { usePending } from '@/hook/usePending';
import { onShow } from '@/platform/lifecycle';
import { setStorageSync } from '@/platform/storage';
import { showToast } from '@/platform/ui';
import { authOpenPage } from '@/utils/navigate';
import {
  allFlag,
  chosenIds,
  settleRecord,
  tapAll,
  tapEdit,
  tapLine,
  withoutLines,
  type CartGroup,
  type CartProduct,
} from './cart';

/** How long the first load's mask stays after the list has arrived. */
export const MASK_AFTER_MS = 300;

export function useCart() {
  const groups = ref<CartGroup[]>([]);
  const all = ref(false);
  const removeMode = ref(false);
  /** the loading mask of the first load */
  const loading = ref(true);
  /** a list has arrived at least once: until then neither rows nor the empty state show */
  const loaded = ref(false);

  async function load(): Promise<void> {
    let list: CartGroup[];
    try {
      list = await getCartList();
    } catch {
      // the client has shown the message; a later show tries again, the old list stays
      loading.value = false;
      return;
    }
    groups.value = list.map((g) => ({
      ...g,
      radio: false,
      isEdit: false,
      products: (Array.isArray(g.products) ? g.products : []).map((p) => ({ ...p, radio: false })),
    }));
    all.value = false;
    removeMode.value = false;
    if (!loaded.value) setTimeout(() => (loading.value = false), MASK_AFTER_MS);
    loaded.value = true;
  }
  onShow(load);

  function toggleLine(g: CartGroup, p: CartProduct): void {
    if (tapLine(g, p)) all.value = allFlag(groups.value);
  }
  function toggleEdit(g: CartGroup): void {
    removeMode.value = tapEdit(g);
    all.value = allFlag(groups.value);
  }
  function toggleAll(): void {
    all.value = tapAll(groups.value, all.value);
  }

  /** Only `error` 0 removes lines: the codes that resolve without a toast leave the cart as it was. */
  async function remove(ids: number[]): Promise<boolean> {
    const reply = await removeCartLines(ids).catch(() => null);
    if (!reply) return false;
    if (reply.error !== 0) {
      showToast({ title: reply.message, icon: 'none' });
      return false;
    }
    groups.value = withoutLines(groups.value, ids);
    return true;
  }

  // one guard for both: a delete tapped while "移除" runs could name a line already going
  const removing = usePending(async (line?: CartProduct) => {
    if (line) {
      await remove([line.shopCartId]);
      return;
    }
    const ids = chosenIds(groups.value);
    if (!ids.length) {
      showToast({ title: '请选择要移除商品哦', icon: 'none' });
      return;
    }
    if (await remove(ids)) all.value = false;
  });

  const settling = usePending(async () => {
    const record = settleRecord(groups.value);
    if (!record) {
      showToast({ title: '请选择结算商品哦', icon: 'none' });
      return;
    }
    setStorageSync(ORDER_INFO_KEY, record);
    await authOpenPage('/pages/order/index');
  });

  function main(): void {
    if (removeMode.value) void removing.run();
    else void settling.run();
  }

  return {
    groups,
    all,
    removeMode,
    loading,
    loaded,
    toggleLine,
    toggleEdit,
    toggleAll,
    deleteLine: (p: CartProduct) => void removing.run(p),
    main,
    busy: (): boolean => removing.pending.value || settling.pending.value,
  };
}
