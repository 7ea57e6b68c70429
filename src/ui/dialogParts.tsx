// The drawing of dialogs, in a chunk of its own: no dialog shows at start. See dialogFrame.ts.
import { useId, useRef, useState } from 'react';
import Dialog from '@mui/material/Dialog';
import { useTheme } from '@mui/material/styles';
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

/** The box around the dialog, where a press and release on it is a tap outside. */
const BACKDROP = 'platora-dialog';
/** A press this soon after the dialog opened is the second tap of the double tap that opened it. */
export const DOUBLE_TAP_MS = 300;

/** On a narrow screen the dialog takes nearly the whole width, with less padding inside. */
const narrowDialog = {
  [NARROW]: {
    '& .MuiDialog-paper': { m: 1, maxWidth: 'calc(100% - 16px)', maxHeight: 'calc(100% - 16px)' },
    '& .pl-dialog-title, & .pl-dialog-content, & .MuiDialogContent-root': { px: 2 },
  },
} as const;

/**
 * A dialog entry: the toolkit's dialog around the presenter; outside taps and Escape pop it. The
 * toolkit keeps focus inside it, gives it back to the opener on closing, and stacks it with the
 * side menu and a choice field's list.
 */
export function DialogEntry({ navigator, route, open, container }: DialogEntryProps) {
  const titleId = useId();
  const framing = framingOf(route.view, titleId);
  // Faded in; not at all when the system asks for reduced motion (the theme then has no durations).
  const fadeIn = useTheme().transitions.duration.shortest;
  // A tap outside (the toolkit's own: pressed and released on the box around the dialog, so a drag
  // out of a field is not one) closes it, unless it is the second tap of the double tap that opened
  // the dialog, which would close it at once.
  const [openedAt] = useState(() => performance.now());
  const pressedAt = useRef(0);
  return (
    <Dialog
      open={open}
      container={container}
      onMouseDown={(event) => (pressedAt.current = event.nativeEvent.timeStamp)}
      onClose={(_event, reason) => {
        if (reason === 'backdropClick' && pressedAt.current - openedAt < DOUBLE_TAP_MS) return;
        navigator.popIfTop(route);
      }}
      transitionDuration={{ enter: fadeIn, exit: 0 }}
      // The frame the dialogs stand in never scrolls (its overflow is hidden): a scroll lock would
      // only read the page's layout at the tap and set what is already set.
      disableScrollLock
      sx={narrowDialog}
      slotProps={{
        container: { className: BACKDROP },
        // Named by its label or its own heading only: not by a title id the toolkit makes up.
        paper: {
          'aria-label': framing.label,
          'aria-labelledby': framing.labelledBy,
          ...(framing.paperStyle ? { style: framing.paperStyle } : {}),
        },
      }}
    >
      <DialogPresenter view={route.view} panelTitleId={titleId} />
    </Dialog>
  );
}
