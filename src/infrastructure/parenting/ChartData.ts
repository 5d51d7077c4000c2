/** A point of a growth chart: the age in months across, the measured value up. */
export interface ChartData {
  readonly x: number;
  readonly y: number;
}
