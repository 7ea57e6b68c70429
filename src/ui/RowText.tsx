// Draws a text part of a row (rows/parts.ts): the list rows of the screens and of the dialogs.
import Typography from '@mui/material/Typography';
import type { TextPart, TextStyle } from '../rows/parts';

const variants: Record<TextStyle, 'body1' | 'subtitle2' | 'h6'> = {
  body: 'body1',
  smallSubtitle: 'subtitle2',
  largeTitle: 'h6',
};

/** An empty text takes no room. `secondary` greys a body text (a subtitle under a title). */
export function RowText({ part, secondary }: { part: TextPart; secondary?: boolean }) {
  if (part.text === '') return null;
  return (
    <Typography
      component="span"
      variant={variants[part.style]}
      color={secondary && part.style === 'body' ? 'text.secondary' : 'text.primary'}
      sx={{ display: 'block', textAlign: part.align === 'center' ? 'center' : 'start' }}
    >
      {part.text}
    </Typography>
  );
}
