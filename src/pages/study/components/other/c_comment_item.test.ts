/*
 * Mounts one comment row per name, each with a fresh store, and checks the name shown.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { freshPinia } from '../../../../../test/pinia';
import CCommentItem from './c_comment_item.vue';

describe('the player comment row', () => {
  // An empty text must fall back just as undefined does, so testing for undefined alone would not
  // do.
  it.each([
    ['', '匿名学员'],
    [undefined, '匿名学员'],
    ['王师傅', '王师傅'],
  ])('a commenter named %j is shown as %s, as on the detail page', (name, shown) => {
    const w = mount(CCommentItem, {
      props: { item: { id: 1, score: 4, student: { id: 9, name } } },
      global: { plugins: [freshPinia()] },
    });
    expect(w.find('.comment-row__name').text()).toBe(shown);
  });
});
