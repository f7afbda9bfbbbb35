/** The font state of the question papers and the font popup's slider positions. */
import { ref } from 'vue';

export const FONT_TITLE = 32;
export const FONT_CONS = 30;

/** Slider positions (0, 50, 100) and their stem sizes: "大" 36, "中" 32, "小" 28. */
export const FONT_STEPS = [
  { position: 0, size: 36, label: '大' },
  { position: 50, size: 32, label: '中' },
  { position: 100, size: 28, label: '小' },
] as const;

/** The stem size of a slider position, taken at the nearest step. */
export function sizeAt(position: number): number {
  const p = Number(position) || 0;
  return FONT_STEPS.reduce((best, s) => (Math.abs(s.position - p) < Math.abs(best.position - p) ? s : best))
    .size;
}

/** Stems take the chosen size, options, blanks and answers two less; every page starts at 32 and 30. */
export function useFont() {
  const fontStatus = ref(false);
  const font_title = ref(FONT_TITLE);
  const font_cons = ref(FONT_CONS);
  function setupFontFun(size: number) {
    font_title.value = size;
    font_cons.value = size - 2;
  }
  return { fontStatus, font_title, font_cons, setupFontFun };
}
