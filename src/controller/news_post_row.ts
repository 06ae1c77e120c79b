import { format } from 'date-fns';
import { ja } from 'date-fns/locale';
import type { NewsArticle } from '../model/news';
import { DateTime } from '../share/function/date_time';

/** The row that stands for "the keyword matched nothing". */
export const NO_RESULT_ROW: NewsArticle = {
  postId: -1,
  title: 'none',
  time: 'none',
  editor: 'none',
  body: 'none',
  imageUrl: 'none',
  launchUrl: 'none',
  isRedirect: false,
};

const PRIVATE_PREFIX = '非公開: ';

type Json = Record<string, unknown>;

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Json)[key]
    : undefined;
}

function first(value: unknown): unknown {
  return Array.isArray(value) ? (value[0] as unknown) : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function escapeAttribute(value: string): string {
  return value
    .replaceAll('&', '&amp;')
    .replaceAll('"', '&quot;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;');
}

function noticeBlock(link: string): string {
  return (
    '<div class="nopikara-video"><hr><br><br><a href="' +
    escapeAttribute(link) +
    '">ここにあるコンテンツを表示するにはWebから閲覧してください。</a><br><hr><br></div>'
  );
}

/**
 * Replaces every embedded frame by a link to the article's own web page. A
 * frame without its closing tag is cut to the end of its opening tag (or to the
 * end of the body), so the rewrite always ends, in one pass over the body.
 */
export function _trimBody(body: string, link: string): string {
  const open = '<iframe';
  const close = '</iframe>';
  const parts: string[] = [];
  let at = 0;
  // Once no closing tag is left, none is looked for again: the pass stays linear.
  let closesLeft = true;
  for (let start = body.indexOf(open); start !== -1; start = body.indexOf(open, at)) {
    parts.push(body.slice(at, start), noticeBlock(link));
    const end: number = closesLeft ? body.indexOf(close, start) : -1;
    closesLeft = end !== -1;
    if (end !== -1) {
      at = end + close.length;
    } else {
      const tagEnd = body.indexOf('>', start);
      at = tagEnd === -1 ? body.length : tagEnd + 1;
    }
  }
  parts.push(body.slice(at));
  return parts.join('');
}

/** "MM月dd日" of the post's date; the empty text for a date that cannot be read. */
export function _getTimeFormatted(date: unknown): string {
  const at = DateTime.tryParse(typeof date === 'string' ? date : null);
  return at ? format(at.toDate(), 'MM月dd日', { locale: ja }) : '';
}

/**
 * One post of the news site as one row of the parallel article lists, or null when it
 * has no integer id: a post is a whole row or none, and a missing field takes its empty
 * value.
 */
export function postToRow(post: unknown): NewsArticle | null {
  const id = field(post, 'id');
  if (typeof id !== 'number' || !Number.isInteger(id)) return null;
  const isRedirect = field(post, 'status') === 'private';
  const rawTitle = text(field(field(post, 'title'), 'rendered'));
  const link = text(field(post, 'link'));
  const embedded = field(post, '_embedded');
  return {
    postId: id,
    title: isRedirect ? rawTitle.replaceAll(PRIVATE_PREFIX, '') : rawTitle,
    time: _getTimeFormatted(field(post, 'date')),
    editor: text(field(first(field(embedded, 'author')), 'name')),
    body: _trimBody(text(field(field(post, 'content'), 'rendered')), link),
    imageUrl: text(field(first(field(embedded, 'wp:featuredmedia')), 'source_url')),
    launchUrl: link,
    isRedirect,
  };
}
