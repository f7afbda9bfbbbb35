import { describe, expect, it } from 'vitest';
import { postShare } from './share';

describe('post share link', () => {
  it('builds the link, the text and the sheet parameters from the post and the user', () => {
    const s = postShare({ id: 7, content: '读书会 <b>报名</b>' }, 42, 'https://share.example');
    expect(s.link).toBe('https://share.example/dynamic.html?dynamicId=7&userId=42&share=code');
    expect(s.text).toBe(`${s.link} 读书会 <b>报名</b>`);
    expect(s.params).toEqual({
      content: '读书会 <b>报名</b>',
      url: 'https://share.example/dynamic.html',
      params: '?dynamicId=7&userId=42&share=code',
      id: 7,
    });
    expect(s.params.url + s.params.params).toBe(s.link);
  });
});
