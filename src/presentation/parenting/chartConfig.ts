import type { ChartData as ChartJsData, ChartOptions } from 'chart.js';
import { AppColors } from '../../common/AppColors';
import type { ChartData } from '../../infrastructure/parenting/ChartData';

/** The ideal curve's colour, and the child's (the app's primary teal). */
export const IDEAL_COLOR = AppColors.accent;
export const CHILD_COLOR = AppColors.primary;
// The areas' opacity as a hex alpha: the ideal curve shows through the child's area over it.
const IDEAL_FILL = '40';
const CHILD_FILL = '66';

/**
 * The two spline areas of a growth chart: the ideal curve first, the child's drawn over it (a lower
 * `order` is drawn later, on top). The points are the records' own; nothing is added in front.
 */
export function growthChartData(
  ideal: readonly ChartData[],
  child: readonly ChartData[],
): ChartJsData<'line'> {
  const area = (points: readonly ChartData[], color: string, order: number, label: string, fill: string) => ({
    label,
    data: points.map(({ x, y }) => ({ x, y })),
    order,
    borderColor: color,
    backgroundColor: `${color}${fill}`,
    borderWidth: 2,
    fill: 'origin' as const,
    tension: 0.4,
    pointRadius: 0,
    pointHitRadius: 0,
  });
  return {
    datasets: [
      area(ideal, IDEAL_COLOR, 1, 'Ideal Growth', IDEAL_FILL),
      area(child, CHILD_COLOR, 0, 'Your Child', CHILD_FILL),
    ],
  };
}

/** Numeric axes fitted to the data; end labels kept inside, no vertical grid, no y axis line or ticks. */
export const growthChartOptions: ChartOptions<'line'> = {
  responsive: true,
  maintainAspectRatio: false,
  animation: false,
  parsing: false,
  events: [],
  scales: {
    x: {
      type: 'linear',
      grid: { display: false },
      ticks: { align: 'inner', color: AppColors.secondaryText, font: { size: 10 } },
    },
    y: {
      type: 'linear',
      border: { display: false },
      grid: { drawTicks: false, color: '#E6E6E6' },
      ticks: { color: AppColors.secondaryText, font: { size: 10 }, padding: 6 },
    },
  },
};
