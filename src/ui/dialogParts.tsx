// The drawing of dialogs, in a chunk of its own: no dialog shows at start. See dialogFrame.ts.
import { useId } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import type { DialogButton } from './dialogFrame';

export { default as Dialog } from '@mui/material/Dialog';

/** A message with a row of flat buttons and no heading (the dialogs' title is the empty text). */
export function MessageDialog({ message, buttons }: { message: string; buttons: DialogButton[] }) {
  const id = useId();
  return (
    <>
      <DialogContent>
        <DialogContentText id={id} sx={{ color: 'text.primary', whiteSpace: 'pre-line' }}>
          {message}
        </DialogContentText>
      </DialogContent>
      <DialogActions>
        {buttons.map((button) => (
          <Button key={button.label} onClick={button.onPress} sx={{ minHeight: 48, minWidth: 64 }}>
            {button.label}
          </Button>
        ))}
      </DialogActions>
    </>
  );
}
