import DOMPurify, { type Config } from 'dompurify';

/**
 * Server HTML (a notification's content, from the server or a push) may carry anything. Only plain
 * markup survives: text formatting, lists, links and pictures, with no attribute but a link's address,
 * a picture's source and its text. Scripts, event handlers, frames, forms, styles and meta tags go, and
 * so does every address that is not http or https (a picture may also be an inline data image).
 */
export const safeHtmlTags: readonly string[] = [
  'p',
  'div',
  'span',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'ul',
  'ol',
  'li',
  'a',
  'img',
];
export const safeHtmlAttributes: readonly string[] = ['href', 'src', 'alt'];

const config = {
  ALLOWED_TAGS: [...safeHtmlTags],
  ALLOWED_ATTR: [...safeHtmlAttributes],
  ALLOWED_URI_REGEXP: /^https?:/i,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  RETURN_DOM_FRAGMENT: true,
} satisfies Config;

let purifier: ReturnType<typeof DOMPurify> | undefined;

/** The app's own sanitiser (its hook must not reach other users of the library). */
function sanitizer(): ReturnType<typeof DOMPurify> {
  if (purifier) return purifier;
  const created = DOMPurify(window);
  // A picture without a text is decorative to screen readers.
  created.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG' && !node.hasAttribute('alt')) node.setAttribute('alt', '');
  });
  purifier = created;
  return created;
}

/** The safe part of `html` as nodes ready to insert into the page (none when it cannot be read). */
export function safeHtmlFragment(html: string): DocumentFragment {
  return sanitizer().sanitize(html, config) ?? document.createDocumentFragment();
}
