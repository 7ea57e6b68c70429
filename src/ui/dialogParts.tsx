// The drawing of dialogs, in a chunk of its own: no dialog shows at start. See dialogFrame.ts.
import { useId } from 'react';
import Dialog from '@mui/material/Dialog';
import { DialogPresenter, framingOf } from './DialogPresenter';
import type { FrameContainer } from './frame';
import { NARROW } from './narrow';
import type { DialogRoute, Navigator } from './navigator';

export interface DialogEntryProps {
  navigator: Navigator;
  route: DialogRoute;
  open: boolean;
  container: FrameContainer;
}

/** On a narrow screen the dialog takes nearly the whole width, with less padding inside. */
const narrowDialog = {
  [NARROW]: {
    '& .MuiDialog-paper': { m: 1, maxWidth: 'calc(100% - 16px)', maxHeight: 'calc(100% - 16px)' },
    '& .MuiDialogTitle-root, & .MuiDialogContent-root': { px: 2 },
  },
} as const;

/** A dialog entry: the modal frame around the presenter; outside taps and Escape pop it. */
export function DialogEntry({ navigator, route, open, container }: DialogEntryProps) {
  const titleId = useId();
  const framing = framingOf(route.view, titleId);
  return (
    <Dialog
      open={open}
      container={container}
      onClose={() => navigator.popIfTop(route)}
      transitionDuration={{ enter: 150, exit: 0 }}
      // The frame the dialogs stand in never scrolls (its overflow is hidden): a scroll lock would
      // only read the page's layout at the tap and set what is already set.
      disableScrollLock
      sx={narrowDialog}
      aria-labelledby={framing.labelledBy}
      slotProps={{
        paper: {
          'aria-label': framing.label,
          ...(framing.paperStyle ? { style: framing.paperStyle } : {}),
        },
      }}
    >
      <DialogPresenter view={route.view} panelTitleId={titleId} />
    </Dialog>
  );
}
