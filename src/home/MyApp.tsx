// Placeholder root until the home screen is in place.
import type { Platform } from '../platform/contracts';

export function MyApp(_props: { platform: Platform }) {
  return <div data-testid="app-frame" />;
}
