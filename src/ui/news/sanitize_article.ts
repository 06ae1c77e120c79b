import DOMPurify from 'dompurify';

// What an article may keep: text structure, links and pictures, nothing that runs.
const ALLOWED_TAGS = [
  'div',
  'span',
  'p',
  'br',
  'hr',
  'a',
  'img',
  'strong',
  'em',
  'b',
  'i',
  'u',
  's',
  'small',
  'sub',
  'sup',
  'blockquote',
  'figure',
  'figcaption',
  'pre',
  'code',
  'ul',
  'ol',
  'li',
  'dl',
  'dt',
  'dd',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'table',
  'caption',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
];
const ALLOWED_ATTR = ['class', 'href', 'src', 'alt', 'title', 'colspan', 'rowspan'];
const LINK_SCHEMES = /^(?:https?|mailto):/i;

const purify = DOMPurify();
let mediaUrl: (url: string) => string = (url) => url;

purify.addHook('afterSanitizeAttributes', (node) => {
  if (node.nodeName === 'IMG') {
    // Pictures only over https, and from where the platform loads media.
    const src = node.getAttribute('src') ?? '';
    if (/^https:\/\/[^/]/i.test(src)) node.setAttribute('src', mediaUrl(src));
    else node.remove();
  } else if (node.nodeName === 'A') {
    const href = node.getAttribute('href');
    if (href !== null && !LINK_SCHEMES.test(href.trim())) node.removeAttribute('href');
  }
});

/**
 * The article body as HTML that is safe to show: no scripts, no event
 * handlers, no frames, links only to web pages and mail addresses, and
 * pictures only over https through `media`.
 */
export function sanitizeArticle(html: string, media: (url: string) => string): string {
  mediaUrl = media;
  try {
    return purify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false });
  } finally {
    mediaUrl = (url) => url;
  }
}
