/*
 * Fetches the four parts of a circle's page and turns the backend's maps into model objects. The
 * detail and the special information are two views of one circle object, obtained through a shared
 * private method, while questions and plans are requested anew on each call. A list with nothing
 * to show comes back as one entry carrying a placeholder text, so a caller that gets a list finds
 * at least one element in it.
 */
import type { CircleGetContentsInterface } from '../interface/circle_get_contents_interface';
import { CircleDetail } from '../model/circle_detail';
import { CirclePlanData } from '../model/circle_plan_data';
import { CircleQuestion } from '../model/circle_question';
import { CircleSpecial } from '../model/circle_special';
import { asJsonMap, type JsonMap } from '../share/function/map_reading';
import { RequestInfrastructure } from '../share/infrastructure/request_infrastructure';
import type { RequestInterface } from '../share/interface/request_interface';
import type { ResponseModel } from '../share/model/response_model';
import { CircleRequestError } from './circle_reading';

export const NO_RECORDS = '記録がありません';

/**
 * An empty array passes and gives an empty list, which the callers replace by the placeholder
 * entry; anything but an array throws. Each entry is copied, so the models read from maps separate
 * from the reply.
 */
function infoEntries(reply: ResponseModel, what: string): JsonMap[] {
  const info = reply.response?.info;
  if (!Array.isArray(info)) throw new TypeError(`${what} is not a list`);
  return info.map((element) => ({ ...asJsonMap(element, `An entry of ${what}`) }));
}

/**
 * The contents of one circle's page. The circle object of the first successful
 * answer is kept, so that a later call for the basic or welcome information
 * needs no request. An answer other than success rejects, with nothing kept.
 */
export class CircleGetContentsInfrastructure implements CircleGetContentsInterface {
  /**
   * Null until a circle has been read. Once set, it answers later calls whatever id they pass, so
   * use one instance per circle.
   */
  info: JsonMap | null = null;

  constructor(private readonly request: RequestInterface = new RequestInfrastructure()) {}

  private async circle(id: number): Promise<JsonMap> {
    // A shallow copy is handed out, so adding or replacing entries in it leaves the kept map as it
    // was.
    if (this.info !== null) return { ...this.info };
    const reply = await this.request.postRequest('api/v1/circle', {}, { id: String(id) });
    if (!reply.success) throw new CircleRequestError('The circle');
    // Checked before it is assigned: an "info" that is a list throws here and leaves the field
    // null.
    const info = asJsonMap(reply.response?.info, 'The circle');
    this.info = info;
    return { ...info };
  }

  async getDetail(_category: number, _kind: number, id: number): Promise<CircleDetail> {
    return CircleDetail.fromXserverMap(await this.circle(id));
  }

  async getSpecial(_category: number, _kind: number, id: number): Promise<CircleSpecial> {
    return CircleSpecial.fromMap(await this.circle(id));
  }

  async getAllQuestion(_category: number, _kind: number, id: number): Promise<CircleQuestion[]> {
    const reply = await this.request.postRequest(
      'api/v1/circle/question',
      {},
      { circle_id: String(id) },
    );
    if (!reply.success) throw new CircleRequestError('The questions');
    const questions = infoEntries(reply, 'The questions').map((m) =>
      CircleQuestion.fromXserverMap(m),
    );
    if (questions.length === 0) return [new CircleQuestion('', NO_RECORDS)];
    const [only] = questions;
    // A single question without title and body gets the placeholder. With two or more, empty ones
    // stay as they are.
    if (questions.length === 1 && only && only.title === '' && only.body === '') {
      only.body = NO_RECORDS;
    }
    return questions;
  }

  async getAllPlanData(_category: number, _kind: number, id: number): Promise<CirclePlanData[]> {
    const reply = await this.request.postRequest(
      'api/v1/circle/plan',
      {},
      { circle_id: String(id) },
    );
    if (!reply.success) throw new CircleRequestError('The plans');
    const plans = infoEntries(reply, 'The plans').map((m) => CirclePlanData.fromXserverMap(m));
    if (plans.length === 0) return [new CirclePlanData('', '', NO_RECORDS, '')];
    const [only] = plans;
    // All four texts must be empty: a single plan that has only the date 4/10 keeps its empty
    // content.
    if (
      plans.length === 1 &&
      only &&
      only.content === '' &&
      only.date === '' &&
      only.time === '' &&
      only.place === ''
    ) {
      only.content = NO_RECORDS;
    }
    return plans;
  }
}
