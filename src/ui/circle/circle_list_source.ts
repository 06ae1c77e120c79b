import { CircleController } from '../../controller/circle_controller';
import { CircleFavoriteController } from '../../controller/circle_favorite_controller';
import type { CircleListController } from '../../controller/circle_list_controller';
import { CircleSearchController } from '../../controller/circle_search_controller';
import { CircleInfrastructure } from '../../infrastructure/circle_infrastructure';
import { CircleSearchInfrastructure } from '../../infrastructure/circle_search_infrastructure';
import { RequestInfrastructure } from '../../share/infrastructure/request_infrastructure';

/** Category 0 is the favourites list and -1 a search; any other is one kind of a category. */
export const FAVORITES_CATEGORY = 0;
export const SEARCH_CATEGORY = -1;

export interface CircleListProps {
  category: number;
  kind?: number;
  maxCount: number;
  ids?: readonly string[];
  keyword?: string;
}

/** The one list source of a kind page. */
export function makeCircleListSource({
  category,
  kind = 0,
  maxCount,
  ids = [],
  keyword = '',
}: CircleListProps): CircleListController {
  if (category === FAVORITES_CATEGORY) return new CircleFavoriteController(ids, maxCount);
  if (category === SEARCH_CATEGORY) {
    return new CircleSearchController(
      new CircleSearchInfrastructure(keyword, maxCount, new RequestInfrastructure()),
    );
  }
  return new CircleController(
    new CircleInfrastructure(category, kind, maxCount, new RequestInfrastructure()),
  );
}

/** The search count asked for before a search list opens. */
export function countSearch(keyword: string): Promise<number> {
  return new CircleSearchController(
    new CircleSearchInfrastructure(keyword, 0, new RequestInfrastructure()),
  ).getMaxCount();
}
