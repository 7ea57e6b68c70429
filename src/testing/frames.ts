// The page's own rhythm, for browser tests that check what did not happen: these resolve once the
// work an app left for after a paint (`afterPaint`), asked for before the call, has run.
import { afterPaint } from '../ui/afterPaint';

/** Resolves in a task after `frames` more frames have been painted. */
export async function afterPaints(frames = 1): Promise<void> {
  for (let left = frames; left > 0; left -= 1) {
    await new Promise<void>((resolve) => afterPaint(resolve));
  }
}
