// Draws a text part of a row (rows/parts.ts): the list rows of the screens and of the dialogs.
import type { TextPart } from '../rows/parts';
import { ROW_CLASS, RowSheet, TEXT_STYLE_CLASS } from './rowSheet';

/** An empty text takes no room. `secondary` greys a body text (a subtitle under a title). */
export function RowText({ part, secondary }: { part: TextPart; secondary?: boolean }) {
  if (part.text === '') return null;
  let className = `${ROW_CLASS.text} ${TEXT_STYLE_CLASS[part.style]}`;
  if (secondary && part.style === 'body') className += ` ${ROW_CLASS.secondary}`;
  if (part.align === 'center') className += ` ${ROW_CLASS.centred}`;
  return (
    <>
      <RowSheet />
      <span className={className}>{part.text}</span>
    </>
  );
}
