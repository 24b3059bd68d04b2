/** The source of the current instant, so that time-dependent code can be tested. */
export abstract class Clock {
  abstract now(): Date;
}

export class SystemClock extends Clock {
  now(): Date {
    return new Date();
  }
}

/** Test double: a clock that shows a set instant and moves only when told. */
export class FakeClock extends Clock {
  private ms: number;
  constructor(start: Date | number = 0) {
    super();
    this.ms = typeof start === 'number' ? start : start.getTime();
  }
  now(): Date {
    return new Date(this.ms);
  }
  set(instant: Date | number): void {
    this.ms = typeof instant === 'number' ? instant : instant.getTime();
  }
  advance(ms: number): void {
    this.ms += ms;
  }
}
