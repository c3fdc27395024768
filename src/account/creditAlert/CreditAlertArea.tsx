import React, { createContext, useContext, useEffect, useState, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAuth } from '../../session/AuthScope';
import type { DashboardRecord } from '../dashboardAnswer';
import { CreditAlertBanner } from './CreditAlertBanner';
import { alertOwner, CreditAlertController } from './creditAlertController';

const CreditAlertContext = createContext<CreditAlertController | null>(null);

/**
 * The signed-in area with the low-credit banner across its top while one is due. Beneath the banner the
 * screens draw as though the status bar were not there: the banner already keeps clear of it.
 */
export function CreditAlertArea({ children }: { children: React.ReactNode }) {
  const [controller] = useState(() => new CreditAlertController());
  const alert = useSyncExternalStore(controller.subscribe, controller.current, controller.current);
  const customer = useAuth().customer;
  const insets = useSafeAreaInsets();
  const shown = alert !== null && customer !== null && alert.owner === alertOwner(customer);
  return (
    <CreditAlertContext.Provider value={controller}>
      <View style={styles.area}>
        {/* There before the banner, so that the banner is read out when it comes. */}
        <View accessibilityLiveRegion="polite" testID="credit_alert_region">
          {shown && (
            <CreditAlertBanner
              alert={alert}
              currencyCode={customer.currencyCode}
              topInset={insets.top}
              onDismiss={() => void controller.dismiss(customer)}
            />
          )}
        </View>
        <SafeAreaInsetsContext.Provider value={shown ? { ...insets, top: 0 } : insets}>
          <View style={styles.area}>{children}</View>
        </SafeAreaInsetsContext.Provider>
      </View>
    </CreditAlertContext.Provider>
  );
}

/** The alert of the signed-in area; null outside one. */
export function useCreditAlert(): CreditAlertController | null {
  return useContext(CreditAlertContext);
}

/**
 * Checks each fresh dashboard answer against the customer's threshold. Give it null while the screen has
 * no fresh answer (loading, failed, or showing a kept copy): an old figure raises no alert.
 */
export function useCreditAlertCheck(dashboard: DashboardRecord | null): void {
  const controller = useCreditAlert();
  const customer = useAuth().customer;
  useEffect(() => {
    if (controller !== null && customer !== null && dashboard !== null) {
      void controller.report(dashboard, customer);
    }
  }, [controller, customer, dashboard]);
}

const styles = StyleSheet.create({ area: { flex: 1 } });
