// Tab and Shift+Tab through a list that draws only the items in view (and a few beyond). Left to
// the browser, Tab would jump from the last item drawn to whatever follows the list, and the items
// not drawn yet (the cart's totals and its submit button among them) could never be reached
// without a pointer. Here Tab goes on into the next item, drawn for it and scrolled into view;
// entering a list by Tab starts at its first item, by Shift+Tab at its last. The item focus was
// last in stays drawn while the list scrolls away from it, so keys that scroll the list (Page Down,
// the arrows, End) do not lose the focus with it.
import { type FocusEvent, type KeyboardEvent, useState } from 'react';
import { flushSync } from 'react-dom';
import { nextTask } from '../platform/waits';

/** Each item of a list carries its place in the list in this attribute. */
export const INDEX_ATTRIBUTE = 'data-index';

const TABBABLE = [
  'a[href]',
  'button',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[tabindex]',
  '[contenteditable="true"]',
].join(',');

/** Items drawn at once while looking for the next one that holds a control. */
const BATCH = 16;

/** The elements inside `root` that Tab stops at, in document order. */
export function tabStops(root: Element): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      !element.closest('[inert], [aria-hidden="true"]') &&
      (element.checkVisibility?.() ?? true),
  );
}

/** The place of the item of `box` that holds `node`; none outside its items. */
function indexIn(box: Element, node: EventTarget | null): number | undefined {
  if (!(node instanceof Element)) return undefined;
  const item = node.closest(`[${INDEX_ATTRIBUTE}]`);
  if (!item || item === box || !box.contains(item)) return undefined;
  const index = Number(item.getAttribute(INDEX_ATTRIBUTE));
  return Number.isInteger(index) ? index : undefined;
}

/** The Tab stop of `box` that Tab (Shift+Tab with `step` -1) goes to from `focused`. */
function nextStop(box: Element, focused: Element, step: 1 | -1): HTMLElement | undefined {
  const stops = tabStops(box);
  const at = stops.indexOf(focused as HTMLElement);
  if (at >= 0) return stops[at + step];
  // Focus given by script to what Tab does not stop at: the stops after it in the page's order.
  const after = (stop: Element) =>
    (focused.compareDocumentPosition(stop) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
  return step > 0 ? stops.find(after) : stops.findLast((stop) => !after(stop));
}

function itemAt(box: Element, index: number): Element | null {
  return box.querySelector(`[${INDEX_ATTRIBUTE}="${String(index)}"]`);
}

// The direction of a Tab being handled right now: focus that enters a list in that same task came
// by the keyboard, not by a tap or a focus given by script.
let tabbing: 1 | -1 | 0 = 0;
if (typeof document !== 'undefined') {
  document.addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Tab') return;
      tabbing = event.shiftKey ? -1 : 1;
      void nextTask().then(() => {
        tabbing = 0;
      });
    },
    true,
  );
}

/** Items drawn besides those in view: the one focus was last in, and a run being revealed. */
export interface KeptItems {
  focused?: number;
  reveal?: { from: number; to: number };
}

export interface KeyboardReach {
  kept: KeptItems;
  /** For the list's scrolling box. */
  handlers: {
    onKeyDown: (event: KeyboardEvent<HTMLElement>) => void;
    onFocus: (event: FocusEvent<HTMLElement>) => void;
    onScroll: () => void;
  };
}

/** The places to draw: `from`..`to` - 1 of the view, and the kept ones, in order. */
export function withKept(from: number, to: number, kept: KeptItems, count: number): number[] {
  const drawn = new Set<number>();
  for (let index = from; index < to; index += 1) drawn.add(index);
  if (kept.focused !== undefined && kept.focused < count) drawn.add(kept.focused);
  if (kept.reveal) {
    for (let index = kept.reveal.from; index <= Math.min(kept.reveal.to, count - 1); index += 1) {
      drawn.add(index);
    }
  }
  return [...drawn].sort((a, b) => a - b);
}

/** Splits places in order into runs of consecutive ones. */
export function runsOf(indexes: readonly number[]): number[][] {
  const runs: number[][] = [];
  for (const index of indexes) {
    const run = runs.at(-1);
    if (run && run.at(-1) === index - 1) run.push(index);
    else runs.push([index]);
  }
  return runs;
}

/**
 * Keyboard reach for a lazy list of `count` items. The list draws `kept` items besides those in
 * view and puts `handlers` on its scrolling box; each item carries `INDEX_ATTRIBUTE`.
 */
export function useKeyboardReach(count: number): KeyboardReach {
  const [kept, setKept] = useState<KeptItems>({});

  const reveal = (from: number, to: number) => {
    flushSync(() => setKept((now) => ({ ...now, reveal: { from, to } })));
  };

  /**
   * Focuses the first control (the last one going back) from item `start` on, drawing the items
   * on the way; false when none of them holds one.
   */
  const focusFrom = (box: HTMLElement, start: number, step: 1 | -1): boolean => {
    for (let first = start; first >= 0 && first < count; first += step * BATCH) {
      const last = Math.min(count - 1, Math.max(0, first + step * (BATCH - 1)));
      reveal(Math.min(first, last), Math.max(first, last));
      for (let index = first; ; index += step) {
        const item = itemAt(box, index);
        const stops = item ? tabStops(item) : [];
        const target = step > 0 ? stops[0] : stops.at(-1);
        if (target) {
          target.focus();
          return true;
        }
        if (index === last) break;
      }
    }
    return false;
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
    if (event.defaultPrevented) return;
    const box = event.currentTarget;
    const from = indexIn(box, event.target);
    if (from === undefined) return;
    const step = event.shiftKey ? -1 : 1;
    const next = nextStop(box, event.target as HTMLElement, step);
    // Where the browser would go is right when every item up to it is drawn (or, with nothing
    // more drawn, every item to the list's end).
    const until = next ? indexIn(box, next) : undefined;
    if (until !== undefined && (until - from) * step <= 0) return;
    const end = until ?? (step > 0 ? count : -1);
    let drawn = true;
    for (let index = from + step; index !== end && drawn; index += step) {
      drawn = itemAt(box, index) !== null;
    }
    if (drawn) return;
    if (focusFrom(box, from + step, step)) event.preventDefault();
    // No control in the items beyond: the browser goes on past the list.
    else setKept((now) => ({ focused: now.focused }));
  };

  const onFocus = (event: FocusEvent<HTMLElement>) => {
    const box = event.currentTarget;
    const index = indexIn(box, event.target);
    if (index === undefined) return;
    setKept((now) => (now.focused === index ? now : { ...now, focused: index }));
    const came = event.relatedTarget;
    if (tabbing === 0 || (came instanceof Node && box.contains(came))) return;
    // Entering by Tab: from the list's first item forwards, its last backwards.
    const edge = tabbing > 0 ? 0 : count - 1;
    if (itemAt(box, edge) === null) focusFrom(box, edge, tabbing);
  };

  // The items revealed have been scrolled to: the view draws them now.
  const onScroll = () => {
    if (kept.reveal) setKept((now) => ({ focused: now.focused }));
  };

  return { kept, handlers: { onKeyDown, onFocus, onScroll } };
}
