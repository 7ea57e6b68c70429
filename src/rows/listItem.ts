// The row kinds of the item view, the choice lists, the delivery-area dialog and the cart view.
// Fields are readable for tests; colours and currency are read each time a part is built.
import { settings } from '../config/settings';
import { tr } from '../config/language';
import { type RowPart, type TextPart, centred, text } from './parts';
import { SUBMIT_ORDER } from './texts';

/**
 * Colours are numbers with the opacity in the top byte, so 0xff at the front means fully opaque.
 */
const BLACK = 0xff000000;
const WHITE = 0xffffffff;

/**
 * Each row class fixes its kind to one of these names, so code holding a mixed list can tell rows
 * apart without instanceof.
 */
export type ListItemKind =
  | 'ItemItem'
  | 'ItemItemExtras'
  | 'QuantityPromptItem'
  | 'OptionPromptItem'
  | 'DividerItem'
  | 'OptionItemSpecialInstructions'
  | 'ChoiceItem'
  | 'ProductItem'
  | 'SegmentItem'
  | 'TotalItem'
  | 'ButtonItem'
  | 'DeliveryAreaListItem';

/**
 * A row describes its content as plain parts. The title is mandatory; subtitle and trailing
 * default to undefined, meaning no such part, which differs from a text part showing ''.
 */
export abstract class ListItem {
  abstract readonly kind: ListItemKind;
  abstract buildTitle(): RowPart;
  buildSubtitle(): RowPart | undefined {
    return undefined;
  }
  buildTrailing(): RowPart | undefined {
    return undefined;
  }
}

/**
 * Adds no space of its own: '$ 11.5' comes from a currency of '$ '. An undefined value gives the
 * bare currency, so a caller that wants nothing shown has to check first.
 */
function amount(value: string | undefined): string {
  return settings.currency + (value ?? '');
}

export class ItemItem extends ListItem {
  readonly kind = 'ItemItem';
  constructor(readonly imgUrl: string | undefined) {
    super();
  }
  buildTitle(): RowPart {
    return { kind: 'image', url: this.imgUrl };
  }
}

/**
 * Serves both the item's name row and its option rows; an option row passes '' as the price and
 * its picked choices as the detail.
 */
export class ItemItemExtras extends ListItem {
  readonly kind = 'ItemItemExtras';
  constructor(
    readonly title: string | undefined,
    readonly priceText: string,
    readonly detail: string | undefined,
  ) {
    super();
  }
  buildTitle(): RowPart {
    return centred(this.title);
  }
  override buildSubtitle(): RowPart {
    return centred(this.detail);
  }
  override buildTrailing(): RowPart {
    // Compares text, not a number, so a zero price has to arrive as '0.0' to be left out.
    if (this.priceText === '' || this.priceText === '0.0') return text('');
    return {
      kind: 'priceBox',
      text: amount(this.priceText),
      background: settings.mainColor,
      color: settings.textColor,
    };
  }
}

/**
 * Keeps a count of its own beside the caller's, starting from the quantity passed in; the
 * callbacks receive no number.
 */
export class QuantityPromptItem extends ListItem {
  readonly kind = 'QuantityPromptItem';
  constructor(
    readonly onIncrement: () => void,
    readonly onDecrement: () => void,
    public quantity: number,
  ) {
    super();
  }
  increment(): void {
    // The count changes before the callback runs, so a callback that reads this row or rebuilds
    // its title sees the new quantity.
    this.quantity += 1;
    this.onIncrement();
  }
  decrement(): void {
    this.quantity -= 1;
    this.onDecrement();
  }
  buildTitle(): RowPart {
    // The text is fixed when the part is built: after a tap, the title must be built again to show
    // the new count.
    return {
      kind: 'quantity',
      text: `Qty: ${String(this.quantity)}`,
      // An arrow function keeps `this` on the row when the handler is called on its own, detached
      // from the part.
      onMinus: () => this.decrement(),
      onPlus: () => this.increment(),
    };
  }
}

export class OptionPromptItem extends ListItem {
  readonly kind = 'OptionPromptItem';
  buildTitle(): RowPart {
    return {
      kind: 'banner',
      text: 'Options',
      background: settings.mainColor,
      color: settings.textColor,
    };
  }
}

export class DividerItem extends ListItem {
  readonly kind = 'DividerItem';
  buildTitle(): RowPart {
    return { kind: 'divider', color: BLACK };
  }
}

