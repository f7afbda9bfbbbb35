/*
 * Measures the option badges in a laid-out page with the app's stylesheet, because box sizes and
 * border widths come from real CSS. It runs for round and square badges alike.
 */
import { describe, expect, it } from 'vitest';
import '@/style.css';
import { mount } from '@vue/test-utils';
import OptionList from './optionList.vue';

const rows = [
  { prefix: 'A', content: '按规程作业', look: 'right', badge: 'tick' },
  { prefix: 'B', content: '凭经验作业', look: 'wrong', badge: 'cross' },
  { prefix: 'C', content: '不检查', look: '', badge: 'letter' },
] as const;

describe('option badges as drawn', () => {
  it.each([false, true])(
    'square %s: a tick or cross picture stays inside its badge, which has no border then',
    (square) => {
      const w = mount(OptionList, { props: { rows: [...rows], square }, attachTo: document.body });
      // The first two rows carry the tick and the cross; the third keeps its letter and is checked
      // after the loop.
      for (const badge of w.findAll('.quest-option__badge').slice(0, 2)) {
        const box = badge.element.getBoundingClientRect();
        const pic = badge.find('img').element.getBoundingClientRect();
        expect(pic.left).toBeGreaterThanOrEqual(box.left);
        expect(pic.right).toBeLessThanOrEqual(box.right);
        // A picture collapsed to zero width would pass both edge checks.
        expect(pic.width).toBeGreaterThan(0);
        expect(getComputedStyle(badge.element).borderTopWidth).toBe('0px');
      }
      // a letter keeps its ring
      expect(getComputedStyle(w.findAll('.quest-option__badge')[2].element).borderTopWidth).not.toBe('0px');
      w.unmount();
    },
  );
});
