import { type Endpoint, type EndpointName, endpointNames, endpoints } from '../src/portal/endpoints';
import { type EndpointSchemas, endpointSchemas } from './endpointSchemas';

/** One use of a portal endpoint by the app: where it is, what it sends, what it reads, and how it reads it. */
export type EndpointUse = Endpoint & EndpointSchemas & { operationId: EndpointName };

/** Every use, in the endpoint table's order. */
export const endpointUses: readonly EndpointUse[] = endpointNames.map((name) => ({
  operationId: name,
  ...endpoints[name],
  ...endpointSchemas[name],
}));

const useByName = new Map(endpointUses.map((use) => [use.operationId, use]));

export function endpointUse(name: EndpointName): EndpointUse {
  // Every name of the table has its use: the schemas are keyed by the same names.
  return useByName.get(name) as EndpointUse;
}
