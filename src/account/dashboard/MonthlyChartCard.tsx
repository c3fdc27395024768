/*
 * Draws a bar chart by hand from absolutely positioned views, or a short message when there are no
 * values. MonthlyChartCard supplies the frame and the fixed-height area; MonthlyBars measures its
 * width there and draws nothing until that is known. Bar heights come from tweened values, while
 * the scale, tooltip and spoken amounts use the real ones. Pressing a column stores its index,
 * which decides where the tooltip appears. The vertical constants depend on one another, so the
 * plot, the month titles and the tooltip move together when one changes.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React, { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '../../look/AppTheme';
import { cssColor, withOpacity } from '../../look/color';
import { inter } from '../../look/fonts';
import { minimumTouchTarget } from '../../look/touchTargets';
import { DashboardCard } from './DashboardCard';
import { SectionHeading } from './SectionHeading';
import { deepNavy, white } from './dashboardColors';
import { barPlaces, chartBars, chartMaxValue } from './monthlyChart';
import { useTweenedValues } from './useTweenedValues';
import { schemeStyles } from '../../look/schemeStyles';

/**
 * Labels and values are matched by index: labels[2] names the bar of values[2].
 */
interface MonthlyChartCardProps {
  labels: readonly string[];
  values: readonly number[];
  /** Formats an amount in the customer's currency, for the tooltips. */
  money: (amount: number) => string;
}

/**
 * The area is split from top to bottom into 19 above the plot, 150 of plot and 21 below it. The
 * last figure is derived as 190 - 19 - 150, so raising either of the other two without raising
 * this one shrinks the room for the titles.
 */
const areaHeight = 190;
// Room above the top grid line for a tooltip over the tallest bar.
const plotTop = 19;
const plotHeight = 150;
/** From the foot of the area to the feet of the bars: the room of the month titles. */
const barsBottom = areaHeight - plotTop - plotHeight;
/** The month titles hang a little below the feet of the bars. */
const titleTop = plotTop + plotHeight + 11;
const barWidth = 20;
const barRadius = 7;
/**
 * With a plot of 150, four sections are 37.5 high, which puts the lines at 19, 56.5, 94 and 131.5
 * from the top.
 */
const sections = 4;
const changeMs = 900;
/** The grid lines, one at the top of each section; the feet of the bars have none. */
const rules = Array.from({ length: sections }, (_, i) => plotTop + (plotHeight / sections) * i);
/** Wide enough for any amount; the tooltip centres itself in it, over its bar. */
const tooltipSlot = 200;

