import type { CircleInterface } from '../interface/circle_interface';
import { CircleListController } from './circle_list_controller';

/** The circles of one kind, over the infrastructure the page built. */
export class CircleController extends CircleListController {
  constructor(infrastructure: CircleInterface) {
    super(infrastructure);
  }
}
