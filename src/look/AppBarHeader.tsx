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
  const { header, color, heldColor } = theme.components.appBar;
  // What the bar holds takes the kit's colours for the light surfaces unless told otherwise: icon actions
  // its on-surface-variant grey, text buttons the primary (the bar's own colour, or a shade of it) and
  // held ones a grey. Beneath the bar, each takes the colour that reads on it, as the title does.
  const barTheme = useMemo(
    () => ({
      ...theme,
      colors: { ...theme.colors, onSurfaceVariant: color, primary: color, onSurfaceDisabled: heldColor },
    }),
    [theme, color, heldColor],
  );
  return (
    <ThemeProvider theme={barTheme}>
      <Appbar.Header {...rest} {...header} style={[header.style, style]}>
        {children}
      </Appbar.Header>
    </ThemeProvider>
  );
}
