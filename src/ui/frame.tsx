// The phone-width column the whole app stands in. Fixed-position layers (dialogs, the side menu)
// are drawn inside it, so on a wide window they stay within the column.
import { createContext, useCallback, useContext, useRef, type ReactNode } from 'react';
import { cssColor, settings } from '../config/settings';
import { FRAME, FRAME_OUTER } from './frameStyles';

export { PHONE_MAX_WIDTH, PHONE_MIN_WIDTH } from './frameSize';

/** The element that modal layers are drawn in, read when a layer opens (null before mounting). */
export type FrameContainer = () => HTMLElement | null;

const noFrame: FrameContainer = () => null;
const FrameContext = createContext<FrameContainer>(noFrame);

/** The element that modal layers should be drawn in, as MUI's `container` takes it. */
export function useFrameContainer(): FrameContainer {
  return useContext(FrameContext);
}

export function PhoneFrame({ children }: { children: ReactNode }) {
  // A ref, not state: holding the element in state redrew the whole app as soon as it mounted,
  // before the first paint.
  const element = useRef<HTMLDivElement | null>(null);
  const container = useCallback(() => element.current, []);
  const header = cssColor(settings.headerBackground);
  return (
    <div
      className={FRAME_OUTER}
      // The strip above the column, behind the status bar, takes the title bars' colour.
      style={{
        background: `linear-gradient(${header}, ${header}) top / 100% env(safe-area-inset-top) no-repeat`,
      }}
    >
      <div ref={element} data-testid="phone-frame" className={FRAME}>
        <FrameContext.Provider value={container}>{children}</FrameContext.Provider>
      </div>
    </div>
  );
}
