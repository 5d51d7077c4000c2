/** A span of time in milliseconds (negative for a time past), with its whole parts truncated toward zero. */
export interface Duration {
  readonly inMilliseconds: number;
  readonly inSeconds: number;
  readonly inMinutes: number;
  readonly inHours: number;
}

export function durationOf(milliseconds: number): Duration {
  const whole = (unit: number) => Math.trunc(milliseconds / unit) + 0;
  return Object.freeze({
    inMilliseconds: milliseconds,
    inSeconds: whole(1000),
    inMinutes: whole(60_000),
    inHours: whole(3_600_000),
  });
}
