/*
 * Checks how the contents of one circle's page are fetched, against a fake backend that answers
 * from a routing function and records each path and body. Each test builds its own backend, so the
 * recorded requests belong to that test alone. The cases cover the circle object that is kept
 * between calls, the placeholder for lists with nothing to show, answers without success and
 * answers of the wrong shape.
 */
import { describe, expect, it } from 'vitest';
import type { RequestInterface } from '../share/interface/request_interface';
import { ResponseModel } from '../share/model/response_model';
import { CircleGetContentsInfrastructure, NO_RECORDS } from './circle_get_contents_infrastructure';

type Route = (path: string, body: Record<string, unknown>) => { status: number; body: unknown };

/**
 * Wraps a route into a request object and returns it together with the growing list of sent
 * requests. Status 200 becomes success; another status, such as 404, becomes a reply without
 * success and not a rejected promise.
 */
function backend(route: Route) {
  const sent: [string, Record<string, unknown>][] = [];
  const request: RequestInterface = {
    async postRequest(path, _h, body) {
      sent.push([path, body]);
      const a = route(path, body);
      return ResponseModel.fromJson({
        response: a.body,
        success: a.status === 200,
      });
    },
    // GET and PUT reject, so a call through the wrong method makes the test fail.
    getRequest: () => Promise.reject(new Error('no GET here')),
    putRequest: () => Promise.reject(new Error('no PUT here')),
  };
  return { request, sent };
}

/**
 * Has no mail and no welcome link, so the first test can see that absent texts are read as ''.
 */
const CIRCLE = {
  id: 12,
  name: 'ソラネ天文部',
  catch_phrase: '星空',
  activities: '観測会',
  web: 'https://astro.example',
  ad_fee: '0円',
  mem_fee: '1000円',
  welcome_information: '見学歓迎',
};

describe('CircleGetContentsInfrastructure', () => {
  it('sends only the id, and serves a later call from the circle it keeps', async () => {
    const { request, sent } = backend(() => ({ status: 200, body: { info: CIRCLE } }));
    const contents = new CircleGetContentsInfrastructure(request);
    const detail = await contents.getDetail(-1, -1, 12);
    const special = await contents.getSpecial(3, 6, 12);
    // One entry for two calls: getSpecial is served from the object getDetail kept. The number 12
    // goes out as the text '12', and the category and kind arguments do not appear in the body.
    expect(sent).toEqual([['api/v1/circle', { id: '12' }]]);
    expect(detail).toMatchObject({ catchPhrase: '星空', activities: '観測会', mail: '' });
    expect(special).toEqual({
      adFee: '0円',
      welcomeInformation: '見学歓迎',
      memFee: '1000円',
      welcomeLink: '',
    });
  });

  // A lone empty question gets the placeholder in its body, while two empty ones keep their empty
  // texts. A plan with just a date counts as filled, so its content stays empty.
  it.each([
    ['no questions', 'api/v1/circle/question', [], [{ title: '', body: NO_RECORDS }]],
    ['one empty question', 'api/v1/circle/question', [{}], [{ title: '', body: NO_RECORDS }]],
    [
      'two empty questions',
      'api/v1/circle/question',
      [{}, { title: null }],
      [
        { title: '', body: '' },
        { title: '', body: '' },
      ],
    ],
    [
      'no plans',
      'api/v1/circle/plan',
      [],
      [{ date: '', time: '', content: NO_RECORDS, place: '' }],
    ],
    [
      'one plan with only a date',
      'api/v1/circle/plan',
      [{ date: '4/10' }],
      [{ date: '4/10', time: '', content: '', place: '' }],
    ],
  ])('%s', async (_what, path, info, expected) => {
    const { request, sent } = backend(() => ({ status: 200, body: { info } }));
    const contents = new CircleGetContentsInfrastructure(request);
    const list = path.endsWith('question')
      ? await contents.getAllQuestion(1, 0, 31)
      : await contents.getAllPlanData(1, 0, 31);
    expect(list.map((e) => ({ ...e }))).toEqual(expected);
    expect(sent).toEqual([[path, { circle_id: '31' }]]);
  });

  it('rejects every tab on an answer without success, keeping nothing', async () => {
    const { request, sent } = backend(() => ({ status: 404, body: { message: 'no such circle' } }));
    const contents = new CircleGetContentsInfrastructure(request);
    await expect(contents.getDetail(1, 0, 9)).rejects.toThrow(/success/);
    await expect(contents.getSpecial(1, 0, 9)).rejects.toThrow(/success/);
    await expect(contents.getAllQuestion(1, 0, 9)).rejects.toThrow(/success/);
    await expect(contents.getAllPlanData(1, 0, 9)).rejects.toThrow(/success/);
    expect(contents.info).toBeNull();
    // Four requests, because the failed getDetail leaves `info` null and getSpecial has to ask
    // again.
    expect(sent).toHaveLength(4);
  });

  // These answers have status 200, so they pass the success check and it is the reading of "info"
  // that throws.
  it.each([
    ['a circle that is a list', 'api/v1/circle', []],
    ['questions that are an object', 'api/v1/circle/question', { title: 'x' }],
    ['a plan whose date is a number', 'api/v1/circle/plan', [{ date: 410 }]],
  ])('fails on %s', async (_what, path, info) => {
    const { request } = backend(() => ({ status: 200, body: { info } }));
    const contents = new CircleGetContentsInfrastructure(request);
    const call =
      path === 'api/v1/circle'
        ? contents.getDetail(1, 0, 1)
        : path.endsWith('question')
          ? contents.getAllQuestion(1, 0, 1)
          : contents.getAllPlanData(1, 0, 1);
    await expect(call).rejects.toThrow(TypeError);
  });
});
