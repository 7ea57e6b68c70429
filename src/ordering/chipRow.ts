// Where the category bar's chips stand, worked out without laying anything out: each chip's width
// comes from its text measured on a canvas, so the bar knows every offset before it draws a chip.
import { type Face, fontOf } from '../ui/styleValues';
import { measureTexts } from '../ui/textMeasure';

/** The room before each chip. */
export const CHIP_GAP = 10;
/** A chip's padding and border, left and right together. */
const CHIP_FRAME = 2 * 14 + 2 * 1;
export const CHIP_FACE: Face = { weight: 400, size: 14 };
/** The selected chip is written in bold, so it is wider. */
export const SELECTED_CHIP_FACE: Face = { ...CHIP_FACE, weight: 700 };

/** The widths of `texts` written in `face`, in CSS pixels; estimated without a canvas. */
export function textWidths(texts: readonly string[], face: Face): number[] {
  return (
    measureTexts(fontOf(face), texts) ??
    texts.map((text) => text.length * (face.weight >= 600 ? 8.6 : 8.2))
  );
}

/**
 * Where each chip's room starts (its gap included), and at the end the row's whole length: chip
 * `k` spans `offsets[k]` to `offsets[k + 1]`. `selected` is drawn with the width `selectedWidth`.
 */
export function chipOffsets(
  textWidth: readonly number[],
  selected: number,
  selectedWidth: number,
): Float64Array {
  const offsets = new Float64Array(textWidth.length + 1);
  let at = 0;
  for (let k = 0; k < textWidth.length; k += 1) {
    offsets[k] = at;
    at += CHIP_GAP + CHIP_FRAME + (k === selected ? selectedWidth : (textWidth[k] ?? 0));
  }
  offsets[textWidth.length] = at;
  return offsets;
}

/** The chips from `from` up to (not including) `to` meet the bar's box, `extra` more each side. */
export function chipsInView(
  offsets: Float64Array,
  left: number,
  width: number,
  extra: number,
): { from: number; to: number } {
  const count = offsets.length - 1;
  if (count <= 0) return { from: 0, to: 0 };
  // The first chip whose room ends after the box's left edge.
  let low = 0;
  let high = count - 1;
  while (low < high) {
    const middle = (low + high) >> 1;
    if ((offsets[middle + 1] ?? 0) > left) high = middle;
    else low = middle + 1;
  }
  const first = low;
  let end = first + 1;
  const right = left + width;
  while (end < count && (offsets[end] ?? 0) < right) end += 1;
  return { from: Math.max(0, first - extra), to: Math.min(count, end + extra) };
}
