import { json, readJsonFixture, type Service, type World } from '../core';

interface Post {
  id: number;
  categories: number[];
  title: { rendered: string };
  content: { rendered: string };
}

const ALL_POSTS = readJsonFixture<Post[]>('news', 'posts.json');

/** Scenario switches of the news site: which posts it has, and whether it answers at all. */
interface NewsState {
  posts: Post[];
  down: boolean;
}

function state(world: World): NewsState {
  return world.state.get('news') as NewsState;
}

/** The news site's WordPress REST API: posts newest first, paged, by category or keyword. */
export const news: Service = {
  name: 'news',
  scenarios: ['news-newer', 'news-down'],
  reset(world) {
    // The newest post (102) appears only in "news-newer", to announce a new article.
    const posts =
      world.scenario === 'news-newer' ? ALL_POSTS : ALL_POSTS.filter((p) => p.id !== 102);
    world.state.set('news', { posts, down: world.scenario === 'news-down' } satisfies NewsState);
  },
  routes: [
    {
      method: 'GET',
      path: 'wp-json/wp/v2/posts',
      handle(call, world) {
        const s = state(world);
        if (s.down) return json({ code: 'unavailable' }, 503);
        const perPage = Number(call.query.get('per_page') || '10');
        const page = Number(call.query.get('page') || '1');
        const category = call.query.get('categories');
        const search = call.query.get('search');
        const matching = s.posts.filter(
          (p) =>
            (!category || p.categories.includes(Number(category))) &&
            (!search || p.title.rendered.includes(search) || p.content.rendered.includes(search)),
        );
        const pages = Math.max(1, Math.ceil(matching.length / perPage));
        if (page > pages) {
          return json(
            {
              code: 'rest_post_invalid_page_number',
              message: 'The page number requested is larger than the number of pages available.',
            },
            400,
          );
        }
        return json(matching.slice((page - 1) * perPage, page * perPage), 200, {
          'x-wp-total': String(matching.length),
          'x-wp-totalpages': String(pages),
        });
      },
    },
  ],
};
