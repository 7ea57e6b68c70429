// The real ordering service: one function per operation over the injected transport and worker.
import type { Device, Diagnostics, WorkerRunner } from '../platform/contracts';
import { accountRequests } from './accounts';
import { catalogueRequests } from './catalogue';
import type { OrderingService } from './orderingService';
import { orderRequests } from './orders';
import { Requester } from './send';
import type { Transport } from './transport';

export interface OrderingServiceDeps {
  transport: Transport;
  worker: WorkerRunner;
  diag: Diagnostics;
  device: Device;
}

export function createOrderingService(deps: OrderingServiceDeps): OrderingService {
  const requester = new Requester(deps.transport, deps.diag);
  return {
    ...catalogueRequests(requester, deps.worker),
    ...orderRequests(requester, deps.diag),
    ...accountRequests(requester, deps.diag, deps.device),
  };
}

export { createDefaultTransport, createFetchTransport } from './transport';
export type { Transport, TransportResponse } from './transport';
export { ServiceError, type ServiceFailure } from './send';
