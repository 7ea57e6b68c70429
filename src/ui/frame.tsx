// The phone-width column the whole app stands in. Fixed-position layers (dialogs, the side menu)
// are drawn inside it, so on a wide window they stay within the column.
import { createContext, useCallback, useContext, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { cssColor, settings } from '../config/settings';

export const PHONE_MIN_WIDTH = 360;
export const PHONE_MAX_WIDTH = 430;

/** The element that modal layers are drawn in, read when a layer opens (null before mounting). */
export type FrameContainer = () => HTMLElement | null;

const noFrame: FrameContainer = () => null;
const FrameContext = createContext<FrameContainer>(noFrame);

/** The element that modal layers should be drawn in, as MUI's `container` takes it. */
export function useFrameContainer(): FrameContainer {
  return useContext(FrameContext);
}

/**
 * The page runs edge to edge (viewport-fit=cover); the column keeps clear of the status bar, the
 * notch and the home indicator, and the strip above it takes the title bars' colour.
 */
function safeArea() {
  const header = cssColor(settings.headerBackground);
  const inset = (side: string) => `env(safe-area-inset-${side})`;
  return {
    boxSizing: 'border-box',
    padding: ['top', 'right', 'bottom', 'left'].map(inset).join(' '),
    background: `linear-gradient(${header}, ${header}) top / 100% ${inset('top')} no-repeat`,
  } as const;
}

export function PhoneFrame({ children }: { children: ReactNode }) {
  // A ref, not state: holding the element in state redrew the whole app as soon as it mounted,
  // before the first paint.
  const element = useRef<HTMLElement | null>(null);
  const container = useCallback(() => element.current, []);
  return (
    <Box
      sx={{
        width: '100%',
        minHeight: '100dvh',
        display: 'flex',
        justifyContent: 'center',
        ...safeArea(),
      }}
    >
      <Box
        ref={element}
        data-testid="phone-frame"
        sx={{
          position: 'relative',
          width: '100%',
          maxWidth: PHONE_MAX_WIDTH,
          height: 'calc(100dvh - env(safe-area-inset-top) - env(safe-area-inset-bottom))',
          overflow: 'hidden',
          backgroundColor: '#fff',
          // Plain labels and spans inherit the toolkit's type, not the browser's serif default.
          fontFamily: '"Roboto", "Helvetica", "Arial", sans-serif',
          // Makes the column the containing block of position: fixed layers.
          transform: 'translateZ(0)',
        }}
      >
        <FrameContext.Provider value={container}>{children}</FrameContext.Provider>
      </Box>
    </Box>
  );
}
