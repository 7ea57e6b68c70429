// Focus follows a screen's body when it changes to another kind of view: it goes to the control
// the new view names for it (the option row a closed option view came from), else to its first
// heading, else to the screen's title, so a keyboard or screen-reader user carries on from the top
// of what is new, or where they were, instead of from the top of the page.
import { useLayoutEffect, useRef, type RefObject } from 'react';
import { afterPaint } from '../platform/waits';

/** Marks a screen's root (set by the navigator host), so a view can find its screen's title. */
export const SCREEN_ATTRIBUTE = 'data-screen';

/** Marks the region of a screen whose views change (set by `useViewFocus`). */
export const VIEW_ATTRIBUTE = 'data-view';

/** Marks the control of a view that focus goes to when the view is shown. */
export const VIEW_FOCUS_ATTRIBUTE = 'data-view-focus';

const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';

function screenOf(element: HTMLElement): HTMLElement | null {
  return element.closest<HTMLElement>(`[${SCREEN_ATTRIBUTE}]`);
}

/** Whether focus rests where nobody is working: nowhere, or on a title or a screen. */
export function focusIsIdle(): boolean {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body) return true;
  return focused.tabIndex < 0 && !focused.closest('[role="dialog"]');
}

/** Focus on a layer over the screen (a dialog, the side menu) rather than in the screen. */
function focusIsOverScreen(screen: HTMLElement | null): boolean {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement) || focused === document.body) return false;
  if (screen) return !screen.contains(focused);
  return focused.closest('[role="dialog"]') !== null;
}

/**
 * The control the view names for focus, else its first heading, else the screen's title (h1),
 * else the screen itself.
 */
export function viewFocusTarget(region: HTMLElement): HTMLElement | null {
  const named = region.querySelector<HTMLElement>(`[${VIEW_FOCUS_ATTRIBUTE}]`);
  if (named) return named;
  const heading = region.querySelector<HTMLElement>(HEADINGS);
  if (heading) return heading;
  const screen = screenOf(region);
  return (screen ?? document).querySelector<HTMLElement>('h1') ?? screen;
}

/** Moves focus to `target` without scrolling; a heading is made focusable by script only. */
export function focusWithoutScroll(target: HTMLElement): void {
  // Focusing it again would change nothing, yet bring the page's styles up to date at once.
  if (document.activeElement === target) return;
  if (target.tabIndex < 0 && !target.hasAttribute('tabindex')) target.tabIndex = -1;
  target.focus({ preventScroll: true });
}

/**
 * Focuses a view's target: a heading or title without scrolling (it stands at the top), a control
 * the view names brought into view, as it may stand anywhere in the view.
 */
function focusViewTarget(target: HTMLElement): void {
  if (target.hasAttribute(VIEW_FOCUS_ATTRIBUTE)) target.focus();
  else focusWithoutScroll(target);
}

/**
 * Where focus goes in `screen` when what had it is gone (a dialog closed whose opener left with
 * the view it stood in): the shown view's heading, else the screen's title.
 */
export function focusScreenView(screen: HTMLElement): void {
  const region = screen.querySelector<HTMLElement>(`[${VIEW_ATTRIBUTE}]`);
  const target = region ? viewFocusTarget(region) : screen.querySelector<HTMLElement>('h1');
  focusViewTarget(target ?? screen);
}

export interface ViewFocusOptions {
  /**
   * The view shown is a stand-in for one on its way (a progress indicator): when its result comes,
   * focus moves only if the customer has not gone to a control meanwhile.
   */
  waiting?: boolean;
}

/**
 * Returns the ref of the region holding the views. When `view` (the kind of view shown) changes,
 * focus moves to the new view's heading or the screen's title once that view has been painted. A
 * redraw of the same kind of view leaves focus alone, and so does a change while focus is in a
 * dialog over the screen, while the screen is hidden, when the new view has put focus in itself
 * (a field that takes it), or when the customer went to another control before the paint.
 */
export function useViewFocus<T extends HTMLElement>(
  view: string,
  options: ViewFocusOptions = {},
): RefObject<T | null> {
  const region = useRef<T | null>(null);
  const shown = useRef({ view, waiting: options.waiting === true });
  const waiting = options.waiting === true;

  useLayoutEffect(() => {
    const before = shown.current;
    shown.current = { view, waiting };
    const element = region.current;
    if (!element) return;
    element.setAttribute(VIEW_ATTRIBUTE, '');
    if (before.view === view) return;
    const focusedAtChange = document.activeElement;
    // Focusing makes the browser work out the styles and layout of everything just drawn, inside
    // the task that drew it: the move waits for the new view's first paint. A later change of
    // view drops it.
    return afterPaint(() => {
      if (!element.isConnected || element.closest('[inert]')) return;
      const screen = screenOf(element);
      const focused = document.activeElement;
      if (focusIsOverScreen(screen)) return;
      if (focused !== document.body && focused instanceof Node && element.contains(focused)) return;
      // A control the customer went to before the paint keeps focus.
      if (focused !== focusedAtChange && !focusIsIdle()) return;
      if (before.waiting && !focusIsIdle()) return;
      const target = viewFocusTarget(element);
      if (target) focusViewTarget(target);
    });
  }, [view, waiting]);

  return region;
}
