import type { NewsArticle } from '../../model/news';
import type { AppContext } from '../../share/navigation/app_context';
import { definePage } from '../../share/navigation/route_table';
import { SimpleAppBar } from '../../share/layout/simple_app_bar';

// The article page is a chunk of its own, loaded when it is first opened; meanwhile its bar
// stands there already. Apart from the list's opener, since the list page imports this one.
const DetailPage = definePage(
  () => import('./detail_page').then((m) => m.DetailPage),
  () => <SimpleAppBar title="" back />,
);

/** Opens the article page of one article. */
export function openDetailPage(context: AppContext, article: NewsArticle): Promise<unknown> {
  return context.push(
    null,
    <DetailPage
      postId={article.postId}
      title={article.title}
      editor={article.editor}
      body={article.body}
      imageUrl={article.imageUrl}
      launchUrl={article.launchUrl}
      isRedirect={article.isRedirect}
    />,
  );
}
