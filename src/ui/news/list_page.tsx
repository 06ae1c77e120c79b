/*
 * Shows the articles of one category or of one search as a scrolling list that loads further pages
 * near its end. The controller holds the loaded articles and publishes them on a stream; each new
 * value renders the list again, and the number of titles under the list's key decides what
 * appears. Without titles there are placeholders, or a footer if loading failed; with titles there
 * are rows followed by an empty marker element. Reaching the marker asks for more until loading is
 * finished, and a tap on a row opens the article page.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { memo, useRef, useState } from 'react';
import { NewsController, SEARCH_KEY } from '../../controller/news_controller';
import { articleAt, type NewsArticle } from '../../model/news';
import { deepEqual } from '../../share/function/deep_equal';
import { unawaited } from '../../share/function/unawaited';
import { photoItem } from '../../share/component/photo_item';
import { Skelton } from '../../share/component/skelton';
import { useStream } from '../../share/hooks/use_stream';
import { useAppContext } from '../../share/navigation/app_host';
import { textSm } from '../../share/style/text_styles';
import { SimpleAppBar } from '../../share/layout/simple_app_bar';
import { openDetailPage } from './detail_route';
import { decodeTitle } from './news_text';
import { useListLoading } from './use_list_loading';
import { useNearEnd } from './use_near_end';

export interface ListPageProps {
  /** The search keyword; absent for the list of one category. */
  keyword?: string;
  /** The category's label, the title of a category list. */
  category: string;
  /**
   * Also the key under which the controller's news holds this list. A search does not use it for
   * that and may pass an empty string.
   */
  categoryId: string;
  /** Each list page has a controller of its own. */
  controller?: NewsController;
}

/** The placeholder list shown while the first page loads. */
function _getSkelton() {
  return (
    <Box data-testid="list-placeholders">
      {Array.from({ length: 10 }, (_, i) => (
        <Box key={i} style={{ margin: '2px 0' }}>
          <Skelton height={100} width={200} />
        </Box>
      ))}
    </Box>
  );
}

/** The footer row: the end of the list, or an empty result at the top. */
export function _getNoMore(index: number) {
  // The number only tells an empty list from one with rows: 0 gives 結果はありません, and 25 gives
  // これ以上ありません.
  return (
    <Box
      style={{ textAlign: 'center', color: 'grey', padding: '10px 0' }}
      data-testid="list-footer"
    >
      {index !== 0 ? 'これ以上ありません' : '結果はありません'}
    </Box>
  );
}

// Rows already shown stay as they are when the next page arrives.
const ArticleRow = memo(
  function ArticleRow({ article }: { article: NewsArticle }) {
    const context = useAppContext();
    return (
      <ButtonBase
        onClick={() => unawaited(openDetailPage(context, article), 'article page')}
        data-testid="article-row"
        style={{
          display: 'flex',
          width: '100%',
          margin: '2px 0',
          padding: 5,
          background: '#fff',
          textAlign: 'left',
          gap: 12,
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <Box style={{ flex: 1, minWidth: 0, padding: '4px 8px' }}>
          <p style={{ fontSize: 15, margin: 0, overflowWrap: 'anywhere' }}>
            {decodeTitle(article.title)}
          </p>
          <p style={{ ...textSm, margin: '4px 0 0 0' }}>
            {article.time}
            {'　'}
            {article.editor}
          </p>
        </Box>
        <Box style={{ width: 100, height: 64, borderRadius: 4, overflow: 'hidden', flexShrink: 0 }}>
          {photoItem(article.imageUrl)}
        </Box>
      </ButtonBase>
    );
  },
  (a, b) => deepEqual(a.article, b.article),
);

/** Articles one per row, with further pages as the student scrolls down. */
export function ListPage(props: ListPageProps) {
  // Created once per mounted page, so the articles loaded so far survive later renders.
  const [controller] = useState(() => props.controller ?? new NewsController());
  const news = useStream(controller.stream, controller.news);
  // Tests for undefined, not for an empty string: a keyword that is present but empty still
  // selects the search results.
  const key = props.keyword === undefined ? props.categoryId : SEARCH_KEY;
  const { finished, failed, more } = useListLoading(controller, props);
  // Points at the empty element after the rows, not at an article.
  const lastRow = useRef<HTMLDivElement | null>(null);

  const titles = news.titles[key] ?? [];
  const count = titles.length;
  // The title 'none' in first place stands for a result without articles. The count is then above
  // 0, so this has to be told apart from a filled list.
  const noResult = count > 0 && titles[0] === 'none';
  // Watching is on only while there are rows and more may follow. The count is passed as a string
  // that changes when titles are added, and more receives the number of titles at that moment.
  useNearEnd(lastRow, String(count), count > 0 && !noResult && !finished, () => more(count));

  let content;
  // Checked before the placeholders, since a failed first load also has a count of 0 and would
  // otherwise show them for good. A failure after some pages leaves the rows in place.
  if (noResult || (failed && count === 0)) {
    content = _getNoMore(0);
  } else if (count === 0) {
    content = _getSkelton();
  } else {
    const rows = [];
    for (let i = 0; i < count; i += 1) {
      const article = articleAt(news, key, i);
      // Gaps and 'none' entries give no row, so there can be fewer rows than count says.
      if (!article || article.title === 'none') continue;
      rows.push(<ArticleRow key={article.postId} article={article} />);
    }
    // The marker stays below the rows as the list grows. The count is above 0 here, so the footer
    // is the one for the end of a list.
    content = (
      <>
        {rows}
        <div ref={lastRow} />
        {finished && _getNoMore(count)}
      </>
    );
  }

  // The bar keeps its place because only the inner box scrolls.
  return (
    <Box
      style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#F2F2F2' }}
    >
      <SimpleAppBar title={props.keyword ?? props.category} back />
      <Box
        style={{ flex: 1, overflowY: 'auto', paddingBottom: 'env(safe-area-inset-bottom)' }}
        data-testid="article-list"
        data-scroll-root
      >
        {content}
      </Box>
    </Box>
  );
}
