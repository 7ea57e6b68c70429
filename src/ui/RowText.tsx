// Draws a text part of a row (rows/parts.ts): the list rows of the screens and of the dialogs.
import type { TextPart } from '../rows/parts';
import { ROW_CLASS, TEXT_STYLE_CLASS } from './rowSheet';

/**
 * An empty text takes no room; a text takes its row's colour, a subtitle too. `partClass` places
 * the text as a part of its row, with no element around it. The row puts the row sheet in the
 * page (`RowSheet`): a row draws several texts.
 */
export function RowText({ part, partClass }: { part: TextPart; partClass?: string }) {
  if (part.text === '') return null;
  let className = `${ROW_CLASS.text} ${TEXT_STYLE_CLASS[part.style]}`;
  if (partClass !== undefined) className += ` ${partClass}`;
  if (part.align === 'center') className += ` ${ROW_CLASS.centred}`;
  return <span className={className}>{part.text}</span>;
}
