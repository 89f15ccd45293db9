/** The week-by-week bar chart of the dashboard; only the dashboard's own chunk loads the chart library. */
import { useState } from 'react';
import { useWindowDimensions, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';
import { useAppTheme } from '../../ui/PreferencesContext';
import type { WeeklyStat } from '../../core/schemas/paymentSummaries';
import { amountValue } from '../../ui/amounts';

/** The vertical axis's labels: "ugx 1.25" in a column of this width, then the axis line. */
export const Y_AXIS_WIDTH = 60;
const AXIS_LINE = 1;

/** One bar per week, in the order received: its label the week's start, its height in millions. */
export function weeklyBars(weeks: readonly WeeklyStat[]) {
  return weeks.map((week) => ({
    label: week.week_start_date,
    value: (amountValue(week.weekly_sum) ?? 0) / 1000000,
  }));
}

export function WeeklyPaymentsChart({ weeks }: { weeks: readonly WeeklyStat[] }) {
  const theme = useAppTheme();
  const { width: windowWidth } = useWindowDimensions();
  // the card's own width once laid out: the axis labels and the bars together fill it, no wider
  const [space, setSpace] = useState<number | null>(null);
  const labelStyle = { color: theme.colors.onSurface, fontSize: 10 };
  const whole = space ?? windowWidth - 55;
  return (
    <View testID="payments-chart" onLayout={(event) => setSpace(event.nativeEvent.layout.width)}>
      <BarChart
        data={weeklyBars(weeks)}
        width={Math.max(0, whole - Y_AXIS_WIDTH - AXIS_LINE)}
        height={280}
        frontColor={theme.colors.primary}
        yAxisLabelPrefix="ugx "
        showFractionalValues
        roundToDigits={2}
        yAxisLabelWidth={Y_AXIS_WIDTH}
        yAxisThickness={AXIS_LINE}
        yAxisTextStyle={labelStyle}
        xAxisLabelTextStyle={[labelStyle, { transform: [{ rotate: '30deg' }] }]}
        labelWidth={64}
        labelsExtraHeight={28}
        barWidth={22}
        spacing={18}
        // more weeks than fit scroll sideways: the bar says there is more
        showScrollIndicator
      />
    </View>
  );
}
