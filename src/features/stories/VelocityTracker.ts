/** Only the last moves tell how fast the finger went as it lifted. */
const HORIZON = 100;
/** A finger that rested this long before lifting was no longer moving. */
const STOPPED = 40;

interface Sample {
  t: number;
  x: number;
  y: number;
}

/** How fast a finger moves, from its positions with their event times in ms. */
export class VelocityTracker {
  private samples: Sample[] = [];

  add(t: number, x: number, y: number): void {
    this.samples.push({ t, x, y });
    this.samples = this.samples.filter((sample) => t - sample.t <= HORIZON);
  }

  /** In px per second along each axis, as the finger lifts at `t`; 0 when it rested first. */
  velocity(t: number): { x: number; y: number } {
    const first = this.samples[0];
    const last = this.samples[this.samples.length - 1];
    if (!first || !last || t - last.t > STOPPED || last.t <= first.t) return { x: 0, y: 0 };
    const seconds = (last.t - first.t) / 1000;
    return { x: (last.x - first.x) / seconds, y: (last.y - first.y) / seconds };
  }
}