export class OptionItemSpecialInstructions extends ListItem {
  readonly kind = 'OptionItemSpecialInstructions';
  constructor(readonly title: string | undefined) {
    super();
  }
  buildTitle(): RowPart {
    return centred(this.title, 'smallSubtitle');
  }
  override buildSubtitle(): RowPart {
    return { kind: 'textField', lines: 3, hint: 'Enter Text Here' };
  }
}

/**
 * Name, price and selection are taken at construction, so a changed selection needs a new row.
 */
export class ChoiceItem extends ListItem {
  readonly kind = 'ChoiceItem';
  constructor(
    readonly name: string | undefined,
    readonly priceText: string,
    readonly selected: boolean,
  ) {
    super();
  }
  buildTitle(): RowPart {
    const name = this.name ?? '';
    // A priced choice reads 'Cheese + $ 1.5'; one at '0.0' shows its name alone.
    return text(this.priceText === '0.0' ? name : `${name} + ${amount(this.priceText)}`);
  }
  override buildTrailing(): RowPart {
    return text(this.selected ? 'V' : '');
  }
}

/** A text worked out when it is first read: a long cart works out only the rows it draws. */
export type LazyText = string | (() => string);

/**
 * Used for cart lines, whose texts arrive as functions, and for the tax and fee rows, whose texts
 * are ready strings.
 */
export class ProductItem extends ListItem {
  readonly kind = 'ProductItem';
  constructor(
    readonly label: string | undefined,
    private amountText: LazyText,
    private detailText: LazyText,
  ) {
    super();
  }
  get amount(): string {
    // The result replaces the function, so it runs once and later reads return the same text. A
    // cart changed afterwards needs new rows.
    if (typeof this.amountText === 'function') this.amountText = this.amountText();
    return this.amountText;
  }
  get detail(): string {
    if (typeof this.detailText === 'function') this.detailText = this.detailText();
    return this.detailText;
  }
  buildTitle(): RowPart {
    return text(this.label);
  }
  override buildSubtitle(): RowPart {
    // `amount` is the module function that adds the currency, `this.amount` the getter above. The
    // currency is added on each build and is not part of the stored text.
    return text(amount(this.amount));
  }
  override buildTrailing(): RowPart {
    return text(this.detail);
  }
}

/**
 * Carries the screen's control without looking inside it; the type parameter lets the caller keep
 * the control's own type.
 */
export class SegmentItem<Control = unknown> extends ListItem {
  readonly kind = 'SegmentItem';
  constructor(readonly control: Control) {
    super();
  }
  buildTitle(): RowPart {
    return { kind: 'control', control: this.control };
  }
}

export class TotalItem extends ListItem {
  readonly kind = 'TotalItem';
  constructor(
    readonly label: string,
    readonly amount: string,
  ) {
    super();
  }
  buildTitle(): RowPart {
    return text(this.label, 'largeTitle');
  }
  override buildSubtitle(): RowPart {
    return text(amount(this.amount), 'largeTitle');
  }
}

export class ButtonItem extends ListItem {
  readonly kind = 'ButtonItem';
  /**
   * Undefined until setOnTapFunction is called, and passed on as such, which leaves the button
   * without an action.
   */
  onTap: (() => void) | undefined = undefined;
  setOnTapFunction(action: () => void): void {
    this.onTap = action;
  }
  /**
   * Copies the current action into the part, so a part built before setOnTapFunction keeps the old
   * one.
   */
  buildTitle(): RowPart {
    return {
      kind: 'button',
      text: tr(SUBMIT_ORDER).toUpperCase(),
      color: settings.mainColor,
      borderColor: settings.mainColor,
      background: WHITE,
      onTap: this.onTap,
    };
  }
}

/**
 * The fee is text shown as received, so '4.50' becomes '$ 4.50' with its last zero kept.
 */
export class DeliveryAreaListItem extends ListItem {
  readonly kind = 'DeliveryAreaListItem';
  constructor(
    readonly area: string | undefined,
    readonly fee: string | undefined,
  ) {
    super();
  }
  /**
   * Narrower than the base class's RowPart, so a caller holding this row type can read the text
   * without checking the kind.
   */
  buildTitle(): TextPart {
    return centred(this.area);
  }
  override buildSubtitle(): TextPart {
    // A fee without value shows nothing, like "".
    return text(this.fee === '' || this.fee === undefined ? '' : amount(this.fee));
  }
}
