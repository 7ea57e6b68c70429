// The category bar: a row of chips that scrolls sideways, drawing only the chips in view. The
// offsets come from the chips' texts (chipRow.ts), so nothing is read from the page while it is
// drawn; the chips drawn sit side by side in one run placed at the first one's offset, so their
// own layout, not the offsets, spaces them. Tab and Shift+Tab go on into chips not drawn yet
// (keyboardReach.ts); a chip drawn apart from the others (the one focus was last in) stands in a
// run of its own.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { partLang, tr } from '../config/language';
import { INDEX_ATTRIBUTE, runsOf, useKeyboardReach, withKept } from '../ui/keyboardReach';
import { fontOf, TARGET_SIZE } from '../ui/styleValues';
import type { MyCat } from '../domain/menu';
import type { MenuControllerState } from './menuController';
import {
  CHIP_FACE,
  CHIP_GAP,
  chipOffsets,
  chipsInView,
  SELECTED_CHIP_FACE,
  textWidths,
} from './chipRow';
import { CATEGORIES_LABEL, SEARCH_RESULT } from './texts';

/** Chips drawn beyond each edge, so a tab or a short swipe finds the next one there. */
const EXTRA_CHIPS = 3;

export const CHIP_CSS = `
.pl-chip-run{position:absolute;top:0;left:0;height:100%;display:flex;align-items:center}
.pl-chip{flex-shrink:0;min-height:${String(TARGET_SIZE)}px;margin:0 0 0 ${String(CHIP_GAP)}px;padding:0 14px;border-radius:20px;font:${fontOf(CHIP_FACE)};color:#000;white-space:nowrap;cursor:pointer;
border:1px solid rgba(0,0,0,.12);background:rgba(0,0,0,.12)}
.pl-chip[aria-pressed="true"]{background:#9e9e9e;border-color:#9e9e9e;font-weight:${String(SELECTED_CHIP_FACE.weight)}}
`;

const Chip = memo(function Chip({
  state,
  position,
  name,
  selected,
}: {
  state: MenuControllerState;
  position: number;
  name: string;
  selected: boolean;
}) {
  return (
    <button
      type="button"
      className="pl-chip"
      {...{ [INDEX_ATTRIBUTE]: position }}
      aria-pressed={selected}
      // The search's own chip is English in both languages.
      lang={name === SEARCH_RESULT ? partLang(0) : undefined}
      onClick={() => state.selectCategory(position)}
    >
      {name}
    </button>
  );
});

/** The bar's height on a screen `screenHeight` tall: 8 % of it, and room for a chip. */
export function categoryBarHeight(screenHeight: number): number {
  return Math.max(0.08 * screenHeight, 56);
}

/** The menu shown: the categories and which of them is selected. */
export interface ShownMenuProps {
  state: MenuControllerState;
  categories: readonly MyCat[];
  index: number;
}

// Drawn again only when what it shows changes or it scrolls to other chips: a keystroke in the
// search field redraws the field at once and the bar later, with the result.
export const CategoryBar = memo(function CategoryBar({ state, categories, index }: ShownMenuProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const height = categoryBarHeight(state.screenHeight);
  const names = useMemo(() => categories.map((category) => category.catName ?? ''), [categories]);
  const widths = useMemo(() => textWidths(names, CHIP_FACE), [names]);
  const offsets = useMemo(() => {
    const selected = names[index];
    const bold = selected === undefined ? 0 : (textWidths([selected], SELECTED_CHIP_FACE)[0] ?? 0);
    return chipOffsets(widths, index, bold);
  }, [names, widths, index]);
  // A new bar starts at its start, as wide as the screen, until its box says otherwise.
  const [left, setLeft] = useState(0);
  const [width, setWidth] = useState(state.screenWidth);
  useEffect(() => {
    const element = scroller.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    // Reported after the browser's own layout: nothing is laid out for it.
    const observer = new ResizeObserver((entries) => {
      const box = entries.at(-1)?.contentRect;
      if (box && box.width > 0) setWidth(box.width);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const length = offsets[names.length] ?? 0;
  // A shorter list (a search result) may leave the old scroll position past its end.
  const shownLeft = Math.min(left, Math.max(0, length + CHIP_GAP - width));
  const { from, to } = chipsInView(offsets, shownLeft, width, EXTRA_CHIPS);
  const reach = useKeyboardReach(names.length);
  const runs = runsOf(withKept(from, to, reach.kept, names.length));
  return (
    <div
      ref={scroller}
      role="toolbar"
      aria-label={tr(CATEGORIES_LABEL)}
      onKeyDown={reach.handlers.onKeyDown}
      onFocus={reach.handlers.onFocus}
      onScroll={(event) => {
        reach.handlers.onScroll();
        setLeft(event.currentTarget.scrollLeft);
      }}
      style={{
        width: '100%',
        height,
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollbarWidth: 'none',
        flexShrink: 0,
        contain: 'strict',
        // Opaque, so it scrolls on the compositor (see the item grid).
        backgroundColor: '#fff',
      }}
    >
      <div style={{ position: 'relative', height: '100%', width: length + CHIP_GAP }}>
        {runs.map((run) => (
          <div
            // The run in view keeps its element as it scrolls: its chips are not drawn again.
            key={run.includes(from) ? 'view' : `apart ${String(run[0])}`}
            className="pl-chip-run"
            // Moves with every scroll to other chips: inline, so no style rule is made per place.
            style={{ transform: `translateX(${String(offsets[run[0] ?? 0] ?? 0)}px)` }}
          >
            {run.map((k) => (
              <Chip
                key={k}
                state={state}
                position={k}
                name={names[k] ?? ''}
                selected={k === index}
              />
            ))}
          </div>
        ))}
      </div>
    </div>
  );
});
