// The sanitiser runs in real Chromium: its authors do not count happy-dom as a safe DOM.
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import GlRichtext from './gl_richtext.vue';
import { sanitizeHtml } from './sanitize';

// Each row compares the complete output, so anything extra left behind fails as well. In the last
// row only the href goes: the bare link element and its text stay.
describe('sanitizeHtml', () => {
  it.each([
    ['script', '<p>a</p><script>window.x=1</script>', '<p>a</p>'],
    ['style tag', '<style>body{display:none}</style><b>b</b>', '<b>b</b>'],
    ['iframe', '<iframe src="https://e.example"></iframe>x', 'x'],
    ['object and embed', '<object data="a.swf"></object><embed src="a.swf">y', 'y'],
    ['form', '<form action="https://e.example"><input name="p"></form>z', 'z'],
    [
      'event attribute',
      '<img src="https://a.example/1.png" onerror="alert(1)">',
      '<img src="https://a.example/1.png">',
    ],
    ['javascript link', '<a href="javascript:alert(1)">go</a>', '<a>go</a>'],
  ])('drops %s', (_name, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('keeps formatting and pictures, and opens links apart', () => {
    const out = sanitizeHtml(
      '<p style="text-align:center"><strong>课程</strong><a href="https://a.example/x">链接</a></p>',
    );
    // The https address passes SAFE_URL, so the link keeps its href and the hook then adds rel to
    // it.
    expect(out).toContain('<strong>课程</strong>');
    expect(out).toContain('style="text-align:center"');
    expect(out).toContain('rel="noopener noreferrer"');
  });

  // Values that are not strings return '' before DOMPurify is called, so the number 12 does not
  // become the text "12".
  it.each([null, undefined, 12, ''])('reads %s as no text', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });
});

describe('gl_richtext', () => {
  it('renders the sanitised text', () => {
    // The src "x" has no colon and passes as a relative address, so the handler attribute is what
    // has to disappear from this picture.
    const wrapper = mount(GlRichtext, { props: { html: '<p>简介</p><img src="x" onerror="window.hit=1">' } });
    expect(wrapper.html()).toContain('<p>简介</p>');
    expect(wrapper.html()).not.toContain('onerror');
  });
});
