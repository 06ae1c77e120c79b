import { lazy, Suspense } from 'react';
import type { NewsArticle } from '../../model/news';
import type { AppContext } from '../../share/navigation/app_context';
import { SimpleAppBar } from '../simple_app_bar';
import type { ListPageProps } from './list_page';

// Each news page is a chunk of its own, loaded when it is first opened.
const DetailPage = lazy(() => import('./detail_page').then((m) => ({ default: m.DetailPage })));
const ListPage = lazy(() => import('./list_page').then((m) => ({ default: m.ListPage })));

function Loading({ title }: { title: string }) {
  return <SimpleAppBar title={title} back />;
}

/** Opens the article page of one article. */
export function openDetailPage(context: AppContext, article: NewsArticle): Promise<unknown> {
  return context.push(
    null,
    <Suspense fallback={<Loading title="" />}>
      <DetailPage
        postId={article.postId}
        title={article.title}
        editor={article.editor}
        body={article.body}
        imageUrl={article.imageUrl}
        launchUrl={article.launchUrl}
        isRedirect={article.isRedirect}
      />
    </Suspense>,
  );
}

/** Opens the article list of a category or of a keyword search. */
export function openListPage(context: AppContext, props: ListPageProps): Promise<unknown> {
  return context.push(
    null,
    <Suspense fallback={<Loading title={props.keyword ?? props.category} />}>
      <ListPage {...props} />
    </Suspense>,
  );
}
