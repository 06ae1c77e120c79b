import { readText, type JsonMap } from '../share/function/map_reading';

/** One question about a circle and its answer. */
export class CircleQuestion {
  constructor(
    public title: string,
    public body: string,
  ) {}

  static fromXserverMap(map: JsonMap): CircleQuestion {
    return new CircleQuestion(readText(map, 'title') ?? '', readText(map, 'body') ?? '');
  }
}
