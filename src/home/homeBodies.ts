// The home screen's body views that are not shown at start, fetched as one chunk when the page is
// idle (or when one of them is first shown).
import { diag } from '../platform/diag';
import { lazyModule, prefetchWhenIdle } from '../ui/lazyModule';

export const homeBodies = lazyModule(
  () => import('./laterBodies'),
  (error: unknown) => diag.error('a view could not be loaded:', error),
);

prefetchWhenIdle(homeBodies);
