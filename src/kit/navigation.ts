import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type React from 'react';
import { useCallback, useEffect, useMemo, useRef } from 'react';

/** The parameter a screen opened through `pushForResult` receives; nothing else may set it. */
export interface ResultRequest {
  resultRequestId?: string;
}

/** Every route of the app's two navigation stacks (signed out, signed in), named after its screen, with its parameters. */
export type RootStackParamList = {
  /** The first screen of the signed-in area: the home shell with its tabs. */
  Home: undefined;
  /** The first screen of the signed-out area. */
  LoginScreen: undefined;
  ForgotPasswordScreen: undefined;
  ResetPasswordScreen: { email: string };
  ResetSuccessScreen: undefined;
  OnboardingScreen: undefined;
  NotificationsScreen: undefined;
  FuelUsageScreen: undefined;
  CreditSalesScreen: undefined;
  DetailedStatementScreen: undefined;
  InvoiceDetailScreen: { invoiceId: number };
  PaymentsScreen: undefined;
  PaymentPromiseForm: ResultRequest | undefined;
  DocumentsScreen: undefined;
  FuelRequestsScreen: undefined;
  CreateFuelRequestScreen: ResultRequest | undefined;
  SupportTicketsScreen: undefined;
  SupportTicketForm: ResultRequest | undefined;
  DeviceSessionsScreen: undefined;
  AppSettingsScreen: undefined;
};

export type RouteName = keyof RootStackParamList;

/**
 * A screen of a route table, looked up when its route is first shown: the bundle runs a module when it is
 * first used, so a screen's modules cost nothing until the customer opens it.
 */
export type ScreenLookup = () => React.ComponentType<object>;

export type AppNavigation = NativeStackNavigationProp<RootStackParamList>;

/** The stack's navigation, typed with the route table. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** What `pushForResult` needs of a navigation object. */
export interface Pusher {
  push(name: string, params?: object): void;
}

type ParamsOf<R extends string> = R extends RouteName
  ? Omit<NonNullable<RootStackParamList[R]>, 'resultRequestId'>
  : object;

// Openers waiting for a form, by request id. Only the id travels through the route's params: params
// must stay serialisable, and a callback there would outlive the screen that gave it.
const waiting = new Map<string, (result: boolean) => void>();
let lastRequest = 0;

function settle(requestId: string, result: boolean): void {
  const resolve = waiting.get(requestId);
  if (!resolve) return;
  waiting.delete(requestId);
  resolve(result);
}

/**
 * Pushes `route` and resolves with the result the screen closes with: true only when it completed
 * with true, false when it was popped (back button, gesture) or removed without a result.
 */
export function pushForResult<R extends string>(
  navigation: Pusher,
  route: R,
  params?: ParamsOf<R>,
): Promise<boolean> {
  lastRequest += 1;
  const requestId = `${route}#${lastRequest}`;
  return new Promise<boolean>((resolve) => {
    waiting.set(requestId, resolve);
    try {
      navigation.push(route, { ...params, resultRequestId: requestId });
    } catch (failure) {
      waiting.delete(requestId);
      throw failure;
    }
  });
}

/**
 * The form side of `pushForResult`. `completeWith(result)` hands the result to the opener and pops the
 * form; leaving the form any other way hands the opener false.
 */
export function useResultOnPop(): { completeWith: (result: boolean) => void } {
  const navigation = useNavigation();
  const route = useRoute();
  const requestId = (route.params as ResultRequest | undefined)?.resultRequestId;
  const completed = useRef(false);

  useEffect(() => {
    if (requestId === undefined) return undefined;
    // Settle as soon as the pop starts, not when its animation has finished; unmounting covers the
    // form vanishing with its whole navigator.
    const unsubscribe = navigation.addListener('beforeRemove', () => settle(requestId, false));
    return () => {
      unsubscribe();
      settle(requestId, false);
    };
  }, [navigation, requestId]);

  const completeWith = useCallback(
    (result: boolean) => {
      if (completed.current) return;
      completed.current = true;
      if (requestId !== undefined) settle(requestId, result);
      if (navigation.canGoBack()) navigation.goBack();
    },
    [navigation, requestId],
  );

  return useMemo(() => ({ completeWith }), [completeWith]);
}
