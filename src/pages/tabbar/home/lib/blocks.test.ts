import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';

vi.mock('@/api/course-center', async (orig) => ({
  ...(await orig<typeof import('@/api/course-center')>()),
  getCategoryTree: vi.fn(() => Promise.resolve([])),
  getCourseSaleList: vi.fn(() => Promise.resolve([])),
  getTrainingSaleList: vi.fn(() => Promise.resolve([])),
}));
vi.mock('./api', () => ({ getAdverts: vi.fn(() => Promise.resolve([])) }));
import { getCategoryTree, getCourseSaleList, getTrainingSaleList } from '@/api/course-center';
import { getAdverts } from './api';
import {
  prefetchHomeBlocks,
  provideHomeBlocks,
  takeHomeBlocks,
  useHomeBlock,
  type HomeBlocks,
} from './blocks';

const requests = () =>
  vi.mocked(getAdverts).mock.calls.length +
  vi.mocked(getCategoryTree).mock.calls.length +
  vi.mocked(getCourseSaleList).mock.calls.length +
  vi.mocked(getTrainingSaleList).mock.calls.length;

describe('home blocks', () => {
  beforeEach(() => {
    vi.clearAllMocks();
    takeHomeBlocks(); // nothing left over from another test
    vi.clearAllMocks();
  });

  it('asks for all six blocks together, with the queries of each block', () => {
    takeHomeBlocks();
    expect(getAdverts).toHaveBeenCalledOnce();
    expect(getCategoryTree).toHaveBeenCalledWith({ recommend: 1 });
    expect(vi.mocked(getCourseSaleList).mock.calls.map(([q]) => q)).toEqual([
      { page: 1, simplePage: 1, pageSize: 4, type: 3, 'statusRange[0]': 10, 'statusRange[1]': 30 },
      { page: 1, simplePage: 1, pageSize: 4, type: 1, recommend: 1 },
      { page: 1, simplePage: 1, pageSize: 1, type: 2, recommend: 1 },
    ]);
    expect(getTrainingSaleList).toHaveBeenCalledWith({
      page: 1,
      simplePage: 1,
      pageSize: 4,
      recommend: 1,
      containTeacher: 1,
    });
  });

  it('the rows asked for ahead serve one creation of the page; the next one asks again', () => {
    prefetchHomeBlocks();
    prefetchHomeBlocks();
    expect(requests()).toBe(6);
    const first = takeHomeBlocks();
    expect(requests()).toBe(6);
    const second = takeHomeBlocks();
    expect(requests()).toBe(12);
    expect(second.adverts).not.toBe(first.adverts);
  });

  it('blocks take their rows from their page; a block on its own asks only for its own', () => {
    let provided: HomeBlocks | undefined;
    let taken: Promise<unknown> | undefined;
    const Block = defineComponent({ setup: () => ((taken = useHomeBlock('recommend')), () => null) });
    const Page = defineComponent({ setup: () => ((provided = provideHomeBlocks()), () => h(Block)) });
    mount(Page);
    expect(taken).toBe(provided!.recommend);
    expect(requests()).toBe(6);
    mount(Block);
    expect(requests()).toBe(7);
    expect(vi.mocked(getCourseSaleList).mock.calls.at(-1)![0]).toMatchObject({ type: 1, recommend: 1 });
  });

  it('a failed block request is no unhandled rejection before its block takes it', async () => {
    vi.mocked(getAdverts).mockReturnValueOnce(Promise.reject(new Error('500')));
    prefetchHomeBlocks();
    await new Promise((r) => setTimeout(r, 0));
    await expect(takeHomeBlocks().adverts).rejects.toThrow('500');
  });
});
