// Where the WebKit journeys find the servers and leave what they saw. The setup starts the
// servers on E2E_SERVICE_PORT and E2E_APP_PORT, or on free ports, and hands their addresses over.
import { inject } from 'vitest';

/** The built app's address. */
export const appUrl = (): string => inject('webkit').app;
/** The demo service's address. */
export const serviceUrl = (): string => inject('webkit').service;
/** Screenshots of failed journeys and the driver's log. */
export const RESULTS = 'test-results/webkit';
