/*
 * Shows HTML from an article as part of the page and takes over the taps on its links. The markup
 * is injected as a string, so its links are not React elements; one handler on the surrounding box
 * catches their clicks as they bubble up.
 */
import Box from '@mui/material/Box';
import { useMemo, type MouseEvent } from 'react';
import { platform } from '../../platform/platform';
import { launchURL } from '../../share/function/launch_url';
import { unawaited } from '../../share/function/unawaited';
import { sanitizeArticle } from './sanitize_article';

const ARTICLE_STYLE = {
  fontSize: 15,
  lineHeight: 1.7,
  overflowWrap: 'anywhere',
  '& img': { maxWidth: '100%', height: 'auto' },
  '& table': { borderCollapse: 'collapse', maxWidth: '100%' },
  '& td, & th': { border: '1px solid #ddd', padding: '4px' },
  '& .nopikara-video': { fontSize: '8.75px', fontWeight: 100, color: 'grey' },
} as const;

/** An article body, sanitised; a tap on a link opens it outside the app when it may be opened. */
export function ArticleBody({ body, whole }: { body: string; whole: boolean }) {
  const html = useMemo(() => sanitizeArticle(body, platform().mediaUrl), [body]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    // The tap may land on an element inside the link, such as bold text, so the nearest enclosing
    // link is looked up.
    const link = (e.target as Element).closest('a');
    if (!link) return;
    // Comes before the href check, so a link without an address does not act by itself either.
    e.preventDefault();
    const href = link.getAttribute('href');
    if (href) unawaited(launchURL(href), 'article link not opened');
  };
  // Unless whole is set, the body is cut at 500 pixels and the rest is hidden.
  return (
    <Box
      data-testid="article-body"
      onClick={onClick}
      sx={{ ...ARTICLE_STYLE, ...(whole ? {} : { height: 500, overflow: 'hidden' }) }}
      dangerouslySetInnerHTML={{ __html: html }}
    />
  );
}
