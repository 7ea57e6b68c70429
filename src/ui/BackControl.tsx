// The arrow with a "Back" label of the sign-up page.
import ArrowBack from '@mui/icons-material/ArrowBack';
import Button from '@mui/material/Button';

export interface BackControlProps {
  onBack: () => void;
  /** Shown beside the arrow. */
  label: string;
  color?: string;
}

export function BackControl({ onBack, label, color = '#000' }: BackControlProps) {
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
