// Browser tests measure Chinese text: without a Chinese font every glyph is the same missing-glyph box,
// and a layout test would fail with a puzzling width. Stop with what to install instead.
import { beforeAll } from 'vitest';

/** Whether two different Chinese characters draw differently in the app's font stack. */
function hasChineseFont(): boolean {
  const family = getComputedStyle(document.body).fontFamily || 'sans-serif';
  const draw = (ch: string) => {
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = 48;
    const g = canvas.getContext('2d')!;
    g.font = `40px ${family}`;
    g.textBaseline = 'top';
    g.fillText(ch, 4, 4);
    return g.getImageData(0, 0, 48, 48).data.join();
  };
  return draw('永') !== draw('中');
}

beforeAll(() => {
  if (!hasChineseFont())
    throw new Error(
      "No Chinese font in this browser: install Debian's fonts-noto-cjk (apt-get install fonts-noto-cjk)",
    );
});
