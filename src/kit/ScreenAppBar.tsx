import React from 'react';
import { Appbar } from 'react-native-paper';

import { AppBarHeader } from '../look/AppBarHeader';
import { useAppTheme } from '../look/AppTheme';
import { useAppNavigation } from './navigation';
import { appBarTextScaleLimit, TenantAppBarTitle } from '../look/TenantAppBarTitle';
import { touchTargets } from '../look/touchTargets';

interface ScreenAppBarProps {
  title: string;
  /** The tenant's name under the title, as lists have; forms carry their plain title alone. */
  tenant: boolean;
  /** App-bar actions after the title. */
  children?: React.ReactNode;
}

/** The app bar of a pushed screen: the way back, the title and the screen's own actions. */
export function ScreenAppBar({ title, tenant, children }: ScreenAppBarProps) {
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  return (
    <AppBarHeader>
      {navigation.canGoBack() && (
        <Appbar.BackAction
          color={theme.components.appBar.color}
          onPress={() => navigation.goBack()}
          style={touchTargets.icon}
          testID="screen_back"
        />
      )}
      {tenant ? (
        <TenantAppBarTitle title={title} />
      ) : (
        <Appbar.Content
          title={title}
          titleStyle={theme.components.appBar.titleStyle}
          titleMaxFontSizeMultiplier={appBarTextScaleLimit}
        />
      )}
      {children}
    </AppBarHeader>
  );
}
