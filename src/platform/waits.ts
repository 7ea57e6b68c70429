// Work left for later in the page's own rhythm: after the next paint, in the next task, or once
// the page is idle. Each wait has one function that takes the work and, where it is awaited, one
// that returns a promise. The periodic scheduler (scheduler.ts) is another thing: a timer that
// repeats with time limits, a platform service injected so tests can drive it with fake timers.

/** Runs `run` in a task after the next frame has been painted; the function returned cancels it. */
export function afterPaint(run: () => void): () => void {
  // Without frames (Node tests), the next task.
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/**
 * Resolves in a task after `frames` more frames have been painted: by then the work left for
 * after a paint (`afterPaint`) asked for before the call has run. Browser tests that check what
 * did not happen wait for it.
 */
export async function afterPaints(frames = 1): Promise<void> {
  for (let left = frames; left > 0; left -= 1) {
    await new Promise<void>((resolve) => afterPaint(resolve));
  }
}

/** Resolves in a later task of the event loop, so one long piece of work becomes two shorter ones. */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Runs `task` once the page has loaded and the main thread is idle: work that should not compete
 * with the start-up. Outside a page (Node tests) it never runs.
 */
export function whenIdle(task: () => void): void {
  if (typeof window === 'undefined') return;
  const idle = () => {
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(task, { timeout: 2000 });
    } else {
      setTimeout(task, 200);
    }
  };
  if (document.readyState === 'complete') idle();
  else window.addEventListener('load', idle, { once: true });
}

/** Resolves once the page has loaded and the main thread is idle (see `whenIdle`). */
export function idle(): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve));
}
