/** Device information, read once when the state is first used. */
import { defineStore } from 'pinia';
import { computed, ref } from 'vue';
import { getSystemInfoSync, type SystemInfo } from '@/platform/device';

export const useSystemStore = defineStore('system', () => {
  const sys = ref<SystemInfo>(getSystemInfoSync());
  /** Bottom spacing for bars fixed at the bottom of a page. */
  const buttom = computed(() => (sys.value.platform === 'android' ? 'mb-20' : 'mb-30'));
  return { sys, buttom };
});
