/*
 * Counts time in fixed steps on the component's scheduler: newTimeout starts from zero, and tick
 * adds step to usedTime until totalTime is reached, then stops itself and emits the end. pause
 * keeps usedTime, so resume goes on from there, while reset clears it without starting again.
 */
import { BaseSys_316 } from "./316_BaseSys";

export const TimeOutEvent_316 = {
  START: "start",
  UPDATE_TIME: "updateTime",
  WARN: "warn",
  END: "end",
} as const;

/** A stepped countdown: every step, a warning phase near the end, and the end. */
export class TimeOut_316 extends BaseSys_316 {
  static readonly EventType = TimeOutEvent_316;

  totalTime = 0;
  usedTime = 0;
  warnTime = 3;
  step = 0.1;
  isWarn = false;
  isStartOnLoad = false;

  onLoad(): void {
    if (this.isStartOnLoad) this.newTimeout();
  }

  newTimeout(total = this.totalTime): void {
    this.totalTime = total;
    this.usedTime = 0;
    this.emit(TimeOutEvent_316.START);
    this.schedule(this.tick, this.step);
  }

  private tick(): void {
    this.usedTime += this.step;
    this.emit(TimeOutEvent_316.UPDATE_TIME, this.usedTime);
    // isWarn switches warnings on; WARN then repeats at every tick to the end.
    if (this.isWarn && this.totalTime - this.usedTime <= this.warnTime) this.emit(TimeOutEvent_316.WARN);
    if (this.usedTime >= this.totalTime) {
      this.unschedule(this.tick);
      this.emit(TimeOutEvent_316.END);
    }
  }

  pause(): void {
    this.unschedule(this.tick);
  }

  resume(): void {
    this.schedule(this.tick, this.step);
  }

  reset(): void {
    this.unschedule(this.tick);
    this.usedTime = 0;
  }
}
