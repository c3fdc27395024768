import React, { useMemo } from 'react';
import { Appbar, ThemeProvider } from 'react-native-paper';

import { useAppTheme } from './AppTheme';

type AppBarHeaderProps = Omit<React.ComponentProps<typeof Appbar.Header>, 'mode' | 'elevated' | 'dark'>;

/**
 * `Appbar.Header` in the app's look: the tenant's primary colour, title and icons in the colour that reads
 * on it, flat, title at the start. Paper's own header would draw on the white surface.
 */
export function AppBarHeader({ style, children, ...rest }: AppBarHeaderProps) {
  const theme = useAppTheme();
  const { header, color } = theme.components.appBar;
  // Actions given no colour of their own take Paper's on-surface-variant grey, which a pale tenant
  // colour leaves unreadable; beneath the bar that colour is the bar's own.
  const barTheme = useMemo(
    () => ({ ...theme, colors: { ...theme.colors, onSurfaceVariant: color } }),
    [theme, color],
  );
  return (
    <ThemeProvider theme={barTheme}>
      <Appbar.Header {...rest} {...header} style={[header.style, style]}>
        {children}
      </Appbar.Header>
    </ThemeProvider>
  );
}
