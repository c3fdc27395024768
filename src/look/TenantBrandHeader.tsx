import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { AppIcon } from './AppIcon';
import { useAuth } from '../session/AuthScope';
import { useAppTheme } from './AppTheme';
import { cssColor, readableFade, withOpacity } from './color';
import { inter } from './fonts';
import { TenantLogo } from './TenantLogo';

interface TenantBrandHeaderProps {
  /** Adds the line naming the signed-in customer. */
  showCustomer: boolean;
}

/** The branded card at the head of the dashboard, the More menu and the device sessions. */
export function TenantBrandHeader({ showCustomer }: TenantBrandHeaderProps) {
  // May be null or undefined, so each use has its own fallback. `??` replaces only those two: an
  // empty company name is drawn as empty.
  const { customer } = useAuth();
  const theme = useAppTheme();
  const { primary, secondary, onPrimary, headerGradient, headerAccent } = theme.brand;
  // The fade is worked out against both gradient colours, since the text lies across the blend and
  // not on one flat colour. The result goes into a style as it is, while the numeric brand colours
  // need cssColor first.
  const fadedOn = (opacity: number) => readableFade(onPrimary, opacity, headerGradient);

  // The shadow sits on an outer box and the clipping on the gradient inside it. Both use a radius
  // of 22, so change them together or the shadow will no longer follow the card's corners.
  return (
    <View style={[styles.shadow, { boxShadow: `0px 10px 24px ${withOpacity(primary, 0.28)}` }]}>
      <LinearGradient
        colors={[cssColor(headerGradient[0]), cssColor(headerGradient[1])]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.card}
        testID="tenant_brand_header"
      >
        <TenantLogo logoUrl={customer?.companyLogo ?? null} iconColor={cssColor(secondary)} />
        <View style={styles.column}>
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[theme.text.titleLarge, styles.company, { color: cssColor(onPrimary) }]}
          >
            {customer?.companyName ?? 'Your Fuel Station'}
          </Text>
          {showCustomer && (
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.customer, { color: fadedOn(0.76) }]}>
              {`Customer account · ${customer?.name ?? ''}`}
            </Text>
          )}
          <View style={styles.secured}>
            <AppIcon name="shield-check" size={14} color={cssColor(headerAccent)} />
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.securedText, { color: fadedOn(0.68) }]}
            >
              Securely powered by BRANTOVEL CLOUD
            </Text>
          </View>
        </View>
      </LinearGradient>
    </View>
  );
}

/**
 * `column` takes the width left beside the logo, which gives the names an edge to be cut at.
 * `securedText` needs its flexShrink because React Native does not shrink row children by default,
 * and a long line would run past the card.
 */
const styles = StyleSheet.create({
  shadow: { borderRadius: 22 },
  card: {
    borderRadius: 22,
    padding: 18,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    overflow: 'hidden',
  },
  column: { flex: 1, gap: 4 },
  company: { ...inter(800) },
  customer: { ...inter(500), fontSize: 13, lineHeight: 18 },
  secured: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 2 },
  securedText: {
    ...inter(500),
    flexShrink: 1,
    fontSize: 12,
    lineHeight: 16,
  },
});
