// The modal frame and the message dialog, whose code is fetched when the page is idle after
// start-up (or with the first dialog, if that comes first).
import { diag } from '../platform/diag';
import { lazyModule, prefetchWhenIdle } from './lazyModule';
import { lazyView } from './lazyView';

export interface DialogButton {
  label: string;
  onPress: () => void;
}

const parts = lazyModule(
  () => import('./dialogParts'),
  (error: unknown) => diag.error('the dialogs could not be loaded:', error),
);
prefetchWhenIdle(parts);

export const Dialog = lazyView(parts, (m) => m.Dialog);
export const MessageDialog = lazyView(parts, (m) => m.MessageDialog);
