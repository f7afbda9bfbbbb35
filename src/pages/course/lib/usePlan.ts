/**
 * The training-plan detail page's hooks: `usePlanDetail` holds the page's own plan, button and
 * registration countdown; `useBuyPlan` enrols in a free plan or hands a paid one to the checkout.
 */
import { computed, ref, type Ref } from 'vue';
import { getTrainingSale } from '@/api/course-center';
import { createFreeOrder } from '@/api/transaction';
import { useCountdown } from '@/hook/useCountdown';
import { usePending } from '@/hook/usePending';
import { setStorageSync } from '@/platform/storage';
import { showToast } from '@/platform/ui';
import { authOpenPage } from '@/utils/navigate';
import { valueOf } from '@/utils/valuePair';
import { orderInfoOf } from './detail';
import {
  countsDown,
  deadlinePassed,
  deadlineText,
  isFreePlan,
  mergePlan,
  planButton,
  type PlanDetail,
} from './plan';
import { useLatest } from '@/hook/useLatest';

export function usePlanDetail() {
  const plan = ref<PlanDetail | null>(null);
  const loading = ref(true);
  const passed = ref(false);
  const latest = useLatest();
  let trainingId = 0;

  // the end sets the plan running on the page only; the next show asks the server again
  const { deadline, diffTime, diffTimr } = useCountdown(() => {
    const shown = plan.value;
    if (shown?.training?.registrationDeadline) shown.status = { value: 20, name: '进行中' };
  });

  function init(itemID: unknown): void {
    trainingId = Number.parseInt(String(itemID ?? ''), 10) || 0;
  }

  async function load(): Promise<void> {
    const n = latest.next();
    const reply = await getTrainingSale(trainingId);
    if (!latest.isLatest(n)) return;
    const shown = mergePlan(reply);
    plan.value = shown;
    loading.value = false;
    passed.value = deadlinePassed(shown);
    // an empty deadline stops a countdown left from an earlier show
    diffTime(countsDown(shown, passed.value) ? String(shown.registrationDeadline) : '');
  }

  /** Stops the countdown while the page is hidden; the next load starts it again. */
  function pause(): void {
    diffTime('');
  }

  const button = computed(() => (plan.value ? planButton(plan.value, passed.value) : null));
  const banner = computed(() => {
    const shown = plan.value;
    if (!shown || valueOf(shown.status) !== 10 || shown.isBought !== 0 || diffTimr.value === undefined)
      return '';
    return deadlineText(deadline.value);
  });

  return { plan, loading, passed, button, banner, init, load, pause };
}

export function useBuyPlan(plan: Ref<PlanDetail | null>) {
  // a second tap while the free order runs would post it twice
  const buying = usePending(async () => {
    const shown = plan.value;
    if (!shown) return;
    if (isFreePlan(shown)) {
      const reply = await createFreeOrder(shown.id, 3);
      if (reply?.needPayment) return;
      shown.isBought = 1;
      showToast({ title: '报名成功~', icon: 'none' });
      return;
    }
    // the plan hands over no promotion
    setStorageSync('orderinfo', orderInfoOf({ ...shown, promotionUserId: undefined }));
    await authOpenPage('/pages/order/index');
  });

  function buy(): Promise<void> {
    return buying.run().then(
      () => undefined,
      () => undefined,
    );
  }

  function goStudy(): Promise<boolean> | void {
    const shown = plan.value;
    if (shown) return authOpenPage('/pages/study/plan', { itemID: shown.id });
  }

  return { buy, goStudy, buying: buying.pending };
}
