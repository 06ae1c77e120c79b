import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { NewsInterface, NewsStatusMap } from '../interface/news_interface';
import type { News } from '../model/news';
import { NewsController, SEARCH_KEY } from './news_controller';

const post = (id: number, title = `t${id}`) => ({
  id,
  date: '2027-04-05T09:00:00',
  link: `https://news.example/${id}/`,
  status: 'publish',
  title: { rendered: title },
  content: { rendered: `<p>${id}</p>` },
  _embedded: { author: [{ name: 'ed' }] },
});
const ids = (from: number, count: number) => Array.from({ length: count }, (_, i) => from - i);

/** A news site with `total` posts per category (ids counting down), 10 a page, refusing pages past the last. */
class FakeSite implements NewsInterface {
  calls: string[] = [];
  views = new Map<string, number>();
  search: (keyword: string) => number[] = () => [];
  total: Record<string, number> = {};
  reply: ((kind: string) => NewsStatusMap | Promise<NewsStatusMap>) | null = null;

  private page(list: number[], perPage: string, page: string): NewsStatusMap {
    const size = Number(perPage);
    const n = Number(page);
    if (n > Math.max(1, Math.ceil(list.length / size))) return { statusCode: 'error' };
    return {
      statusCode: '200',
      response: list.slice((n - 1) * size, n * size).map((i) => post(i)),
    };
  }
  async getCategoryPosts(perPage: string, page: string, id: string) {
    this.calls.push(`category ${id} page ${page} per ${perPage}`);
    if (this.reply) return this.reply('category');
    return this.page(ids(Number(id) * 100, this.total[id] ?? 0), perPage, page);
  }
  async getKeywordPosts(perPage: string, page: string, keyword: string) {
    this.calls.push(`search ${keyword} page ${page}`);
    if (this.reply) return this.reply('search');
    return this.page(this.search(keyword), perPage, page);
  }
  async getPostViews(id: string): Promise<NewsStatusMap> {
    this.calls.push(`views ${id}`);
    if (this.reply) return this.reply('views');
    return { statusCode: '200', response: { count: String(this.views.get(id) ?? 0) } };
  }
  async setPostViews(id: string): Promise<NewsStatusMap> {
    this.calls.push(`count ${id}`);
    if (this.reply) return this.reply('count');
    this.views.set(id, (this.views.get(id) ?? 0) + 1);
    return { statusCode: '200', response: null };
  }
  async exists() {
    return false;
  }
}

let site: FakeSite;
let controller: NewsController;
let published: News[];

beforeEach(() => {
  site = new FakeSite();
  controller = new NewsController(site);
  published = [];
  controller.stream.subscribe((n) => published.push(n));
});

