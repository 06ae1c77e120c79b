/*
 * Binds the shared list behaviour to a source built from the given ids, passing `maxCount`
 * straight through beside them.
 */
import { CircleFavoriteInfrastructure } from '../infrastructure/circle_favorite_infrastructure';
import { CircleListController } from './circle_list_controller';

/** The favourite circles, from their stored ids. */
export class CircleFavoriteController extends CircleListController {
  constructor(ids: readonly string[], maxCount: number) {
    super(new CircleFavoriteInfrastructure(ids, maxCount));
  }
}
