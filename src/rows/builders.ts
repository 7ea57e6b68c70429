// Row lists of an item, an option, a delivery area and the cart, in the order the screens show.
import { tr } from '../config/language';
import type { Cart, CartTotals, DeliveryArea } from '../domain/cart';
import type { Item } from '../domain/item';
import { shortestDecimalText, twoDecimalText } from '../domain/numberText';
import { type Option, optionTypes } from '../domain/option';
import {
  ButtonItem,
  ChoiceItem,
  DeliveryAreaListItem,
  DividerItem,
  ItemItem,
  ItemItemExtras,
  type ListItem,
  OptionItemSpecialInstructions,
  OptionPromptItem,
  ProductItem,
  QuantityPromptItem,
  SegmentItem,
  TotalItem,
} from './listItem';
import { DELIVERY_FEES, REQUIRED, SERVICE_FEE, SUBTOTAL, TAX } from './texts';

/** Picture, name with price and description, quantity, and the banner when there are options. */
export function itemToListItem(
  item: Item,
  onDecrement: () => void,
  onIncrement: () => void,
  quantity: number,
): ListItem[] {
  const rows: ListItem[] = [
    new ItemItem(item.imgUrl),
    new ItemItemExtras(item.name, item.getPriceSum().text, item.description),
    new QuantityPromptItem(onIncrement, onDecrement, quantity),
  ];
  if (item.options.length > 0) rows.push(new OptionPromptItem());
  return rows;
}

/** The head rows, then one row per option of a type the screen knows. */
export function toListItem(
  item: Item,
  onDecrement: () => void,
  onIncrement: () => void,
  quantity: number,
): ListItem[] {
  const rows = itemToListItem(item, onDecrement, onIncrement, quantity);
  for (const option of item.options) {
    if (option.type === undefined || !optionTypes.includes(option.type)) continue;
    const title = (option.title ?? '') + (option.required ? tr(REQUIRED) : '');
    rows.push(new ItemItemExtras(title, '', option.getChoiceText()));
  }
  return rows;
}

export function getListfromOption(option: Option): ListItem[] {
  return [
    ...option.choices.map(
      (choice) =>
        new ChoiceItem(choice.choiceName, shortestDecimalText(choice.choicePrice), choice.selected),
    ),
    new DividerItem(),
  ];
}

export function toListOptionItemArea(option: Option): ListItem[] {
  return [new OptionItemSpecialInstructions(option.title)];
}

export function getListfromOptionArea(option: Option): ListItem[] {
  return [...toListOptionItemArea(option), new DividerItem()];
}

export function toListitem(area: DeliveryArea): [DeliveryAreaListItem] {
  return [new DeliveryAreaListItem(area.area, area.fee)];
}

/**
 * The cart view; `control` is the screen's pickup/delivery control, placed as the third part.
 * `totals`: the cart's, when the caller has them already.
 */
export function cartTolistItem<Control>(
  cart: Cart,
  control: Control,
  totals: CartTotals = cart.totals(),
): ListItem[] {
  // A line's texts are worked out when its row is drawn: a long cart draws only the rows in view.
  const rows: ListItem[] = cart.items.map(
    (line, index) =>
      new ProductItem(
        line.name,
        () => totals.lines[index]?.text ?? '',
        () => line.getOptionsText(),
      ),
  );
  rows.push(
    new DividerItem(),
    new SegmentItem(control),
    new DividerItem(),
    new TotalItem(tr(SUBTOTAL), totals.subtotal.text),
    new ProductItem(tr(TAX), twoDecimalText(totals.tax), ''),
    new ProductItem(tr(SERVICE_FEE), twoDecimalText(totals.serviceFee), ''),
  );
  if (totals.deliveryFee !== 0) {
    rows.push(new ProductItem(tr(DELIVERY_FEES), twoDecimalText(totals.deliveryFee), ''));
  }
  rows.push(
    new DividerItem(),
    new TotalItem('Total:', twoDecimalText(totals.total)),
    new ButtonItem(),
  );
  return rows;
}
