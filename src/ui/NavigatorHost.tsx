// Draws the navigator's stack: every screen stays mounted (so it keeps its state) but only the
// topmost one is visible; each dialog above it is a modal over the screen beneath. A tap outside
// a dialog or Escape pops that dialog's entry only.
import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { useFrameContainer } from './frame';
import type { Navigator, Route } from './navigator';
import { SettingsTheme } from './theme';

function topScreenIndex(stack: readonly Route[]): number {
  for (let i = stack.length - 1; i >= 0; i -= 1) {
    if (stack[i]?.kind === 'screen') return i;
  }
  return -1;
}

export function NavigatorHost({ navigator }: { navigator: Navigator }) {
  const stack = useSyncExternalStore(
    navigator.subscribe,
    navigator.getSnapshot,
    navigator.getSnapshot,
  );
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
            {route.build()}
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
