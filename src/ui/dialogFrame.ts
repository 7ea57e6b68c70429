// The dialog entries (the modal frame and the presenter of every kind), whose code is fetched when
// the page is idle after start-up (or with the first dialog, if that comes first).
import { diag } from '../platform/diag';
import { lazyModule, prefetchWhenIdle } from './lazyModule';
import { lazyView } from './lazyView';

const parts = lazyModule(
  () => import('./dialogParts'),
  (error: unknown) => diag.error('the dialogs could not be loaded:', error),
);
prefetchWhenIdle(parts);

export const DialogEntry = lazyView(parts, (m) => m.DialogEntry);
