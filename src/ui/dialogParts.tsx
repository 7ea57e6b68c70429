// The drawing of dialogs, in a chunk of its own: no dialog shows at start. See dialogFrame.ts.
import { useId, useRef, useState, type MouseEvent } from 'react';
import Modal from '@mui/material/Modal';
import { DialogPresenter, framingOf } from './DialogPresenter';
import type { FrameContainer } from './frame';
import { NARROW } from './narrow';
import type { DialogRoute, Navigator } from './navigator';
import { addStaticStyles } from './staticStyles';
import { css, EASING, TAP_HIGHLIGHT } from './styleValues';

export interface DialogEntryProps {
  navigator: Navigator;
  route: DialogRoute;
  open: boolean;
  container: FrameContainer;
}

const BACKDROP = 'platora-dialog';
/** A press this soon after the dialog opened is the second tap of the double tap that opened it. */
export const DOUBLE_TAP_MS = 300;
const PAPER = 'platora-dialog-paper';

// The toolkit's dialog look, as a plain sheet: its styled layers and their fade transitions cost
// a tap about as much as the prompt's own content. The fade is a CSS animation, which needs no
// forced layout to start.
addStaticStyles(
  'dialog',
  `
.${BACKDROP} {
  height: 100%;
  display: flex;
  align-items: center;
  justify-content: center;
  outline: 0;
  background-color: rgba(0, 0, 0, 0.5);
  ${css(TAP_HIGHLIGHT)};
  animation: platora-dialog-in 150ms ${EASING};
}
@keyframes platora-dialog-in {
  from { opacity: 0; }
}
@media (prefers-reduced-motion: reduce) {
  .${BACKDROP} { animation: none; }
}
.${PAPER} {
  position: relative;
  display: flex;
  flex-direction: column;
  margin: 32px;
  max-width: 600px;
  max-height: calc(100% - 64px);
  overflow-y: auto;
  outline: 0;
  border-radius: 4px;
  background-color: #fff;
  color: rgba(0, 0, 0, 0.87);
  box-shadow: 0px 11px 15px -7px rgba(0, 0, 0, 0.2), 0px 24px 38px 3px rgba(0, 0, 0, 0.14),
    0px 9px 46px 8px rgba(0, 0, 0, 0.12);
}
/* On a narrow screen the dialog takes nearly the whole width (and its parts less padding). */
${NARROW} {
  .${PAPER} { margin: 8px; max-width: calc(100% - 16px); max-height: calc(100% - 16px); }
}
`,
);

/**
 * A dialog entry: the modal frame around the presenter; outside taps and Escape pop it. The
 * toolkit's modal keeps focus inside it, gives it back to the opener on closing, and stacks it
 * with the side menu and a choice field's list.
 */
export function DialogEntry({ navigator, route, open, container }: DialogEntryProps) {
  const titleId = useId();
  const framing = framingOf(route.view, titleId);
  // A tap outside: pressed and released on the backdrop itself (a drag out of a field is not one),
  // and not the second tap of a double tap that opened the dialog, which would close it at once.
  const [openedAt] = useState(() => performance.now());
  const pressedOutside = useRef(false);
  const close = () => navigator.popIfTop(route);
  const onClick = (event: MouseEvent) => {
    const outside = pressedOutside.current && event.target === event.currentTarget;
    pressedOutside.current = false;
    if (outside) close();
  };
  return (
    <Modal
      open={open}
      container={container}
      onClose={close}
      hideBackdrop
      // The frame the dialogs stand in never scrolls (its overflow is hidden): a scroll lock would
      // only read the page's layout at the tap and set what is already set.
      disableScrollLock
    >
      <div
        className={BACKDROP}
        role="presentation"
        onMouseDown={(event) =>
          (pressedOutside.current =
            event.target === event.currentTarget &&
            event.nativeEvent.timeStamp - openedAt >= DOUBLE_TAP_MS)
        }
        onClick={onClick}
      >
        <div
          className={PAPER}
          role="dialog"
          aria-modal="true"
          aria-label={framing.label}
          aria-labelledby={framing.labelledBy}
          tabIndex={-1}
          // The toolkit's focus trap moves focus here when the dialog opens.
          data-mui-focusable=""
          style={framing.paperStyle}
        >
          <DialogPresenter view={route.view} panelTitleId={titleId} />
        </div>
      </div>
    </Modal>
  );
}
