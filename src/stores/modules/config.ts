/** The server's feature switches (`common/user/config/system`), empty until the first fetch. */
import { defineStore } from 'pinia';
import { ref } from 'vue';

export interface SystemConfig {
  system_company_course_sale?: boolean;
  system_course_live_switch?: boolean;
  system_company_dynamic_switch?: boolean;
  system_website_logo?: { url?: string };
  system_learn_log_save_interval?: number;
  /**
   * Lets the map hold switches not named above; their values are unknown and must be narrowed
   * before use.
   */
  [key: string]: unknown;
}

export const useConfigStore = defineStore('config', () => {
  const config = ref<SystemConfig>({});

  // Replaces the map as a whole, so a key missing from the new one is gone afterwards.
  function setConfig(map: SystemConfig): void {
    config.value = map;
  }

  return { config, setConfig };
});
