// Work that should not compete with the start-up: run once the page has loaded and the main
// thread is idle.

/** Runs `task` once the page has loaded and the main thread is idle. */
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

/** Resolves once the page has loaded and the main thread is idle. */
export function idle(): Promise<void> {
  return new Promise((resolve) => whenIdle(resolve));
}
