/** The week-by-week bar chart of the dashboard; only the dashboard's own chunk loads the chart library. */
import { useWindowDimensions, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';
import { useAppTheme } from '../../ui/PreferencesContext';
import type { WeeklyStat } from '../../core/schemas/paymentSummaries';
import { amountValue } from '../amounts';

/** One bar per week, in the order received: its label the week's start, its height in millions. */
export function weeklyBars(weeks: readonly WeeklyStat[]) {
  return weeks.map((week) => ({
    label: week.week_start_date,
    value: (amountValue(week.weekly_sum) ?? 0) / 1000000,
  }));
}

export function WeeklyPaymentsChart({ weeks }: { weeks: readonly WeeklyStat[] }) {
  const theme = useAppTheme();
  const { width } = useWindowDimensions();
  const labelStyle = { color: theme.colors.onSurface, fontSize: 10 };
  return (
    <View testID="payments-chart">
      <BarChart
        data={weeklyBars(weeks)}
        width={width - 55}
        height={280}
        frontColor={theme.colors.primary}
        yAxisLabelPrefix="ugx "
        showFractionalValues
        roundToDigits={2}
        yAxisLabelWidth={60}
        yAxisTextStyle={labelStyle}
        xAxisLabelTextStyle={[labelStyle, { transform: [{ rotate: '30deg' }] }]}
        labelWidth={64}
        labelsExtraHeight={28}
        barWidth={22}
        spacing={18}
      />
    </View>
  );
}
