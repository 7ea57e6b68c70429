// Draws the navigator's stack: every screen stays mounted (so it keeps its state) but only the
// topmost one is visible; each dialog above it is a modal over the screen beneath. A tap outside
// a dialog or Escape pops that dialog's entry only. Focus moves into a screen when it shows and
// back to the control that opened it when it closes (the dialogs do the same by themselves).
import {
  memo,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { afterPaint } from '../platform/waits';
import { DialogEntry } from './dialogFrame';
import { useFrameContainer } from './frame';
import { SCREEN } from './frameStyles';
import type { Navigator, Route, ScreenRoute } from './navigator';
import { SettingsTheme, useSettingsAccent } from './theme';
import { focusScreenView, focusWithoutScroll, SCREEN_ATTRIBUTE } from './viewFocus';

interface ScreenBodyProps {
  route: ScreenRoute;
  shown: boolean;
  /** Counts the changes of the screens drawn, so the shown screen is redrawn at each. */
  generation: number;
}

// A hidden screen shows nothing, so pushing a screen over it does not redraw it (that would cost
// the push a whole screen's worth of work); it is redrawn when it is shown again.
const ScreenBody = memo(
  function ScreenBody({ route }: ScreenBodyProps) {
    return route.build();
  },
  (previous, next) =>
    previous.route === next.route && (!next.shown || previous.generation === next.generation),
);

/**
 * The ids of the screens drawn in the background whose first drawing has started. Until it has
 * been committed the entry is left out, so the screen beneath stays on show.
 */
function useBackgroundDrawings(navigator: Navigator): ReadonlySet<number> {
  const [started, setStarted] = useState<ReadonlySet<number>>(() => new Set());
  useEffect(() => {
    const startWaiting = () => {
      const waiting = navigator.stack.filter((route) => route.drawnInBackground);
      if (waiting.length === 0) return;
      startTransition(() =>
        setStarted((done) =>
          waiting.every((route) => done.has(route.id))
            ? done
            : new Set(waiting.map((route) => route.id)),
        ),
      );
    };
    startWaiting();
    return navigator.subscribe(startWaiting);
  }, [navigator]);
  return started;
}

/** A number that changes whenever `entries` does (a screen shown again gets a new one). */
function useGeneration(entries: string): number {
  const [seen, setSeen] = useState({ entries, generation: 0 });
  if (seen.entries === entries) return seen.generation;
  const next = { entries, generation: seen.generation + 1 };
  setSeen(next);
  return next.generation;
}

/** The screen's title when it has one, else the screen itself. */
function focusInto(screen: HTMLElement): void {
  focusWithoutScroll(screen.querySelector<HTMLElement>('h1') ?? screen);
}

/**
 * `focusInto` once the new screen has been painted: focusing makes the browser work out the styles
 * of everything just built at once, which would lengthen the task that built it. Left alone when
 * focus has found a place of its own meanwhile (a dialog, a field that took it).
 */
function focusIntoAfterPaint(screen: HTMLElement): void {
  afterPaint(() => {
    const focused = document.activeElement;
    const placed =
      focused instanceof HTMLElement && focused !== document.body && !focused.closest('[inert]');
    if (screen.isConnected && !screen.hasAttribute('inert') && !placed) focusInto(screen);
  });
}

/** Focus left on nothing, or in a dialog that is going. */
function focusIsLost(): boolean {
  const focused = document.activeElement;
  return !focused || focused === document.body || focused.closest('[role="dialog"]') !== null;
}

/**
 * Remembers the control focused when each screen was pushed; when the screen shown changes,
 * focus goes into a screen that opened, or back to the opener of the one that closed.
 */
function useScreenFocus(navigator: Navigator, shownId: number | undefined) {
  const screens = useRef(new Map<number, HTMLElement>());
  const openers = useRef(new Map<number, HTMLElement>());
  const returnTo = useRef<HTMLElement | undefined>(undefined);
  const shownBefore = useRef(shownId);
  const dialogClosed = useRef(false);

  useEffect(
    () =>
      navigator.addObserver((top, previous) => {
        const pushed = previous !== undefined && navigator.stack.includes(previous);
        if (pushed) {
          const focused = document.activeElement;
          if (top.kind === 'screen' && focused instanceof HTMLElement) {
            openers.current.set(top.id, focused);
          }
        } else if (previous?.kind === 'screen') {
          // Of several screens closed at once, the lowest one's opener is the one still shown.
          returnTo.current = openers.current.get(previous.id);
          openers.current.delete(previous.id);
        } else if (previous?.kind === 'dialog') {
          dialogClosed.current = true;
        }
      }),
    [navigator],
  );

  // A closing dialog gives focus back to its opener by itself (after the layout effects); when
  // that opener has gone with the view it stood in, focus goes to the view shown now.
  useEffect(() => {
    if (!dialogClosed.current) return;
    dialogClosed.current = false;
    const top = navigator.top;
    const screen = top?.kind === 'screen' ? screens.current.get(top.id) : undefined;
    if (screen && focusIsLost()) focusScreenView(screen);
  });

  useLayoutEffect(() => {
    const before = shownBefore.current;
    shownBefore.current = shownId;
    if (before === undefined || shownId === undefined || before === shownId) return;
    const screen = screens.current.get(shownId);
    if (!screen) return;
    const opener = returnTo.current;
    returnTo.current = undefined;
    if (shownId > before) {
      // Focus leaves the screen now hidden at once, so the new screen's views find it free (a
      // failure view takes it for its "Try again"); where it then goes is settled after paint.
      const focused = document.activeElement;
      if (focused instanceof HTMLElement && !screen.contains(focused)) focused.blur();
      focusIntoAfterPaint(screen);
    } else if (opener?.isConnected && screen.contains(opener))
      opener.focus({ preventScroll: true });
    else focusInto(screen);
  }, [shownId]);

  return (id: number) => (element: HTMLElement | null) => {
    if (element) screens.current.set(id, element);
    else screens.current.delete(id);
  };
}

function topScreenIndex(stack: readonly Route[]): number {
  for (let i = stack.length - 1; i >= 0; i -= 1) {
    if (stack[i]?.kind === 'screen') return i;
  }
  return -1;
}

export function NavigatorHost({ navigator }: { navigator: Navigator }) {
  // The theme stays out of the stack's redrawing: each push or pop redraws the stack only.
  return (
    <SettingsTheme>
      <NavigatorStack navigator={navigator} />
    </SettingsTheme>
  );
}

function NavigatorStack({ navigator }: { navigator: Navigator }) {
  const fullStack = useSyncExternalStore(
    navigator.subscribe,
    navigator.getSnapshot,
    navigator.getSnapshot,
  );
  const started = useBackgroundDrawings(navigator);
  const stack = fullStack.filter((route) => !route.drawnInBackground || started.has(route.id));
  // A restaurant's colours come with its screen's first drawing, in the same commit: put on the
  // screen still on show, they would change its colours first and have its tabs fade to them
  // frame by frame while the new screen is built.
  useSettingsAccent(stack.length !== fullStack.length);
  // A dialog opening or closing over the screen on show leaves the screen as it is.
  const generation = useGeneration(
    stack
      .filter((route) => route.kind === 'screen')
      .map((route) => route.id)
      .join(' '),
  );
  const container = useFrameContainer();
  const visibleScreen = topScreenIndex(stack);
  const screenRef = useScreenFocus(navigator, stack[visibleScreen]?.id);
  return (
    <>
      {stack.map((route, index) =>
        route.kind === 'screen' ? (
          <div
            key={route.id}
            ref={screenRef(route.id)}
            {...{ [SCREEN_ATTRIBUTE]: '' }}
            className={SCREEN}
            tabIndex={-1}
            hidden={index !== visibleScreen}
            aria-hidden={index === visibleScreen ? undefined : true}
            inert={index === visibleScreen ? undefined : true}
          >
            <ScreenBody route={route} shown={index === visibleScreen} generation={generation} />
          </div>
        ) : (
          <DialogEntry
            key={route.id}
            navigator={navigator}
            route={route}
            open={index > visibleScreen}
            container={container}
          />
        ),
      )}
    </>
  );
}
