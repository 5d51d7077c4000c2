import { Chart, Filler, LinearScale, LineController, LineElement, PointElement } from 'chart.js';
import { Line } from 'react-chartjs-2';
import { CustomText } from '../../common/widgets/CustomText';
import type { ChartData } from '../../infrastructure/parenting/ChartData';
import { CHILD_COLOR, growthChartData, growthChartOptions, IDEAL_COLOR } from './chartConfig';
import './parenting.css';

// Only what a spline area on numeric axes needs: no legend, tooltip or title of the chart's own.
Chart.register(LineController, LineElement, PointElement, LinearScale, Filler);

export interface CardChartProps {
  readonly title: string;
  readonly idealData: readonly ChartData[];
  readonly childData: readonly ChartData[];
}

function LegendEntry({ label, color }: { readonly label: string; readonly color: string }) {
  return (
    <span className="tv-chart-legend-entry">
      {label}
      <span className="tv-chart-legend-square" style={{ background: color }} />
    </span>
  );
}

/** One growth chart: the title and legend over the child's curve against the ideal one. */
export function CardChart({ title, idealData, childData }: CardChartProps) {
  return (
    <figure className="tv-chart-card" aria-label={title}>
      <div className="tv-chart-head">
        <CustomText text={title} size={12} />
        <div className="tv-chart-legend">
          <LegendEntry label="Your Child " color={CHILD_COLOR} />
          <LegendEntry label="Ideal Growth " color={IDEAL_COLOR} />
        </div>
      </div>
      <div className="tv-chart-canvas">
        <Line data={growthChartData(idealData, childData)} options={growthChartOptions} />
      </div>
      <figcaption className="tv-chart-caption">Age (months)</figcaption>
    </figure>
  );
}
