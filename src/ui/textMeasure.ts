// Text widths without laying anything out: measured on a canvas, which shapes text with the same
// fonts as the page.
import { whenIdle } from '../platform/waits';
import { type Face, fontOf } from './styleValues';

type TextContext = Pick<CanvasRenderingContext2D, 'font' | 'measureText'>;

let shared: TextContext | null | undefined;

function textContext(): TextContext | null {
  if (shared !== undefined) return shared;
  shared = null;
  try {
    if (typeof OffscreenCanvas !== 'undefined') shared = new OffscreenCanvas(1, 1).getContext('2d');
    else if (typeof document !== 'undefined') {
      shared = document.createElement('canvas').getContext('2d');
    }
  } catch {
    shared = null;
  }
  return shared;
}

/** The widths of `texts` written in `font` (a CSS font), in CSS pixels; null without a canvas. */
export function measureTexts(font: string, texts: readonly string[]): number[] | null {
  const context = textContext();
  if (!context) return null;
  context.font = font;
  return texts.map((text) => context.measureText(text).width);
}

/**
 * Looks `faces` up among the system's fonts once the page is idle, by measuring a few letters in
 * each: the first layout in a face the page has not used yet does that lookup itself, which on a
 * machine without Roboto is milliseconds per face at 4x, inside the drawing a tap waits for.
 */
export function lookUpFacesWhenIdle(faces: readonly Face[]): void {
  whenIdle(() => {
    for (const face of faces) measureTexts(fontOf(face), ['Menu 0123456789']);
  });
}
