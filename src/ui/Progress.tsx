// The progress indicator, in the accent colour of the moment: the toolkit's circular progress.
import CircularProgress from '@mui/material/CircularProgress';
import { tr } from '../config/language';
import { LOADING } from './texts';
import { mainColorCss } from './theme';

export interface SpinnerProps {
  /** 0 to 100 when the amount done is known; indeterminate otherwise. */
  value?: number | undefined;
  /** Its name; without one it is hidden from assistive technology (a label beside it speaks). */
  label?: string;
  color: string;
  /** Its width and height in px, when not the toolkit's 40. */
  size?: number;
}

/** The ring alone, for a place that lays it out itself. */
export function Spinner({ value, label, color, size }: SpinnerProps) {
  return (
    <CircularProgress
      variant={value === undefined ? 'indeterminate' : 'determinate'}
      value={value}
      size={size}
      color="inherit"
      style={{ color }}
      {...(label === undefined ? { 'aria-hidden': true } : { 'aria-label': label })}
    />
  );
}

export interface ProgressProps {
  /** 0 to 100 when the amount done is known; indeterminate otherwise. */
  value?: number | undefined;
  label?: string;
}

const BOX_STYLE = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  width: '100%',
  height: '100%',
  minHeight: 80,
} as const;

/** The ring centred in the space it is given. */
export function Progress({ value, label }: ProgressProps) {
  return (
    <div style={BOX_STYLE}>
      <Spinner value={value} label={label ?? tr(LOADING)} color={mainColorCss()} />
    </div>
  );
}
