// The side menu's code, a chunk of its own fetched when the page is idle (or at the first tap on
// More, if that comes first).
import { diag } from '../platform/diag';
import { lazyModule, prefetchWhenIdle } from '../ui/lazyModule';

export const sideMenu = lazyModule(
  () => import('./SideMenu'),
  (error: unknown) => diag.error('the side menu could not be loaded:', error),
);

prefetchWhenIdle(sideMenu);
