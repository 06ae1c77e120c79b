import type { Observable } from 'rxjs';
import { TimetableInfrastructure } from '../infrastructure/timetable_infrastructure';
import type { TimetableListValue } from '../interface/timetable_interface';
import type { Class } from '../model/class';
import type { ClassList, Timetable } from '../model/timetable';
import type { ClassInformationController } from './class_information_controller';

/** What the app shell uses of the app-wide timetable controller. */
export interface AppTimetableController {
  readonly timetableStream: Observable<TimetableListValue>;
  classListToTimetable(name: string, classList: ClassList): Timetable;
  create(timetable: Timetable): Promise<void>;
  update(timetable: Timetable): void;
  firstCreateShareTimetable(timetable: Timetable): Promise<void>;
  makeClassList(c: Class, classList: ClassList): ClassList;
  /** Resolves to false when the text is no registration page that can be read. */
  createTimetable(
    html: string,
    season1: string,
    season2: string,
    controller: ClassInformationController,
  ): Promise<void | boolean>;
  dispose(): void;
}

/**
 * Serves the app shell over the timetable store until the timetable
 * controller takes its place: storing works, the grid rules are not here yet
 * (a class is not placed, an import finds nothing, there is no app-group copy).
 */
export class TimetableControllerStandIn implements AppTimetableController {
  private readonly store = new TimetableInfrastructure();
  readonly timetableStream = this.store.timetableStream;

  classListToTimetable(name: string, classList: ClassList): Timetable {
    return this.store.classListToTimetable(name, classList);
  }
  create(timetable: Timetable): Promise<void> {
    return this.store.create(timetable);
  }
  update(timetable: Timetable): void {
    this.store.update(timetable);
  }
  async firstCreateShareTimetable(_timetable: Timetable): Promise<void> {}
  makeClassList(_c: Class, classList: ClassList): ClassList {
    return classList;
  }
  async createTimetable(): Promise<void> {}
  dispose(): void {
    this.store.dispose();
  }
}
