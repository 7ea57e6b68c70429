// One row of the ordering screen's lists (item, choices, cart): a plain button drawn by the row
// sheet when it reacts to a tap, a plain block otherwise.
import type { ReactNode } from 'react';
import type { RowPart, TextPart } from '../rows/parts';
import { ChevronIcon } from '../ui/rowIcons';
import { ROW_CLASS, RowSheet } from '../ui/rowSheet';
import { RowText } from '../ui/RowText';
import { RowPartView } from './RowParts';
import { VIEW_FOCUS_ATTRIBUTE } from '../ui/viewFocus';
import { visuallyHidden } from '../ui/visuallyHidden';

export interface TileParts {
  title: RowPart | undefined;
  subtitle: RowPart | undefined;
  trailing: RowPart | undefined;
  renderControl?: (control: unknown) => ReactNode;
  /** The row opens another view: a chevron says so. */
  opens?: boolean;
}

export interface TileProps extends TileParts {
  /** A tappable tile is a button of at least 48 px. */
  tappable: boolean;
  /** A role in place of the button's own (a checkbox or a radio), with its state. */
  role?: string;
  checked?: boolean;
  onRowTap?: () => void;
  /** False where the list puts the row sheet once for all its rows. */
  sheet?: boolean;
  /** Read after a tappable row's texts and drawn nowhere: what a press does. */
  hint?: string;
  /** Focus goes to this row when its view is shown (see `useViewFocus`). */
  viewFocus?: boolean;
}

/** A text that shows something. */
function isText(part: RowPart | undefined): part is TextPart {
  return part?.kind === 'text' && part.text !== '';
}

/** A part that draws nothing. */
function isEmpty(part: RowPart | undefined): boolean {
  return part === undefined || (part.kind === 'text' && part.text === '');
}

/**
 * The texts take the row; the trailing part goes under them when both do not fit side by side.
 * Without a chevron the row itself holds them (`ROW_CLASS.tileWrap`): fewer elements per row.
 */
function TileContent({
  title,
  subtitle,
  trailing,
  renderControl,
  opens,
  onRowTap,
  inButton,
}: TileParts & { onRowTap?: () => void; inButton: boolean }) {
  // A button holds phrasing content only.
  const Part = inButton ? 'span' : 'div';
  const parts = (
    <>
      {/* A lone text is the part itself: a long list draws fewer elements. */}
      {isText(title) && isEmpty(subtitle) ? (
        <RowText part={title} partClass={ROW_CLASS.tileTexts} />
      ) : (
        <Part className={ROW_CLASS.tileTexts}>
          <RowPartView part={title} renderControl={renderControl} onRowTap={onRowTap} />
          <RowPartView part={subtitle} />
        </Part>
      )}
      {isText(trailing) ? (
        <RowText part={trailing} partClass={ROW_CLASS.tileEnd} />
      ) : (
        trailing && (
          <Part className={ROW_CLASS.tileEnd}>
            <RowPartView part={trailing} />
          </Part>
        )
      )}
    </>
  );
  if (!opens) return parts;
  return (
    <Part className={ROW_CLASS.tileLine}>
      <Part className={ROW_CLASS.tileParts}>{parts}</Part>
      <ChevronIcon />
    </Part>
  );
}

export function Tile({
  tappable,
  role,
  checked,
  onRowTap,
  sheet = true,
  hint,
  viewFocus = false,
  ...parts
}: TileProps) {
  const className = parts.opens ? ROW_CLASS.tile : `${ROW_CLASS.tile} ${ROW_CLASS.tileWrap}`;
  if (tappable) {
    return (
      <button
        type="button"
        className={className}
        onClick={onRowTap}
        {...(role ? { role, 'aria-checked': checked } : {})}
        {...(viewFocus ? { [VIEW_FOCUS_ATTRIBUTE]: '' } : {})}
      >
        {sheet && <RowSheet />}
        <TileContent {...parts} inButton />
        {hint !== undefined && <span style={visuallyHidden}>{hint}</span>}
      </button>
    );
  }
  // A tap on a row that reacts to nothing still reaches the screen (the cart prints the order).
  return (
    <div className={className} onClick={onRowTap}>
      {sheet && <RowSheet />}
      <TileContent {...parts} onRowTap={onRowTap} inButton={false} />
    </div>
  );
}
