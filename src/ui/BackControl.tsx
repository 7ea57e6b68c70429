// The back controls: a title-bar arrow, or the arrow with a "Back" label of the sign-up page.
import ArrowBack from '@mui/icons-material/ArrowBack';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { tr } from '../config/language';
import { BACK } from './texts';

export interface BackControlProps {
  onBack: () => void;
  /** Shown beside the arrow; without it the arrow alone, named "Back" / "Retour". */
  label?: string;
  color?: string;
}

export function BackControl({ onBack, label, color = '#000' }: BackControlProps) {
  if (label === undefined) {
    return (
      <IconButton aria-label={tr(BACK)} onClick={onBack} sx={{ color, width: 48, height: 48 }}>
        <ArrowBack />
      </IconButton>
    );
  }
  return (
    <Button
      onClick={onBack}
      startIcon={<ArrowBack />}
      sx={{ color, fontSize: 12, minHeight: 48, minWidth: 48, textTransform: 'none' }}
    >
      {label}
    </Button>
  );
}
