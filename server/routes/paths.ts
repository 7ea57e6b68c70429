// The demo service's own path prefixes. The paths of the app's requests, and their parameters,
// come from the app's endpoint table (src/service/endpoints.ts).
export const IMAGE_PREFIX = '/demo-images';
export const CONTROL_PREFIX = '/__demo';
