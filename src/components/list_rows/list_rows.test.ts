/*
 * Mounts the list component with rows estimated at 100 px each and checks which rows are really in
 * the page and how much empty space stands in for the rest. The slot writes each row's position
 * into data-index, so the rendered set can be read back from the DOM. In the long-list cases the
 * rendered rows at 100 px plus the spaces must add up to the height of the whole list.
 */
import { describe, expect, it } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import { defineComponent, h, nextTick } from 'vue';
import ListRows from './list_rows.vue';

const rowsOf = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `第${i + 1}行` }));

function mountList(rows: { id: number; name: string }[], keepAll = 60) {
  const Host = defineComponent({
    props: { rows: { type: Array, required: true } },
    // The render function reads p.rows on each run, so setProps on the host passes a grown list
    // down to the mounted component.
    setup: (p) => () =>
      h(
        ListRows<{ id: number; name: string }>,
        { rows: p.rows as never, estimate: 100, keepAll },
        {
          default: ({ item, index }: { item: { name: string }; index: number }) =>
            h('div', { class: 'row', 'data-index': index }, item.name),
        },
      ),
  });
  return mount(Host, { props: { rows }, attachTo: document.body });
}
const shownRows = (w: ReturnType<typeof mountList>) =>
  w.findAll('.row').map((r) => Number(r.attributes('data-index')));
/**
 * parseFloat drops the "px" of the inline height; with no space elements the sum is 0.
 */
const spaces = (w: ReturnType<typeof mountList>) =>
  w
    .findAll('.list-rows__space')
    .reduce((s, el) => s + parseFloat((el.element as HTMLElement).style.height), 0);

describe('list_rows', () => {
  it('a short list keeps every row, in order, without spaces', () => {
    const w = mountList(rowsOf(12));
    expect(shownRows(w)).toEqual([...Array(12).keys()]);
    expect(w.findAll('.list-rows__space')).toHaveLength(0);
    expect(w.find('.row').text()).toBe('第1行');
  });

  it('a long list keeps the rows near the view and stands the others in as space of their height', async () => {
    const w = mountList(rowsOf(300));
    await flushPromises();
    const shown = shownRows(w);
    expect(shown[0]).toBe(0);
    expect(shown.length).toBeGreaterThan(5);
    // 60 is the keepAll limit from mountList, so fewer rows than that shows the list of 300 is
    // really cut down.
    expect(shown.length).toBeLessThan(60);
    // consecutive rows, and the space makes up the rest of the list's estimated height
    expect(shown).toEqual([...Array(shown.length).keys()]);
    // With 20 rows shown, for example, the spaces must hold 28,000 px.
    expect(spaces(w) + shown.length * 100).toBe(300 * 100);
    expect(w.find('.list-rows').attributes('data-rows')).toBe('300');
  });

  it('a scroll down the page brings the rows there and leaves out those passed', async () => {
    const w = mountList(rowsOf(300));
    await flushPromises();
    const box = w.find('.list-rows').element as HTMLElement;
    // the list's top is 15,000 px above the view
    box.getBoundingClientRect = () =>
      ({ top: -15_000, bottom: 15_000, left: 0, right: 375, width: 375, height: 30_000 }) as DOMRect;
    window.dispatchEvent(new Event('scroll'));
    await new Promise((r) => requestAnimationFrame(() => r(null)));
    await nextTick();
    const shown = shownRows(w);
    // At 100 px a row, 15,000 px above the view puts row 150 at its top edge and leaves row 0 far
    // outside.
    expect(shown).toContain(150);
    expect(shown).not.toContain(0);
    expect(spaces(w) + shown.length * 100).toBe(300 * 100);
  });

  it('a list that grows past the limit starts keeping only its rows near the view', async () => {
    const w = mountList(rowsOf(40));
    expect(shownRows(w)).toHaveLength(40);
    await w.setProps({ rows: rowsOf(200) });
    await flushPromises();
    expect(shownRows(w).length).toBeLessThan(60);
    // data-rows carries the full count, not the number of rows rendered.
    expect(w.find('.list-rows').attributes('data-rows')).toBe('200');
  });
});
