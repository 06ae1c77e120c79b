import { asJsonMap, describe, type JsonMap } from '../function/map_reading';

/** The result of every backend call: `success` is true exactly for status 200. */
export class ResponseModel {
  constructor(
    readonly success: boolean,
    readonly response?: JsonMap,
  ) {}

  static fromJson(json: JsonMap): ResponseModel {
    const success = json.success;
    if (typeof success !== 'boolean') {
      throw new TypeError(`"success" must be a boolean, got ${describe(success)}`);
    }
    const response = json.response;
    if (response === null || response === undefined) return new ResponseModel(success);
    return new ResponseModel(success, asJsonMap(response, 'The reply body'));
  }
}

/** {"statusCode": "200", "response": the reply's "info"} or {"statusCode": "error"}. */
export type StatusCodeResult = { statusCode: '200'; response: unknown } | { statusCode: 'error' };

/** A backend reply as the pages see it: its "info" when it succeeded. */
export function statusCodeResult(reply: ResponseModel): StatusCodeResult {
  return reply.success
    ? { statusCode: '200', response: reply.response?.info }
    : { statusCode: 'error' };
}