describe('paging a category', () => {
  it('loads pages of 10, 10 and 5 and then stops asking once the site refuses page 4', async () => {
    site.total['3'] = 25;
    for (let i = 0; i < 4; i += 1) await controller.getCategoryPosts('3');
    const news = controller.news;
    expect(news.titles['3']).toHaveLength(25);
    expect(news.post_ids['3']?.slice(0, 2)).toEqual([300, 299]);
    expect(news.skips['3']).toBe(3);
    expect(news.areFinisheds['3']).toBe(true);
    await controller.getCategoryPosts('3');
    expect(site.calls).toEqual([1, 2, 3, 4].map((p) => `category 3 page ${p} per 10`));
  });

  it('keeps the eight lists of a key parallel and other keys apart', async () => {
    site.total = { '3': 12, '7': 2 };
    await Promise.all([controller.getCategoryPosts('3'), controller.getCategoryPosts('7')]);
    await controller.getCategoryPosts('3');
    const n = controller.news;
    for (const field of [
      n.post_ids,
      n.titles,
      n.times,
      n.editors,
      n.bodies,
      n.image_urls,
      n.launch_urls,
      n.isRedirects,
    ]) {
      expect(field['3']).toHaveLength(12);
      expect(field['7']).toHaveLength(2);
    }
    expect(n.areFinisheds).toEqual({ '3': false, '7': false });
  });

  it('takes an empty first page as loaded, with page 2 asked next', async () => {
    await controller.getCategoryPosts('12');
    expect(controller.news.skips['12']).toBe(1);
    expect(controller.news.areFinisheds['12']).toBe(false);
    expect(controller.news.titles['12']).toEqual([]);
    await controller.getCategoryPosts('12');
    expect(site.calls[1]).toBe('category 12 page 2 per 10');
  });

  it('adds nothing for a second answer of the same page, and the page number stays', async () => {
    site.total['3'] = 15;
    await Promise.all([controller.getCategoryPosts('3'), controller.getCategoryPosts('3')]);
    expect(controller.news.post_ids['3']).toEqual(ids(300, 10));
    expect(controller.news.skips['3']).toBe(1);
  });

  it('skips a post whose id is present already, and one that is no post', async () => {
    site.reply = () => ({
      statusCode: '200',
      response: [post(1), post(1), { title: 'x' }, post(2)],
    });
    await controller.getCategoryPosts('3');
    expect(controller.news.post_ids['3']).toEqual([1, 2]);
    expect(controller.news.titles['3']).toEqual(['t1', 't2']);
  });

  it('marks a refused first page finished, publishing only the flags', async () => {
    site.reply = () => ({ statusCode: 'error' });
    await controller.getCategoryPosts('3');
    expect(controller.news.areFinisheds).toEqual({ '3': true });
    expect(controller.news.titles).toEqual({});
    expect(published).toHaveLength(2);
  });

  it('changes nothing and publishes nothing when the site cannot be reached', async () => {
    site.reply = () => Promise.reject(new Error('offline'));
    await expect(controller.getCategoryPosts('3')).rejects.toThrow('offline');
    expect(published).toHaveLength(1);
    site.reply = null;
    site.total['3'] = 1;
    await controller.getCategoryPosts('3');
    expect(site.calls[1]).toBe('category 3 page 1 per 10');
  });

  it('leaves the maps of an earlier value as they were', async () => {
    site.total['3'] = 15;
    await controller.getCategoryPosts('3');
    const first = controller.news;
    await controller.getCategoryPosts('3');
    expect(first.skips['3']).toBe(1);
    expect(controller.news.skips['3']).toBe(2);
  });
});

describe('paging a keyword search', () => {
  it('pages through 13 results and ends when the site refuses page 3', async () => {
    site.search = (k) => (k === '春' ? ids(50, 13) : []);
    await controller.getKeywordPosts('1', '春');
    await controller.getKeywordPosts('2', '春');
    expect(controller.news.post_ids[SEARCH_KEY]).toEqual(ids(50, 13));
    const before = controller.news;
    await controller.getKeywordPosts('3', '春');
    expect(controller.news).toBe(before);
    expect(controller.news.areFinisheds).toEqual({});
    expect(controller.news.skips).toEqual({});
  });

  it('gives one no-result row for an empty first page, cleared by the next first page', async () => {
    await controller.getKeywordPosts('1', 'none-such');
    const n = controller.news;
    expect(n.post_ids[SEARCH_KEY]).toEqual([-1]);
    for (const list of [n.titles, n.times, n.editors, n.bodies, n.image_urls, n.launch_urls]) {
      expect(list[SEARCH_KEY]).toEqual(['none']);
    }
    expect(n.isRedirects[SEARCH_KEY]).toEqual([false]);
    site.search = () => [9];
    await controller.getKeywordPosts('1', 'x');
    expect(controller.news.post_ids[SEARCH_KEY]).toEqual([9]);
  });

  it('adds no no-result row for an empty later page', async () => {
    site.search = () => [9];
    await controller.getKeywordPosts('1', 'x');
    site.reply = () => ({ statusCode: '200', response: [] });
    await controller.getKeywordPosts('2', 'x');
    expect(controller.news.post_ids[SEARCH_KEY]).toEqual([9]);
  });
});

describe('view counts', () => {
  it.each([
    ['12', '12'],
    ['0', ''],
  ])('shows a count of "%s" as "%s"', async (count, shown) => {
    site.reply = () => ({ statusCode: '200', response: { count } });
    expect(await controller.getPostViews(5)).toBe(shown);
  });

  it('gives the empty text for an error reply and one without a count', async () => {
    site.reply = () => ({ statusCode: 'error' });
    expect(await controller.getPostViews(5)).toBe('');
    site.reply = () => ({ statusCode: '200', response: {} });
    expect(await controller.getPostViews(5)).toBe('');
  });

  it('counts one view per call, sending the id as text, and prints "error" on a refusal', async () => {
    await controller.setPostViews(5);
    expect(site.views.get('5')).toBe(1);
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    site.reply = () => ({ statusCode: 'error' });
    await controller.setPostViews(5);
    expect(log).toHaveBeenCalledWith('error');
    log.mockRestore();
  });
});
