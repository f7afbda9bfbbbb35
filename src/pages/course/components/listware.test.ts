/*
 * Checks how courseware rows show their icon and extension, and how a tap travels through the
 * document opener: fetch first, then open, with a toast when either fails. The opener is
 * replaceable, so opener() installs a recording one and afterEach puts null back. The arrays
 * toasts, opened and fetched are renewed before each case and hold what the tap caused. The last
 * cases call webDocuments itself with addresses it has to refuse.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { setDocumentOpener, webDocuments } from '@/platform/document';
import * as ui from '@/platform/ui';
import type { CourseAttachment } from '@/api/course-types';
import Listware from './listware.vue';

const row = (id: number, file: CourseAttachment['file']): CourseAttachment => ({
  id,
  name: `f${id}`,
  downloadCount: 3,
  file,
});

let toasts: string[];
let opened: string[];
let fetched: string[];
beforeEach(() => {
  toasts = [];
  opened = [];
  fetched = [];
  // A toast may be given as plain text or as an options object; both are recorded as their text.
  vi.spyOn(ui, 'showToast').mockImplementation((o) => void toasts.push(typeof o === 'string' ? o : o.title));
  vi.spyOn(ui, 'showLoading').mockImplementation(() => undefined);
  vi.spyOn(ui, 'hideLoading').mockImplementation(() => undefined);
});
afterEach(() => setDocumentOpener(null));

function opener(fetchOk: boolean, openOk = true) {
  setDocumentOpener({
    fetch: async (url) => {
      // The address is recorded before the throw, so a failed fetch still appears in fetched while
      // opened stays empty.
      fetched.push(url);
      if (!fetchOk) throw new Error('no');
    },
    // The comma expression records the address and then returns openOk: a failed open is reported
    // as false, not thrown.
    open: (url) => (opened.push(url), openOk),
  });
}

describe('courseware rows', () => {
  it.each([
    [{ filename: 'a.pptx' }, ['svg/ppt.svg'], 'pptx', true],
    [{ filename: 'a.docx' }, ['svg/word.svg'], 'docx', true],
    [{ filename: 'a.xls' }, [], 'xls', true],
    [{ ext: 'pdf', filename: 'a.bin' }, ['svg/pdf.svg'], 'pdf', false],
  ])('%j: icons %j, extension %s, open mark %s', (file, icons, ext, openMark) => {
    const w = mount(Listware, { props: { list: [row(1, file)] } });
    expect(
      w.findAll('.listware__icon').map((i) => i.attributes('src')!.replace(/^.*?(svg\/)/, '$1')),
    ).toEqual(icons);
    // The ext field wins over the file name: ext pdf with a.bin shows .pdf. Without ext the name's
    // ending is used.
    expect(w.find('.listware__ext').text()).toBe(`.${ext}`);
    expect(w.find('[data-test="ware-open"]').exists()).toBe(openMark);
  });

  it.each([
    [
      'a row with ext ignores taps',
      { ext: 'pdf', fileUrl: 'https://f.example/a.pdf' },
      true,
      true,
      [],
      [],
      [],
    ],
    [
      'fetched, then opened',
      { fileUrl: 'https://f.example/a.pdf' },
      true,
      true,
      ['https://f.example/a.pdf'],
      ['https://f.example/a.pdf'],
      [],
    ],
    [
      'a failed fetch',
      { fileUrl: 'https://f.example/a.pdf' },
      false,
      true,
      ['https://f.example/a.pdf'],
      [],
      ['预览文件资源失败，请检查网络是否正常，在重来'],
    ],
    [
      'a file that will not open',
      { fileUrl: 'https://f.example/a.pdf' },
      true,
      false,
      ['https://f.example/a.pdf'],
      ['https://f.example/a.pdf'],
      ['打开文件失败，请下载相关资源预览'],
    ],
  ])('%s', async (_, file, fetchOk, openOk, f, o, t) => {
    opener(fetchOk, openOk);
    const w = mount(Listware, { props: { list: [row(1, { filename: 'a.pdf', ...file })] } });
    await w.find('[data-test="ware"]').trigger('click');
    await flushPromises();
    expect(fetched).toEqual(f);
    expect(opened).toEqual(o);
    expect(toasts).toEqual(t);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>1</script>', '/local/a.html'])(
    'the web opener refuses %s',
    async (url) => {
      // The two refusals differ in form: fetch rejects, open returns false.
      await expect(webDocuments.fetch(url)).rejects.toThrow();
      expect(webDocuments.open(url)).toBe(false);
    },
  );
});
