// One row of the ordering screen's lists (item, choices, cart): a plain button drawn by the row
// sheet when it reacts to a tap, a plain block otherwise.
import type { ReactNode } from 'react';
import type { RowPart } from '../rows/parts';
import { ChevronIcon } from '../ui/rowIcons';
import { ROW_CLASS, RowSheet } from '../ui/rowSheet';
import { RowPartView } from './RowParts';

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
}

/** The texts take the row; the trailing part goes under them when both do not fit side by side. */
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
  return (
    <Part className={ROW_CLASS.tileLine}>
      <Part className={ROW_CLASS.tileParts}>
        <Part className={ROW_CLASS.tileTexts}>
          <RowPartView part={title} renderControl={renderControl} onRowTap={onRowTap} />
          <RowPartView part={subtitle} secondary />
        </Part>
        {trailing && (
          <Part className={ROW_CLASS.tileEnd}>
            <RowPartView part={trailing} />
          </Part>
        )}
      </Part>
      {opens && <ChevronIcon />}
    </Part>
  );
}

export function Tile({ tappable, role, checked, onRowTap, ...parts }: TileProps) {
  if (tappable) {
    return (
      <button
        type="button"
        className={ROW_CLASS.tile}
        onClick={onRowTap}
        {...(role ? { role, 'aria-checked': checked } : {})}
      >
        <RowSheet />
        <TileContent {...parts} inButton />
      </button>
    );
  }
  // A tap on a row that reacts to nothing still reaches the screen (the cart prints the order).
  return (
    <div className={ROW_CLASS.tile} onClick={onRowTap}>
      <RowSheet />
      <TileContent {...parts} onRowTap={onRowTap} inButton={false} />
    </div>
  );
}
