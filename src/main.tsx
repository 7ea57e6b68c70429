// The page's entry point.
import { main } from './home/main';
import { diag } from './platform/diag';

main().catch((error: unknown) => diag.error('start-up failed:', error));
