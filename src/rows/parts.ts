// What a row's title, subtitle or trailing part shows, as plain data: the ordering screen maps
// each kind to its drawing, and tests read it without a DOM.
import type { Argb } from '../config/settings';

export type TextStyle = 'body' | 'smallSubtitle' | 'largeTitle';

export interface TextPart {
  kind: 'text';
  text: string;
  align: 'start' | 'center';
  style: TextStyle;
}

export interface ImagePart {
  kind: 'image';
  url: string | undefined;
}

/** The item's price in a filled box. */
export interface PriceBoxPart {
  kind: 'priceBox';
  text: string;
  background: Argb;
  color: Argb;
}

export interface QuantityPart {
  kind: 'quantity';
  /** "Qty: " and the count. */
  text: string;
  onMinus: () => void;
  onPlus: () => void;
}

export interface BannerPart {
  kind: 'banner';
  text: string;
  background: Argb;
  color: Argb;
}

export interface DividerPart {
  kind: 'divider';
  color: Argb;
}

/** A multi-line field whose text nothing reads. */
export interface TextFieldPart {
  kind: 'textField';
  lines: number;
  hint: string;
}

/** A control made by the screen (the pickup/delivery toggle), drawn as it is. */
export interface ControlPart {
  kind: 'control';
  control: unknown;
}

export interface ButtonPart {
  kind: 'button';
  text: string;
  color: Argb;
  borderColor: Argb;
  background: Argb;
  /** Disabled while there is no action: the tap then goes to the row. */
  onTap: (() => void) | undefined;
}

export type RowPart =
  | TextPart
  | ImagePart
  | PriceBoxPart
  | QuantityPart
  | BannerPart
  | DividerPart
  | TextFieldPart
  | ControlPart
  | ButtonPart;

export function text(value: string | undefined, style: TextStyle = 'body'): TextPart {
  return { kind: 'text', text: value ?? '', align: 'start', style };
}

export function centred(value: string | undefined, style: TextStyle = 'body'): TextPart {
  return { kind: 'text', text: value ?? '', align: 'center', style };
}
