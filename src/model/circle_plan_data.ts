import { readText, type JsonMap } from '../share/function/map_reading';

/** One planned event of a circle; the texts are shown as the backend sends them. */
export class CirclePlanData {
  constructor(
    public date: string,
    public time: string,
    public content: string,
    public place: string,
  ) {}

  static fromXserverMap(map: JsonMap): CirclePlanData {
    return new CirclePlanData(
      readText(map, 'date') ?? '',
      readText(map, 'time') ?? '',
      readText(map, 'content') ?? '',
      readText(map, 'place') ?? '',
    );
  }
}
