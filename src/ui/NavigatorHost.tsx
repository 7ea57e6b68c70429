// Draws the navigator's stack: every screen stays mounted (so it keeps its state) but only the
// topmost one is visible; each dialog above it is a modal over the screen beneath. A tap outside
// a dialog or Escape pops that dialog's entry only.
import { memo, startTransition, useEffect, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import { Dialog } from './dialogFrame';
import { useFrameContainer } from './frame';
import type { Navigator, Route } from './navigator';
import { SettingsTheme } from './theme';

interface ScreenBodyProps {
  route: Route;
  shown: boolean;
  /** Counts the changes of the entries drawn, so the shown screen is redrawn at each. */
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

function topScreenIndex(stack: readonly Route[]): number {
  for (let i = stack.length - 1; i >= 0; i -= 1) {
    if (stack[i]?.kind === 'screen') return i;
  }
  return -1;
}

export function NavigatorHost({ navigator }: { navigator: Navigator }) {
  const fullStack = useSyncExternalStore(
    navigator.subscribe,
    navigator.getSnapshot,
    navigator.getSnapshot,
  );
  const started = useBackgroundDrawings(navigator);
  const stack = fullStack.filter((route) => !route.drawnInBackground || started.has(route.id));
  const generation = useGeneration(stack.map((route) => route.id).join(' '));
  const container = useFrameContainer();
  const visibleScreen = topScreenIndex(stack);
  return (
    <SettingsTheme>
      {stack.map((route, index) =>
        route.kind === 'screen' ? (
          <Box
            key={route.id}
            aria-hidden={index === visibleScreen ? undefined : true}
            inert={index === visibleScreen ? undefined : true}
            sx={{
              position: 'absolute',
              inset: 0,
              display: index === visibleScreen ? 'flex' : 'none',
              flexDirection: 'column',
              overflow: 'hidden',
              backgroundColor: '#fff',
            }}
          >
            <ScreenBody route={route} shown={index === visibleScreen} generation={generation} />
          </Box>
        ) : (
          <Dialog
            key={route.id}
            open={index > visibleScreen}
            container={container}
            onClose={() => navigator.popIfTop(route)}
            transitionDuration={{ enter: 150, exit: 0 }}
            aria-labelledby={route.dialog?.labelledBy}
            slotProps={{
              paper: {
                'aria-label': route.dialog?.label,
                ...(route.dialog?.paperStyle ? { style: route.dialog.paperStyle } : {}),
              },
            }}
          >
            {route.build()}
          </Dialog>
        ),
      )}
    </SettingsTheme>
  );
}
