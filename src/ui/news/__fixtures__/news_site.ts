import type { HttpRequest } from '../../../platform/http';

interface FakeReply {
  status?: number;
  body: string;
}

export interface FakePost {
  id: number;
  title?: string;
  image?: string;
  status?: string;
  body?: string;
}

export const post = ({ id, title, image, status, body }: FakePost) => ({
  id,
  date: '2027-04-05T09:00:00',
  link: `https://news.example/${id}/`,
  status: status ?? 'publish',
  title: { rendered: title ?? `記事${id}` },
  content: { rendered: body ?? `<p>本文${id}</p>` },
  _embedded: {
    author: [{ name: `著者${id}` }],
    ...(image === undefined ? {} : { 'wp:featuredmedia': [{ source_url: image }] }),
  },
});

/**
 * A news site in memory: `categories` maps a category id to its posts, newest
 * first; the search matches titles. Pages past the last are refused, as the
 * real site does; the view counter keeps its counts in `views`.
 */
export function newsSite(
  categories: Record<string, FakePost[]>,
  views: Map<number, number> = new Map(),
): (request: HttpRequest) => FakeReply {
  return (request) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/vendor/v1/views')) {
      if (request.method === 'PUT') {
        const id = Number(new URLSearchParams(String(request.body)).get('post_id'));
        views.set(id, (views.get(id) ?? 0) + 1);
        return { body: '{}' };
      }
      const id = Number(url.searchParams.get('post_id'));
      return { body: JSON.stringify({ count: String(views.get(id) ?? 0) }) };
    }
    const perPage = Number(url.searchParams.get('per_page'));
    const page = Number(url.searchParams.get('page'));
    const search = url.searchParams.get('search');
    const category = url.searchParams.get('categories');
    const all =
      search !== null
        ? Object.values(categories)
            .flat()
            .filter((p) => (p.title ?? `記事${p.id}`).includes(search))
        : (categories[category ?? ''] ?? []);
    if (page > Math.max(1, Math.ceil(all.length / perPage))) {
      return { status: 400, body: '{"code":"rest_post_invalid_page_number"}' };
    }
    return { body: JSON.stringify(all.slice((page - 1) * perPage, page * perPage).map(post)) };
  };
}

export const posts = (from: number, count: number, over: Partial<FakePost> = {}): FakePost[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from - i,
    image: `https://img.example/${from - i}.png`,
    ...over,
  }));

/** An observer that sees every observed element at once, as if the list were scrolled to it. */
export class SeeingEverything {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(el: Element): void {
    setTimeout(() =>
      this.callback(
        [{ isIntersecting: true, target: el } as IntersectionObserverEntry],
        this as unknown as IntersectionObserver,
      ),
    );
  }
  disconnect(): void {}
  unobserve(): void {}
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}
