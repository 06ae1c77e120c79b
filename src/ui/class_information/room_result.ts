import type { Subscription } from 'rxjs';
import type { ClassInformationController } from '../../controller/class_information_controller';
import { BuildingNums } from './building_nums';
import { removeUsedRooms } from './room_rules';

export interface RoomSnapshot {
  /** The building's rooms that no list so far has named, in the building's order. */
  readonly rooms: readonly string[];
  /** A list has arrived, or both searches have answered: the rooms can be shown. */
  readonly shown: boolean;
  readonly failed: boolean;
}

/**
 * The working list of one empty-room result: listens to the room lists from
 * the start of the search and keeps every removal for the life of the page.
 */
export class RoomResult {
  private readonly rooms: string[];
  private state: RoomSnapshot;
  private readonly listeners = new Set<() => void>();
  private readonly subscription: Subscription;

  constructor(controller: ClassInformationController, building: string) {
    this.rooms = new BuildingNums().roomsOf(building);
    this.state = { rooms: [...this.rooms], shown: false, failed: false };
    this.subscription = controller.roomListStream.subscribe((list) => {
      removeUsedRooms(this.rooms, list);
      this.update({ rooms: [...this.rooms], shown: true });
    });
  }

  get snapshot(): RoomSnapshot {
    return this.state;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Both searches have answered. */
  finish(): void {
    this.update({ shown: true });
  }

  fail(): void {
    this.update({ failed: true });
  }

  dispose(): void {
    this.subscription.unsubscribe();
    this.listeners.clear();
  }

  private update(change: Partial<RoomSnapshot>): void {
    this.state = { ...this.state, ...change };
    for (const l of [...this.listeners]) l();
  }
}
