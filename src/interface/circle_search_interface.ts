import type { CircleInterface } from './circle_interface';

/** The circles that match a keyword, paged, and their number. */
export interface CircleSearchInterface extends CircleInterface {
  getMaxCount(): Promise<number>;
}
