/**
 * Our emoji set: names as they stand in a text ("[微笑]"), a picture for each under the asset base,
 * and the decoding of a text into text and picture pieces. Only a known name becomes a picture, and
 * its address is always one of ours: nothing of the text reaches an address.
 */
import { imgPath } from '@/utils/config';

export const emojiName: readonly string[] = [
  '[微笑]',
  '[大笑]',
  '[害羞]',
  '[眨眼]',
  '[惊讶]',
  '[流泪]',
  '[疑问]',
  '[思考]',
  '[再见]',
  '[生气]',
  '[点赞]',
  '[鼓掌]',
  '[抱拳]',
  '[握手]',
  '[胜利]',
  '[OK]',
  '[加油]',
  '[爱心]',
  '[玫瑰]',
  '[咖啡]',
  '[蛋糕]',
  '[太阳]',
  '[月亮]',
  '[星星]',
];

export const emojiMap: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(emojiName.map((name, i) => [name, `e${String(i + 1).padStart(2, '0')}.svg`])),
);

export const emojiUrl = `${imgPath}emoji/`;

export type TextSegment = { name: 'text'; text: string } | { name: 'img'; src: string };

const BRACKETED = /\[[^[\]]{1,8}\]/g;

export function decodeText(text: string | null | undefined): TextSegment[] {
  const out: TextSegment[] = [];
  const source = text ?? '';
  const pushText = (t: string) => {
    if (!t) return;
    const last = out[out.length - 1];
    if (last?.name === 'text') last.text += t;
    else out.push({ name: 'text', text: t });
  };
  let at = 0;
  for (const m of source.matchAll(BRACKETED)) {
    const file = Object.hasOwn(emojiMap, m[0]) ? emojiMap[m[0]] : undefined;
    if (!file) continue;
    pushText(source.slice(at, m.index));
    out.push({ name: 'img', src: emojiUrl + file });
    at = m.index + m[0].length;
  }
  pushText(source.slice(at));
  return out;
}
