// Where the WebKit journeys find the servers and leave what they saw. The servers take the same
// ports as the Chromium journeys: the two runs never overlap.
export const SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 8790);
export const APP_PORT = Number(process.env.E2E_APP_PORT ?? 4180);
export const SERVICE = `http://localhost:${SERVICE_PORT}`;
export const APP = `http://localhost:${APP_PORT}/`;
/** Screenshots of failed journeys and the driver's log. */
export const RESULTS = 'test-results/webkit';
