// The centred progress indicator, in the accent colour of the moment.
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { tr } from '../config/language';
import { LOADING } from './texts';
import { mainColorCss } from './theme';

export interface ProgressProps {
  /** 0 to 100 when the amount done is known; indeterminate otherwise. */
  value?: number | undefined;
  label?: string;
}

export function Progress({ value, label }: ProgressProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
        minHeight: 80,
      }}
    >
      <CircularProgress
        aria-label={label ?? tr(LOADING)}
        variant={value === undefined ? 'indeterminate' : 'determinate'}
        {...(value === undefined ? {} : { value })}
        sx={{ color: mainColorCss() }}
      />
    </Box>
  );
}
