import { readText, type JsonMap } from '../share/function/map_reading';

/** The welcome information of one circle; every missing value is the empty text. */
export class CircleSpecial {
  constructor(
    readonly adFee: string,
    readonly welcomeInformation: string,
    readonly memFee: string,
    readonly welcomeLink: string,
  ) {}

  /** The backend's circle object; an empty map gives the empty record. */
  static fromMap(map: JsonMap): CircleSpecial {
    return new CircleSpecial(
      readText(map, 'ad_fee') ?? '',
      readText(map, 'welcome_information') ?? '',
      readText(map, 'mem_fee') ?? '',
      readText(map, 'welcome_link') ?? '',
    );
  }
}
