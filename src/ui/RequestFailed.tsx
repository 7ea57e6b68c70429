// What a screen shows in place of what it was waiting for once the request has failed: a short
// message and "Try again". Every screen uses this one view, so they read and behave alike.
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useEffect, useRef } from 'react';
import { tr } from '../config/language';
import { TRY_AGAIN } from './texts';
import { DIALOG_BUTTON_COLOR } from './theme';
import { focusIsIdle } from './viewFocus';

export interface RequestFailedProps {
  /** The message in the language in force. */
  message: string;
  /** Sends the request again. */
  onRetry: () => void;
}

/** The title of the screen around `from`: focus waits there while the request runs again. */
function focusScreenTitle(from: HTMLElement): void {
  let scope: HTMLElement | null = from.parentElement;
  while (scope && !scope.querySelector('h1')) scope = scope.parentElement;
  const title = scope?.querySelector<HTMLElement>('h1');
  if (!title) return;
  if (!title.hasAttribute('tabindex')) title.tabIndex = -1;
  title.focus({ preventScroll: true });
}

export function RequestFailed({ message, onRetry }: RequestFailedProps) {
  const button = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (focusIsIdle()) button.current?.focus({ preventScroll: true });
  }, []);
  return (
    <Box
      sx={{
        flex: 1,
        // Centred in the body whether or not the body lays its children out as a column.
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 2,
        p: 3,
        minHeight: 160,
        textAlign: 'center',
      }}
    >
      <Box role="alert" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <ErrorOutline aria-hidden sx={{ fontSize: 40, color: 'rgba(0, 0, 0, 0.6)', mb: 1 }} />
        <Typography sx={{ fontSize: 16, color: '#000' }}>{message}</Typography>
      </Box>
      <Button
        ref={button}
        variant="contained"
        disableElevation
        onClick={(event) => {
          focusScreenTitle(event.currentTarget);
          onRetry();
        }}
        sx={{
          minHeight: 48,
          minWidth: 120,
          px: 3,
          fontSize: 16,
          backgroundColor: DIALOG_BUTTON_COLOR,
          color: '#fff',
          '&:hover': { backgroundColor: DIALOG_BUTTON_COLOR },
        }}
      >
        {tr(TRY_AGAIN)}
      </Button>
    </Box>
  );
}
