/*
 * Mounts the purchase-notes popup over a stubbed configuration call and checks row numbering,
 * plain-text rendering and the handle emitted to the parent. The popup is opened through that
 * emitted handle, so the emission has to come before any row can be read.
 */
import { describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import * as common from '@/api/common';
import UpNotice from './up_notice.vue';

describe('up_notice', () => {
  it('numbers eleven notes 01 … 09, 10, 11, shows names as text, and hands over its handle once', async () => {
    const names = Array.from({ length: 11 }, (_, i) => (i === 0 ? '<b>粗体</b>' : `须知${i + 1}`));
    const fetch = vi
      .spyOn(common, 'getSystemConfig')
      .mockResolvedValue({ system_buy_cautions: names.map((name) => ({ name })) });
    const wrapper = mount(UpNotice, { attachTo: document.body });
    await flushPromises();
    const handles = wrapper.emitted('update:modelValue') ?? [];
    expect(handles).toHaveLength(1);
    expect(fetch).toHaveBeenCalledWith(['system_buy_cautions']);
    (handles[0][0] as { open(): void }).open();
    await flushPromises();
    // Rows are searched in the whole document, not in the wrapper, so they are found wherever the
    // popup renders them.
    const rows = [...document.querySelectorAll('[data-test="notice-row"]')];
    expect(rows.map((r) => r.querySelector('.up-notice__num')?.textContent)).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
    ]);
    expect(rows[0].querySelector('b')).toBeNull();
    expect(rows[0].textContent).toContain('<b>粗体</b>');
    wrapper.unmount();
  });
});
