import { asJsonMap, describe, type JsonMap } from '../../model/map_reading';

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
