// Work left until the next frame has been painted: in a task after it, where nothing is drawn.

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
