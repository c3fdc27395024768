/*
 * Lays out a fixed list of features in a wrapping row whose column count follows the panel's own
 * measured width, not the screen's. Layout reports the width, the width picks four or two columns,
 * and each item receives its share as a percentage.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppIcon } from '../../look/AppIcon';
import { inter } from '../../look/fonts';
import type { IconName } from '../../look/icons';

interface Feature {
  icon: IconName;
  caption: string;
}

/**
 * Captions double as React keys in the strip, so each must stay unique. The line breaks inside
 * them are deliberate and keep every caption two lines high.
 */
const features: readonly Feature[] = [
  { icon: 'gas-station-outline', caption: 'Request Fuel\nAnywhere' },
  { icon: 'credit-card', caption: 'Secure\nPayments' },
  { icon: 'receipt-text-outline', caption: 'Track\nRequests' },
  { icon: 'face-agent', caption: '24/7\nSupport' },
];

/** Below this width the four features stand in two rows of two. */
const fourColumnsFrom = 390;

function FeatureItem({ feature, width }: { feature: Feature; width: `${number}%` }) {
  return (
    <View style={[styles.item, { width }]}>
      <AppIcon name={feature.icon} size={26} color="#F5B51B" />
      <Text style={styles.caption}>{feature.caption}</Text>
    </View>
  );
}

/** What the app offers, as four gold icons on a deep-navy panel. */
export function FeatureStrip() {
  const [width, setWidth] = useState<number | null>(null);
  // Until the first layout the width is null and two columns are drawn. A panel of 390 gives four
  // items of 25%, one of 389 gives two rows of 50%.
  const columns = width !== null && width >= fourColumnsFrom ? 4 : 2;
  return (
    <View
      style={styles.panel}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID={`feature_strip_${columns}_columns`}
    >
      {features.map((feature) => (
        <FeatureItem key={feature.caption} feature={feature} width={`${100 / columns}%`} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: '#041D3D',
    borderRadius: 20,
    paddingVertical: 10,
  },
  item: { alignItems: 'center', paddingVertical: 10, paddingHorizontal: 4, gap: 6 },
  caption: { ...inter(600), fontSize: 12.5, lineHeight: 17, color: '#FFFFFF', textAlign: 'center' },
});
