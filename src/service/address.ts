// Where one operation's request goes: the endpoint table's host kind resolved from the settings
// of the moment, its path, and its parameters paired with their values.
import { settings } from '../config/settings';
import { ENDPOINTS, type HostKind, type Operation } from './endpoints';
import type { QueryParam } from './request';

export interface EndpointAddress {
  operation: Operation;
  host: string;
  path: string;
  params: readonly QueryParam[];
}

export function hostOf(kind: HostKind): string {
  switch (kind) {
    case 'api':
      return settings.apiHost;
    case 'www':
      return `www.${settings.apiHost}`;
    case 'passwordReset':
      return settings.passwordResetHost;
  }
}

/** `values` go to the operation's parameters in the table's order, one each. */
export function addressOf(
  operation: Operation,
  values: readonly (string | undefined)[],
): EndpointAddress {
  const endpoint = ENDPOINTS[operation];
  if (values.length !== endpoint.params.length) {
    throw new RangeError(
      `${operation} takes ${String(endpoint.params.length)} parameters, got ${String(values.length)}`,
    );
  }
  return {
    operation,
    host: hostOf(endpoint.host),
    path: endpoint.path,
    params: endpoint.params.map((key, index) => [key, values[index]] as const),
  };
}
