/*
 * Draws the dashboard's greeting card: a gradient panel with the greeting and month on top and two
 * figures side by side below. The caller supplies the data as props, and the theme supplies the
 * brand colours. Both figures go through HeroValue, so they share one layout and differ in
 * caption, icon and colour. Nothing is loaded or kept in state here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../look/AppIcon';
import { useAppTheme } from '../../look/AppTheme';
import { type Color, cssColor, withOpacity } from '../../look/color';
import { inter } from '../../look/fonts';
import type { IconName } from '../../look/icons';
import { ScaleDownText } from '../../look/ScaleDownText';
import { deepNavy, headingNavyEnd, white } from './dashboardColors';
import { greeting } from './greeting';
import { litresText } from './litres';

interface AccountHeroProps {
  customerName: string;
  /** Already formatted in the customer's currency. */
  availableCredit: string;
  /**
   * A plain number, unlike the credit: litresText puts it into words when the card is drawn.
   */
  litresThisMonth: number;
  /**
   * Shown as given, on one line, in a pill that does not shrink to make room for the greeting.
   */
  monthLabel: string;
}

/**
 * A packed number rather than a CSS string, so it has to pass through cssColor before it reaches
 * an icon or a style.
 */
const litresBlue: Color = 0xff78d9ff;

/** The greeting card: who is signed in, the month, and the two figures a customer looks for first. */
export function AccountHero({
  customerName,
  availableCredit,
  litresThisMonth,
  monthLabel,
}: AccountHeroProps) {
  const theme = useAppTheme();
  // Colours the shadow; the middle of the gradient takes the brand's deepPrimary instead.
  const primary = theme.brand.primary;
  // The shadow sits on an outer view because the card inside clips its content. That clipping
  // crops the watermark, which is placed 34 above and 38 beyond the card's corner. Both views use
  // a radius of 26 and need to change together, or the shadow no longer follows the corners. The
  // watermark ignores touches, being decoration.
  return (
    <View style={[styles.shadow, { boxShadow: `0px 14px 28px ${withOpacity(primary, 0.3)}` }]}>
      <LinearGradient
        colors={[cssColor(deepNavy), cssColor(theme.brand.deepPrimary), cssColor(headingNavyEnd)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
      >
        <View style={styles.watermark} pointerEvents="none">
          <AppIcon name="gas-station" size={168} color={withOpacity(white, 0.06)} />
        </View>
        <View style={styles.topLine}>
          <Text style={styles.greeting} numberOfLines={2} ellipsizeMode="tail" testID="dashboard_greeting">
            {greeting(customerName)}
          </Text>
          <View style={styles.monthPill}>
            <Text style={styles.monthText} numberOfLines={1}>
              {monthLabel}
            </Text>
          </View>
        </View>
        <Text style={styles.subtitle}>Here is your fuel account overview.</Text>
        <View style={styles.values}>
          <HeroValue
            caption="AVAILABLE CREDIT"
            value={availableCredit}
            icon="credit-card-check-outline"
            color={theme.brand.secondary}
            testID="dashboard_hero_available"
          />
          <View style={styles.divider} />
          <HeroValue
            caption="FUEL THIS MONTH"
            value={litresText(litresThisMonth)}
            icon="water"
            color={litresBlue}
            testID="dashboard_hero_litres"
          />
        </View>
      </LinearGradient>
    </View>
  );
}

interface HeroValueProps {
  caption: string;
  value: string;
  icon: IconName;
  /**
   * Tints the icon alone; the figure stays white and the caption a fainter white.
   */
  color: Color;
  /**
   * Goes to the figure's text, so a test that looks it up reads the value without the caption.
   */
  testID?: string;
}

/**
 * One captioned figure. Its flex of 1 with a minWidth of 0 gives both figures equal halves of the
 * row, however long either text is. The caption may wrap to two lines, while the value is handed
 * to ScaleDownText for fitting.
 */
function HeroValue({ caption, value, icon, color, testID }: HeroValueProps) {
  return (
    <View style={styles.heroValue}>
      <View style={styles.captionLine}>
        <AppIcon name={icon} size={14} color={cssColor(color)} />
        <Text style={styles.caption} numberOfLines={2}>
          {caption}
        </Text>
      </View>
      <ScaleDownText style={styles.value} testID={testID}>
        {value}
      </ScaleDownText>
    </View>
  );
}

const styles = StyleSheet.create({
  shadow: { borderRadius: 26 },
  card: { borderRadius: 26, overflow: 'hidden', padding: 18 },
  watermark: { position: 'absolute', top: -34, right: -38 },
  // A greeting that needs the whole width, as with large system text, puts the month beneath it.
  topLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 12, rowGap: 6 },
  greeting: {
    ...inter(800),
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: '50%',
    fontSize: 22,
    lineHeight: 29,
    color: cssColor(white),
  },
  monthPill: {
    backgroundColor: withOpacity(white, 0.1),
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    flexShrink: 0,
  },
  monthText: { ...inter(600), fontSize: 11.5, lineHeight: 16, color: cssColor(white) },
  subtitle: { ...inter(400), marginTop: 6, fontSize: 14, lineHeight: 20, color: withOpacity(white, 0.72) },
  values: { flexDirection: 'row', marginTop: 22 },
  divider: {
    width: 1,
    alignSelf: 'stretch',
    marginHorizontal: 14,
    backgroundColor: withOpacity(white, 0.16),
  },
  heroValue: { flex: 1, minWidth: 0, gap: 6 },
  captionLine: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  caption: {
    ...inter(700),
    flex: 1,
    fontSize: 10,
    lineHeight: 14,
    letterSpacing: 0.6,
    color: withOpacity(white, 0.65),
  },
  value: { ...inter(800), fontSize: 24, lineHeight: 31, color: cssColor(white) },
});
