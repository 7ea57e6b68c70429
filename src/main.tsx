// The page's entry point.
import { main } from './home/main';
import { diag } from './platform/diag';
import { registerServiceWorker } from './platform/serviceWorker';

// Not awaited, so the registration below does not wait for start-up to finish.
main().catch((error: unknown) => diag.error('start-up failed:', error));
registerServiceWorker(diag);
