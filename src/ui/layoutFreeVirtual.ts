// Options for @tanstack/react-virtual that never read a size or a position while a list is being
// drawn. Reading one of a box just built makes the browser lay the page out there and then, in the
// middle of the task; the resize observer reports the same sizes after the browser's own layout.
import {
  measureElement as measureFromEntry,
  observeElementRect,
  type Rect,
  type Virtualizer,
} from '@tanstack/react-virtual';

type Instance = Virtualizer<HTMLDivElement, Element>;

/**
 * The scrolling box's size from the resize observer only, starting from the `initialRect` given
 * (the library's own reads the box at once).
 */
export function observeRectLater(
  instance: Parameters<typeof observeElementRect<HTMLDivElement>>[0],
  report: (rect: Rect) => void,
): (() => void) | undefined {
  const box = instance.scrollElement;
  if (!box || typeof ResizeObserver === 'undefined') return observeElementRect(instance, report);
  const observer = new ResizeObserver((entries) => {
    const entry = entries.at(-1);
    if (!entry) return;
    report({
      width: Math.round(entry.contentRect.width),
      height: Math.round(entry.contentRect.height),
    });
  });
  observer.observe(box, { box: 'content-box' });
  return () => observer.disconnect();
}

/**
 * An element's size when the resize observer reports it; as it mounts, the size known for its
 * place (or the estimate) stands until then.
 */
export function measureWhenObserved(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Instance,
): number {
  if (entry) return measureFromEntry(element, entry, instance);
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ??
    instance.options.estimateSize(index)
  );
}
