import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Appbar, Text } from 'react-native-paper';

import { useAuth } from '../session/AuthScope';
import { useAppTheme } from './AppTheme';
import { inter } from './fonts';

/**
 * How far the system's font scale grows the app bar's lines. Beside three actions on a small phone a title
 * at twice its size keeps only a few letters; at one and a half it stays whole.
 */
export const appBarTextScaleLimit = 1.5;

interface TenantAppBarTitleProps {
  title: string;
  /** Set by the app bar when this stands among its children. */
  style?: StyleProp<ViewStyle>;
}

/** The app-bar title of a signed-in screen: the screen's title over the tenant's name. */
export function TenantAppBarTitle({ title, style }: TenantAppBarTitleProps) {
  const { customer } = useAuth();
  const theme = useAppTheme();
  return (
    <Appbar.Content
      style={style}
      title={
        <View style={styles.lines}>
          <Text
            numberOfLines={1}
            maxFontSizeMultiplier={appBarTextScaleLimit}
            style={theme.components.appBar.titleStyle}
            testID="tenant_app_bar_title"
          >
            {title}
          </Text>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            maxFontSizeMultiplier={appBarTextScaleLimit}
            style={[styles.subtitle, { color: theme.components.appBar.subtitleColor }]}
            testID="tenant_app_bar_subtitle"
          >
            {customer?.companyName ?? 'Your fuel station'}
          </Text>
        </View>
      }
    />
  );
}

// Paper's app bar spaces and sizes its children by this name; standing directly in an `Appbar.Header`,
// the title then sits where a plain `Appbar.Content` would.
TenantAppBarTitle.displayName = 'Appbar.Content';

const styles = StyleSheet.create({
  lines: { alignItems: 'flex-start' },
  subtitle: { ...inter(500), fontSize: 12, lineHeight: 16 },
});