/** Credit sales month by month, so the customer can compare them and spot a pattern. */
export function MonthlyChartCard({ labels, values, money }: MonthlyChartCardProps) {
  const styles = useStyles();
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
  const styles = useStyles();
  // Zero means not measured yet. Bars placed for a width of zero would be meaningless, so the
  // content waits for the first layout.
  const [width, setWidth] = useState(0);
  // Null until the first press. From then on the tooltip stays with the chosen position until
  // another bar is pressed, even if the values change beneath it.
  const [selected, setSelected] = useState<number | null>(null);
  const shown = useTweenedValues(values, changeMs);
  const onLayout = (event: LayoutChangeEvent) => {
    // Rounded down to whole units, so layouts of 320.2 and 320.7 both count as 320 and cause no
    // further render.
    const measured = Math.floor(event.nativeEvent.layout.width);
    if (measured !== width) setWidth(measured);
  };
  const bars = chartBars(labels, shown);
  // The heights follow the tweened values, but the maximum is taken from the final ones. A maximum
  // taken from the moving values would shift the scale during the change, and the tallest bar
  // would not appear to grow.
  const places = barPlaces(shown, chartMaxValue(values), { width, height: plotHeight, barWidth, minGap: 4 });
  // The distance between two neighbouring bars, used as the width of each title so that titles
  // cannot overlap: left edges at 10 and 60 give 50. With a single bar there is no neighbour, and
  // the title gets the width from that bar's left edge to the end of the plot.
  const labelWidth = (places[1]?.left ?? width) - (places[0]?.left ?? 0);

  return (
    <View style={styles.plot} onLayout={onLayout} testID="dashboard_chart_bars">
      {width > 0 && (
        <>
          {rules.map((top) => (
            <View key={top} style={[styles.rule, { top }]} />
          ))}
          {bars.map((bar, index) => {
            // Everything in a column is centred on place.left + 10, half the bar's width. For a
            // left edge of 40 that is 50, so the 200 wide tooltip slot starts at -50. The slot's
            // bottom is 21 plus the bar's height, which keeps the tooltip on top of the bar while
            // it grows.
            const place = places[index] ?? { left: 0, height: 0 };
            return (
              <React.Fragment key={index}>
                {/* The bar is narrower than a finger: it is tapped through the whole column it stands in. */}
                <Pressable
                  onPress={() => setSelected(index)}
                  style={[styles.barTarget, { left: place.left + barWidth / 2 - minimumTouchTarget / 2 }]}
                  accessibilityRole="button"
                  accessibilityLabel={`${bar.label} ${money(values[index] ?? 0)}`.trim()}
                  testID={`dashboard_chart_bar_${index}`}
                >
                  {({ pressed }) => (
                    <View
                      style={[styles.bar, { height: place.height, opacity: pressed ? 0.85 : 1 }]}
                      testID={`dashboard_chart_bar_${index}_fill`}
                    >
                      <BarGradient />
                    </View>
                  )}
                </Pressable>
                <Text
                  style={[
                    styles.axisTitle,
                    { left: place.left + barWidth / 2 - labelWidth / 2, width: labelWidth },
                  ]}
                  numberOfLines={1}
                >
                  {bar.label}
                </Text>
                {selected === index && (
                  <View
                    style={[
                      styles.tooltipSlot,
                      {
                        left: place.left + barWidth / 2 - tooltipSlot / 2,
                        bottom: barsBottom + place.height,
                      },
                    ]}
                    pointerEvents="none"
                    testID="dashboard_chart_tooltip"
                  >
                    <View style={styles.tooltip}>
                      <Text style={styles.tooltipText}>{money(values[index] ?? 0)}</Text>
                    </View>
                  </View>
                )}
              </React.Fragment>
            );
          })}
        </>
      )}
    </View>
  );
}

/** Navy at the foot of the bar to gold at its top. */
function BarGradient() {
  // The gradient stretches over the bar's current height, so even a short bar shows both colours.
  // The bar's overflow: 'hidden' cuts it to the rounded top corners.
  const { tones } = useAppTheme();
  return (
    <LinearGradient
      colors={[cssColor(tones.gold), cssColor(tones.navy)]}
      start={{ x: 0.5, y: 0 }}
      end={{ x: 0.5, y: 1 }}
      style={StyleSheet.absoluteFill}
    />
  );
}

/**
 * Inside its press target the bar is inset by half the difference of their widths. The target was
 * moved left by the same amount, so the two cancel out and the bar's edge lands exactly on
 * place.left. Changing one of these offsets without the other would pull the bars away from their
 * titles and tooltips.
 */
const useStyles = schemeStyles((tones) =>
  StyleSheet.create({
    lead: { marginTop: 12 },
    area: { height: areaHeight, marginTop: 12 },
    empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    plot: { flex: 1 },
    rule: {
      position: 'absolute',
      left: 0,
      right: 0,
      height: 1,
      backgroundColor: withOpacity(tones.border, 0.75),
    },
    barTarget: { position: 'absolute', top: 0, bottom: 0, width: minimumTouchTarget },
    bar: {
      position: 'absolute',
      bottom: barsBottom,
      left: (minimumTouchTarget - barWidth) / 2,
      width: barWidth,
      borderTopLeftRadius: barRadius,
      borderTopRightRadius: barRadius,
      overflow: 'hidden',
    },
    axisTitle: {
      ...inter(500),
      position: 'absolute',
      top: titleTop,
      fontSize: 11,
      color: cssColor(tones.grey),
      textAlign: 'center',
    },
    tooltipSlot: { position: 'absolute', width: tooltipSlot, alignItems: 'center' },
    tooltip: {
      backgroundColor: cssColor(deepNavy),
      borderRadius: 8,
      paddingHorizontal: 10,
      paddingVertical: 6,
      marginBottom: 6,
    },
    tooltipText: { ...inter(700), fontSize: 12, lineHeight: 16, color: cssColor(white), textAlign: 'center' },
  }),
);
