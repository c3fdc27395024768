import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

// Route parameters that travel in the address as text but are numbers to the screens.
const numericParams = ['invoiceId'] as const;
const parseNumbers = Object.fromEntries(numericParams.map((name) => [name, Number]));

/** `InvoiceDetailScreen` → `invoice-detail`; the first route of an area has the area's root path. */
export function pathOf(routeName: string): string {
  return routeName
    .replace(/Screen$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .toLowerCase();
}

/**
 * The web addresses of one area's routes: each route has its own path, so the browser's back and forward
 * buttons move through the stack and a reload names the screen the customer was on.
 */
export function areaLinking(
  firstRoute: string,
  routeNames: readonly string[],
): LinkingOptions<ParamListBase> {
  const screens = Object.fromEntries(
    routeNames.map((name) => [name, { path: name === firstRoute ? '' : pathOf(name), parse: parseNumbers }]),
  );
  return { prefixes: [], config: { initialRouteName: firstRoute, screens } };
}
