// Draws one row part (title, subtitle or trailing) of a ListItem.
import Add from '@mui/icons-material/Add';
import Remove from '@mui/icons-material/Remove';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { partLang, tr } from '../config/language';
import { cssColor } from '../config/settings';
import type { RowPart } from '../rows/parts';
import { NARROW } from '../ui/narrow';
import { RowText } from '../ui/RowText';
import { legibleCss, textOnCss } from '../ui/theme';
import { DECREASE_LABEL, INCREASE_LABEL } from './texts';

/**
 * Tile passes both callbacks to its title part only, and `onRowTap` only when the tile is not
 * tappable. In the subtitle or trailing place a `control` part therefore draws nothing.
 */
export interface RowPartProps {
  part: RowPart | undefined;
  /** Draws a `control` part (the pickup/delivery toggle). */
  renderControl?: (control: unknown) => ReactNode;
  /** The tap of a button part without its own action goes to its row. */
  onRowTap?: () => void;
}

/**
 * Picks the drawing by `part.kind`, and an undefined part draws nothing. Tile sends a lone title
 * text and a non-empty trailing text straight to RowText, so the `text` case here serves the other
 * texts.
 */
export function RowPartView({ part, renderControl, onRowTap }: RowPartProps) {
  if (!part) return null;
  switch (part.kind) {
    case 'text':
      return <RowText part={part} />;
    // An empty url becomes undefined, which leaves the `src` attribute out instead of setting it
    // to an empty string. The empty `alt` marks the picture as decoration, so a screen reader
    // skips it.
    case 'image':
      return (
        <Box
          component="img"
          src={part.url || undefined}
          alt=""
          loading="lazy"
          decoding="async"
          sx={{
            display: 'block',
            mx: 'auto',
            width: '100%',
            maxHeight: 260,
            objectFit: 'cover',
            borderRadius: 2,
            backgroundColor: '#f2f2f2',
          }}
        />
      );
    // A span, since Tile may put this part inside a button element. The colours from `legibleCss`
    // are spread last and win over the same keys above them.
    case 'priceBox':
      return (
        <Box
          component="span"
          sx={{
            display: 'inline-block',
            typography: 'body1',
            px: 1.5,
            py: 0.75,
            borderRadius: 1,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            ...legibleCss(part.color, part.background),
          }}
        >
          {part.text}
        </Box>
      );
    // No count is kept here: the buttons only call the part's handlers, and the new number shows
    // once a part with a new `text` is drawn. The live region then has it read out.
    case 'quantity':
      return (
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 1 }}>
          <IconButton
            aria-label={tr(DECREASE_LABEL)}
            onClick={part.onMinus}
            sx={{ width: 48, height: 48, color: '#616161' }}
          >
            <Remove />
          </IconButton>
          <Typography
            component="span"
            aria-live="polite"
            // "Qty: " is English in both languages.
            lang={partLang(0)}
            sx={{ minWidth: 64, textAlign: 'center', [NARROW]: { minWidth: 48 } }}
          >
            {part.text}
          </Typography>
          <IconButton
            aria-label={tr(INCREASE_LABEL)}
            onClick={part.onPlus}
            sx={{ width: 48, height: 48, color: '#616161' }}
          >
            <Add />
          </IconButton>
        </Box>
      );
    // `fontWeight` has to follow `typography`, whose body1 style brings a weight of its own.
    case 'banner':
      return (
        <Box
          sx={{
            py: 1,
            typography: 'body1',
            textAlign: 'center',
            fontWeight: 600,
            ...legibleCss(part.color, part.background),
          }}
        >
          {part.text}
        </Box>
      );
    case 'divider':
      return <Divider sx={{ borderColor: cssColor(part.color), width: '100%' }} />;
    // Equal `minRows` and `maxRows` fix the height: with `lines` at 3 the field stays three rows
    // tall and longer text scrolls inside it.
    case 'textField':
      return (
        <TextField
          multiline
          minRows={part.lines}
          maxRows={part.lines}
          placeholder={part.hint}
          fullWidth
          slotProps={{ htmlInput: { 'aria-label': part.hint } }}
          sx={{ mt: 1, backgroundColor: 'rgba(0, 0, 0, 0.04)' }}
        />
      );
    case 'control':
      return <>{renderControl?.(part.control)}</>;
    case 'button':
      return (
        <Button
          variant="outlined"
          fullWidth
          onClick={(event) => {
            // A non-tappable Tile has `onRowTap` on its surrounding div as well. If the click
            // bubbled up, one tap on a button without its own action would run `onRowTap` twice.
            event.stopPropagation();
            // The part's own action replaces the row's, so the two never both run from here.
            if (part.onTap) part.onTap();
            else onRowTap?.();
          }}
          sx={{
            minHeight: 48,
            fontWeight: 700,
            color: textOnCss(part.color, part.background),
            borderColor: cssColor(part.borderColor),
            backgroundColor: cssColor(part.background),
            '&:hover': { borderColor: cssColor(part.borderColor) },
          }}
        >
          {part.text}
        </Button>
      );
  }
}
