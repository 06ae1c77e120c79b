import type { CircleInterface } from './circle_interface';

/** The favourite circles, one request per id. */
export type CircleFavoriteInterface = CircleInterface;
