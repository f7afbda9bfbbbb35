/** Server rich text is outside input: only an allow-list of tags and attributes reaches the page. */
import DOMPurify from 'dompurify';

/**
 * Dropped in addition to what DOMPurify removes by default, since its standard list lets several
 * of these through, such as form controls.
 */
const FORBID_TAGS = [
  'script',
  'style',
  'iframe',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'link',
  'meta',
  'base',
];
/**
 * The last branch accepts any value without a colon, so "pic.png" passes as relative. A value with
 * a colon must match an earlier branch: "data:image/png;" does, "javascript:" does not.
 */
const SAFE_URL = /^(?:https?:|blob:|data:image\/(?:png|gif|jpe?g|webp);|\/|\.|#|[^:]*$)/i;

let hooked = false;
function installHooks(): void {
  // DOMPurify keeps hooks for the whole module and adds each new one to the list, so without this
  // flag every call would stack another copy.
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    for (const name of ['href', 'src', 'poster']) {
      const value = node.getAttribute(name);
      if (value !== null && !SAFE_URL.test(value.trim())) node.removeAttribute(name);
    }
    // Runs after the loop above, so a link that has just lost its href gets neither target nor
    // rel.
    if (node.tagName === 'A' && node.hasAttribute('href')) {
      node.setAttribute('target', '_blank');
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return '';
  installHooks();
  return DOMPurify.sanitize(html, {
    FORBID_TAGS,
    FORBID_ATTR: ['srcset', 'formaction', 'action'],
    ALLOW_DATA_ATTR: false,
    ADD_ATTR: ['target'],
  });
}
