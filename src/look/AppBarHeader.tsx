import React from 'react';
import { Appbar } from 'react-native-paper';

import { useAppTheme } from './AppTheme';

type AppBarHeaderProps = Omit<React.ComponentProps<typeof Appbar.Header>, 'mode' | 'elevated' | 'dark'>;

/**
 * `Appbar.Header` in the app's look: the tenant's primary colour, white title and icons, flat, title at
 * the start. Paper's own header would draw on the white surface.
 */
export function AppBarHeader({ style, children, ...rest }: AppBarHeaderProps) {
  const { header } = useAppTheme().components.appBar;
  return (
    <Appbar.Header {...rest} {...header} style={[header.style, style]}>
      {children}
    </Appbar.Header>
  );
}
