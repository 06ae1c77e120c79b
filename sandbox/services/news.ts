/*
 * Plays a WordPress news site from memory. Fixture posts and generated ones are joined once at
 * load; a reset then picks the posts the scenario shows and seeds a view counter for them. The
 * list route filters and pages those posts, the two view routes read and raise the counters, and
 * the upload route draws an SVG from the request path alone. A reset has to come before the first
 * list or view request, because those handlers read the state it stores.
 */
import { json, readJsonFixture, type Service, type World } from '../core';

interface Post {
  id: number;
  date: string;
  link: string;
  status: string;
  categories: number[];
  title: { rendered: string };
  content: { rendered: string };
  _embedded: { author: { name: string }[]; 'wp:featuredmedia'?: { source_url: string }[] };
}

const HOST = 'news.nopikara.example';

/** Hand-written posts (entities, private, frames, a hostile body) come first, then generated ones. */
const HAND_WRITTEN = readJsonFixture<Post[]>('news', 'posts.json');

// Generated posts per category of the remote configuration's defaults, enough for several pages.
const GENERATED: ReadonlyArray<[category: number, label: string, count: number]> = [
  [3, 'コラム', 22],
  [117, '先生インタビュー', 11],
  [7, '学生インタビュー', 8],
  [10, 'サークル紹介', 6],
  [12, '注目情報', 14],
  [174, 'のぴからの使い方', 4],
  [11, 'その他', 2],
];
const AUTHORS = ['のぴから編集部', '佐藤 太郎', '鈴木 花子', 'ソラネ新聞会'];
const TOPICS = ['図書館&amp;自習室', '秋の&#8220;学園祭&#8221;', '留学のすすめ', '研究室めぐり'];

/**
 * Id and date fall together, one step per post, so the result is newest first without a sort. The
 * 67 posts run from id 90 on 2027-03-15 down to id 24 on 2027-01-08. A fixture post with an id in
 * that range would share a view counter with a generated one.
 */
function generated(): Post[] {
  const posts: Post[] = [];
  let id = 90;
  let day = 0;
  for (const [category, label, count] of GENERATED) {
    // Counts down so that the highest instalment of a category is its newest post.
    for (let n = count; n >= 1; n -= 1) {
      const date = new Date(Date.UTC(2027, 2, 15) - day * 86_400_000).toISOString().slice(0, 10);
      const slug = `${category}-${n}`;
      const post: Post = {
        id,
        date: `${date}T12:00:00`,
        link: `https://${HOST}/${date.replaceAll('-', '/')}/${slug}/`,
        status: 'publish',
        categories: [category],
        title: { rendered: `${label} 第${n}回 &#8211; ${TOPICS[id % TOPICS.length]}` },
        content: {
          rendered: `<p>${label}の第${n}回です。</p><p>キャンパスの話題をお届けします。</p>`,
        },
        _embedded: { author: [{ name: AUTHORS[id % AUTHORS.length] ?? '' }] },
      };
      // Every fourth post has no featured image.
      if (id % 4 !== 0) {
        // A name such as 3-22.svg fits the upload route's pattern below, which draws the picture
        // on request.
        post._embedded['wp:featuredmedia'] = [
          { source_url: `https://${HOST}/wp-content/uploads/${slug}.svg` },
        ];
      }
      posts.push(post);
      id -= 1;
      day += 1;
    }
  }
  return posts;
}

/**
 * Shared by all resets; the handlers filter and slice it but do not change it.
 */
const ALL_POSTS = [...HAND_WRITTEN, ...generated()];

/** Scenario switches of the news site: which posts it has, and whether it answers at all. */
interface NewsState {
  posts: Post[];
  down: boolean;
  /**
   * Keyed by post id. PUT raises a count, and a reset replaces the whole map, so raised counts do
   * not carry over.
   */
  views: Map<number, number>;
}

function state(world: World): NewsState {
  return world.state.get('news') as NewsState;
}

/** A small picture in a colour of its own, for featured images and images in bodies. */
function picture(path: string): string {
  let hue = 0;
  // Taking the remainder at each step keeps the hue within 0 to 359, and the same path gives the
  // same colour. For "ab": 97, then (97 * 31 + 98) % 360 = 225.
  for (const ch of path) hue = (hue * 31 + ch.charCodeAt(0)) % 360;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200" viewBox="0 0 320 200">` +
    `<rect width="320" height="200" fill="hsl(${hue} 55% 62%)"/>` +
    `<circle cx="250" cy="60" r="34" fill="hsl(${(hue + 60) % 360} 70% 85%)"/>` +
    `<path d="M0 200 L110 90 L190 160 L240 120 L320 200 Z" fill="hsl(${hue} 45% 40%)"/></svg>`
  );
}

const down = () => json({ code: 'unavailable' }, 503);

/** The news site's WordPress REST API: posts newest first, paged, by category or keyword. */
export const news: Service = {
  name: 'news',
  reset(world) {
    // The newest post (102) appears only in "news-newer", to announce a new article.
    const posts =
      world.scenario === 'news-newer' ? ALL_POSTS : ALL_POSTS.filter((p) => p.id !== 102);
    // Start counts of the view counter; an article with none shows no count.
    const views = new Map(posts.map((p) => [p.id, p.id % 5 === 0 ? 0 : (p.id * 7) % 300]));
    world.state.set('news', {
      posts,
      down: world.scenario === 'news-down',
      views,
    } satisfies NewsState);
  },
  routes: [
    {
      method: 'GET',
      path: 'wp-json/wp/v2/posts',
      handle(call, world) {
        const s = state(world);
        if (s.down) return down();
        // An empty parameter falls back to the default just as a missing one does.
        const perPage = Number(call.query.get('per_page') || '10');
        const page = Number(call.query.get('page') || '1');
        const category = call.query.get('categories');
        const search = call.query.get('search');
        // Category and keyword must both match when both are given. The keyword is compared with
        // the stored markup, entities included, and is case-sensitive.
        const matching = s.posts.filter(
          (p) =>
            (!category || p.categories.includes(Number(category))) &&
            (!search || p.title.rendered.includes(search) || p.content.rendered.includes(search)),
        );
        // At least one page, so a search without matches answers page 1 with an empty list instead
        // of an error. With 22 matches at 10 per page there are 3 pages: page 3 holds the last two
        // posts and page 4 answers 400.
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
    {
      method: 'GET',
      path: 'wp-json/vendor/v1/views',
      handle(call, world) {
        const s = state(world);
        if (s.down) return down();
        const id = Number(call.query.get('post_id'));
        const count = s.views.get(id);
        // Zero is a valid count, so the test is for undefined. A post the scenario leaves out has
        // no counter, as with 102 outside "news-newer".
        if (count === undefined) return json({ code: 'not_found' }, 404);
        return json({ post_id: id, count: String(count) });
      },
    },
    {
      method: 'PUT',
      path: 'wp-json/vendor/v1/views',
      handle(call, world) {
        const s = state(world);
        if (s.down) return down();
        // The id comes from the form-encoded body here, while GET takes it from the query.
        const id = Number(new URLSearchParams(call.body).get('post_id'));
        const count = s.views.get(id);
        if (count === undefined) return json({ code: 'not_found' }, 404);
        s.views.set(id, count + 1);
        return json({ post_id: id, count: String(count + 1) });
      },
    },
    {
      method: 'GET',
      path: /^wp-content\/uploads\/[\w.-]+$/,
      // Reads no state, so pictures are still answered in "news-down".
      handle(call) {
        return {
          headers: { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' },
          body: picture(call.path),
        };
      },
    },
  ],
};
