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
/** The block that stands in for an embedded video; the one class an article may carry. */
const VIDEO_BLOCK_CLASS = 'nopikara-video';

const purify = DOMPurify();
type Media = (url: string) => string | null;
const NONE: Media = () => null;
let mediaUrl: Media = NONE;

purify.addHook('afterSanitizeAttributes', (node) => {
  // Any other class could take one of the app's own styles, such as a full-screen
  // fixed layer that would catch every tap meant for the page.
  if (
    node.hasAttribute('class') &&
    !(node.nodeName === 'DIV' && node.getAttribute('class') === VIDEO_BLOCK_CLASS)
  ) {
    node.removeAttribute('class');
  }
  if (node.nodeName === 'IMG') {
    // Pictures only over https, and from where the platform loads media.
    const src = mediaUrl(node.getAttribute('src') ?? '');
    if (src !== null) node.setAttribute('src', src);
    else node.remove();
  } else if (node.nodeName === 'A') {
    const href = node.getAttribute('href');
    if (href !== null && !LINK_SCHEMES.test(href.trim())) node.removeAttribute('href');
  }
});

/**
 * The article body as HTML that is safe to show: no scripts, no event
 * handlers, no frames, no classes but the video block's, no ids or styles,
 * links only to web pages and mail addresses, and pictures only where
 * `media` lets them load from (over https).
 */
export function sanitizeArticle(html: string, media: Media): string {
  mediaUrl = media;
  try {
    return purify.sanitize(html, { ALLOWED_TAGS, ALLOWED_ATTR, ALLOW_DATA_ATTR: false });
  } finally {
    mediaUrl = NONE;
  }
}
