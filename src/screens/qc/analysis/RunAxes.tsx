import { Axis, type AxisProps } from '../../../components/chartKit';
import { chartAxisColors } from '../../../components/charts';

export interface RunNumAxisProps extends Omit<AxisProps, 'dependent' | 'style' | 'label'> {
  /** The highlight form: only the highlighted run's tick, its label in full colour. */
  highlight?: boolean;
}

/** The bottom axis of the run-number charts, "Run #". */
export function RunNumAxis({ highlight = false, ...rest }: RunNumAxisProps) {
  const colors = chartAxisColors();
  return (
    <Axis
      {...rest}
      label={highlight ? undefined : 'Run #'}
      style={{
        axis: highlight ? undefined : { stroke: colors.axisLine },
        grid: highlight ? undefined : { stroke: colors.gridLine },
        tickLabels: { fill: highlight ? colors.highlight : colors.tickLabel, fontSize: 10 },
        axisLabel: { fill: colors.axisTitle, fontSize: 14 },
      }}
    />
  );
}

/** The left ΔE axis of the run-number charts. */
export function DeltaYAxis(props: Omit<AxisProps, 'dependent' | 'style' | 'label'>) {
  const colors = chartAxisColors();
  return (
    <Axis
      tickFormat={(value) => value.toFixed(1)}
      labelPadding={28}
      {...props}
      dependent
      label={'\u2206E'}
      style={{
        axis: { stroke: colors.axisLine },
        grid: { stroke: colors.gridLine },
        tickLabels: { fill: colors.tickLabel, fontSize: 10 },
        axisLabel: { fill: colors.axisTitle, fontSize: 12 },
      }}
    />
  );
}
