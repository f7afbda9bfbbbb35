/*
 * Mounts the comment list with a signed-in user of id 3 and checks what a row shows: its stars,
 * its text, the commenter's name and the delete mark. The mark depends on comparing the
 * commenter's id with the user's.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { useUserStore } from '@/stores/modules/user';
import { freshPinia } from '../../../test/pinia';
import type { CourseComment } from '@/api/course-types';
import Listcomment from './listcomment.vue';

function mountList(list: CourseComment[]) {
  const pinia = freshPinia();
  // The store is filled before the mount, and the component receives the same pinia.
  useUserStore().userdata = { id: 3 };
  return mount(Listcomment, { props: { list }, global: { plugins: [pinia] } });
}

describe('comment rows', () => {
  it.each([
    [0, 0],
    [3, 3],
    [5, 5],
  ])('score %i fills %i stars of five', (score, filled) => {
    const w = mountList([{ id: 1, score, student: { id: 9, name: 'a' } }]);
    const stars = w.findAll('.comment-row__star');
    // Five stars are rendered whatever the score; only data-filled tells them apart.
    expect(stars).toHaveLength(5);
    expect(stars.filter((s) => s.attributes('data-filled') === 'true')).toHaveLength(filled);
  });

  it('shows text as text, a placeholder for a nameless commenter, and the delete mark on the own row', async () => {
    const w = mountList([
      { id: 1, content: '<img src=x onerror=alert(1)>', student: { id: 9, name: '' } },
      { id: 2, content: '好', student: { id: '3', name: '我' } },
    ]);
    const rows = w.findAll('[data-test="comment"]');
    expect(rows[0].find('.comment-row__content').text()).toBe('<img src=x onerror=alert(1)>');
    // No img element may appear: the content has to stay text and not become markup.
    expect(rows[0].find('.comment-row__content img').exists()).toBe(false);
    expect(rows[0].find('.comment-row__name').text()).toBe('匿名学员');
    expect(rows[0].find('[data-test="comment-delete"]').exists()).toBe(false);
    // This commenter's id is the text '3' while the user's is the number 3, so the match must hold
    // across both types.
    await rows[1].find('[data-test="comment-delete"]').trigger('click');
    expect(w.emitted('del-coment')).toEqual([[expect.objectContaining({ id: 2 })]]);
  });
});
