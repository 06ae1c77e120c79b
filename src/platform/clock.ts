/** Time as the app sees it; tests replace it. */
export interface Clock {
  now(): Date;
}

export const systemClock: Clock = { now: () => new Date() };

export class ManualClock implements Clock {
  /**
   * Month 0 is January, so the default is 9:00 local time on 1 January 2027.
   */
  constructor(private current: Date = new Date(2027, 0, 1, 9, 0, 0)) {}
  now(): Date {
    // Returns a copy, so a caller that changes the date does not move the clock.
    return new Date(this.current.getTime());
  }
  set(date: Date): void {
    this.current = new Date(date.getTime());
  }
  advance(ms: number): void {
    this.current = new Date(this.current.getTime() + ms);
  }
}
