import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, Text, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { useAppTheme } from '../../look/AppTheme';
import { cssColor, withOpacity } from '../../look/color';
import { inter } from '../../look/fonts';
import { DashboardCard } from './DashboardCard';
import { SectionHeading } from './SectionHeading';
import { accentGold, captionGrey, deepNavy, titleNavy, trackGrey, white } from './dashboardColors';
import { chartBars, chartMaxValue } from './monthlyChart';
import { useTweenedValues } from './useTweenedValues';

interface MonthlyChartCardProps {
  labels: readonly string[];
  values: readonly number[];
  /** Formats an amount in the customer's currency, for the tooltips. */
  money: (amount: number) => string;
}

const areaHeight = 190;
const titleSpace = 28;
// Room above the plot for the top grid line and a tooltip over the tallest bar.
const headroom = 12;
const plotHeight = areaHeight - titleSpace - headroom;
const barWidth = 20;
const barRadius = 7;
const sections = 4;
const changeMs = 900;

/** Credit sales month by month, so the customer can compare them and spot a pattern. */
export function MonthlyChartCard({ labels, values, money }: MonthlyChartCardProps) {
  const theme = useAppTheme();
  return (
    <DashboardCard padding={18} testID="dashboard_chart">
      <SectionHeading eyebrow="6-MONTH TREND" title="Fuel spending activity" icon="chart-bar" compact />
      <Text style={[theme.text.bodyMedium, styles.lead]}>
        Compare monthly credit sales and identify usage patterns.
      </Text>
      <View style={styles.area}>
        {values.length === 0 ? (
          <View style={styles.empty}>
            <Text style={theme.text.bodyMedium}>No trend data available.</Text>
          </View>
        ) : (
          <MonthlyBars labels={labels} values={values} money={money} />
        )}
      </View>
    </DashboardCard>
  );
}

function MonthlyBars({ labels, values, money }: MonthlyChartCardProps) {
  const [width, setWidth] = useState(0);
  const shown = useTweenedValues(values, changeMs);
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = Math.floor(event.nativeEvent.layout.width);
    if (measured !== width) setWidth(measured);
  };
  const bars = chartBars(labels, shown);
  // The bars share the width evenly, with equal space before, between and after them.
  const gap = width > 0 ? Math.max(4, (width - bars.length * barWidth) / (bars.length + 1)) : 16;

  return (
    <View style={styles.plot} onLayout={onLayout} testID="dashboard_chart_bars">
      {width > 0 && (
        <BarChart
          data={bars.map((bar) => ({
            value: bar.value,
            label: bar.label,
            labelTextStyle: styles.axisTitle,
          }))}
          width={width}
          height={plotHeight}
          parentWidth={width}
          maxValue={chartMaxValue(values)}
          noOfSections={sections}
          barWidth={barWidth}
          spacing={gap}
          // The chart pads its start by this amount twice over, so half of it gives one even gap.
          initialSpacing={gap / 2}
          endSpacing={0}
          xAxisLabelsHeight={titleSpace - 10}
          xAxisLabelsVerticalShift={4}
          disableScroll
          hideYAxisText
          yAxisLabelWidth={0}
          yAxisThickness={0}
          xAxisThickness={0}
          hideOrigin
          rulesType="solid"
          rulesThickness={1}
          rulesColor={withOpacity(trackGrey, 0.75)}
          frontColor={cssColor(titleNavy)}
          barBorderTopLeftRadius={barRadius}
          barBorderTopRightRadius={barRadius}
          barStyle={styles.barClip}
          barInnerComponent={() => <BarGradient />}
          activeOpacity={0.85}
          autoCenterTooltip
          renderTooltip={(_item: unknown, index: number) => (
            <View style={styles.tooltip}>
              <Text style={styles.tooltipText}>{money(values[index] ?? 0)}</Text>
            </View>
          )}
        />
      )}
    </View>
  );
}

/** Navy at the foot of the bar to gold at its top. */
function BarGradient() {
  return (
    <LinearGradient
      colors={[cssColor(accentGold), cssColor(titleNavy)]}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={StyleSheet.absoluteFill}
    />
  );
}

const styles = StyleSheet.create({
  lead: { marginTop: 12 },
  area: { height: areaHeight, marginTop: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  plot: { flex: 1, paddingTop: headroom },
  axisTitle: { ...inter(500), fontSize: 11, color: cssColor(captionGrey) },
  barClip: { borderTopLeftRadius: barRadius, borderTopRightRadius: barRadius, overflow: 'hidden' },
  tooltip: {
    backgroundColor: cssColor(deepNavy),
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    marginBottom: 6,
  },
  tooltipText: { ...inter(700), fontSize: 12, lineHeight: 16, color: cssColor(white), textAlign: 'center' },
});
