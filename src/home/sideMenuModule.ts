// The side menu's code, a chunk of its own (the home screen fetches it when the page is idle).
import { diag } from '../platform/diag';
import { lazyModule } from '../ui/lazyModule';

export const sideMenu = lazyModule(
  () => import('./SideMenu'),
  (error: unknown) => diag.error('the side menu could not be loaded:', error),
);
