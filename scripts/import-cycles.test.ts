/*
 * Checks two pure helpers of the import check on literal strings: crossGroup judges a pair of
 * root-relative paths, and specifiers pulls module names out of source text. Importing the script
 * does not start the real scan, because its main block runs just when the script itself is the
 * program being run.
 */
import { describe, expect, it } from 'vitest';
import { crossGroup, specifiers } from './import-cycles';

describe('page groups and their lib/ and components/', () => {
  // The group comes from the folders: mine/exercise and mine/code differ, while exam, exercise and
  // pages/components count as one. src/App.ts has no group, so undefined differs from tabbar/home
  // and is reported; src/main.ts is exempt by name. A target outside src/pages passes before
  // groups are compared.
  it.each([
    ['src/pages/face/index.vue', 'src/pages/course/lib/detail.ts', true],
    ['src/pages/face/lib/useCourseDetail.ts', 'src/pages/mine/code/lib/signin.ts', true],
    ['src/pages/course/list.vue', 'src/pages/study/lib/api.ts', true],
    ['src/pages/mine/exercise/index.vue', 'src/pages/mine/code/lib/signin.ts', true],
    ['src/pages/tabbar/study/index.vue', 'src/pages/study/lib/api.ts', true],
    ['src/components/pro_class/pro_class.vue', 'src/pages/study/lib/api.ts', true],
    ['src/main.ts', 'src/pages/tabbar/home/lib/blocks.ts', false],
    ['src/App.ts', 'src/pages/tabbar/home/lib/blocks.ts', true],
    ['src/pages/course/components/title.vue', 'src/pages/course/lib/detail.ts', false],
    ['src/pages/course/details/record.vue', 'src/pages/course/lib/api.ts', false],
    ['src/pages/mine/code/index.vue', 'src/pages/mine/code/lib/signin.ts', false],
    ['src/pages/exam/index.vue', 'src/pages/components/questOther/lib/font.ts', false],
    ['src/pages/exam/lib/paper.ts', 'src/pages/exercise/lib/useAnswerSave.ts', false],
    ['src/pages/face/index.vue', 'src/pages/course/components/title.vue', true],
    ['src/pages/course/details/record.vue', 'src/pages/course/components/title.vue', false],
    ['src/pages/exam/index.vue', 'src/pages/components/questType/questSingle.vue', false],
    ['src/pages/face/index.vue', 'src/components/detail_frame/detail_frame.vue', false],
    ['src/pages/face/index.vue', 'src/hook/useDetailBlocks.ts', false],
  ])('%s importing %s is reported: %s', (from, to, reported) => {
    expect(crossGroup(from, to)).toBe(reported);
  });

  it('reads the imports of a .vue file, type-only and dynamic ones too', () => {
    // The line break after the script tag matters: a static import must follow whitespace, a
    // semicolon or the start of the text to be matched.
    const vue = `<script setup lang="ts">
import GlNav from '@/components/gl_nav/gl_nav.vue';
import type { CourseDetail } from '@/pages/course/lib/types';
const page = () => import('./lib/heavy');
</script>`;
    // Names come back in text order and as written; turning @/ or ./ into a file is left to
    // resolveImport.
    expect(specifiers(vue)).toEqual([
      '@/components/gl_nav/gl_nav.vue',
      '@/pages/course/lib/types',
      './lib/heavy',
    ]);
  });
});
