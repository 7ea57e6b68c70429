// The item editor, one part of the ordering screen: the item whose options are being filled in,
// its quantity, and the views of its options' choices.
import { Choice } from '../domain/choice';
import type { Item } from '../domain/item';
import { type Option, optionTypes } from '../domain/option';
import { getListfromOption, toListItem } from '../rows/builders';
import type { ListItem } from '../rows/listItem';
import { TextFieldModel } from '../ui/textField';
import type { OrderingScreen } from './part';
import { OPTIONS_FAILED } from './texts';
import { type ActionButton, type Body, NO_BUTTON, type PartView } from './views';

/**
 * What the editor shows. The title is kept with each view: back on the item view it is the item's
 * name, or the title shown before when the item has none.
 */
type EditorMode =
  | ItemLoading
  | (Extract<Body, { kind: 'failed' }> & { title: string })
  | { kind: 'item'; title: string; item: Item; rows: ListItem[]; focusRow?: number }
  | { kind: 'choices'; title: string; option: Option; rows: ListItem[]; multiple: boolean }
  | { kind: 'area'; title: string; option: Option; field: TextFieldModel };

/** The options of `item` on their way; `item` is none only before the first opening. */
interface ItemLoading {
  kind: 'itemLoading';
  title: string;
  item?: Item;
}

export class ItemEditor {
  currentItem: Item | undefined = undefined;
  quantity = 1;
  private mode: EditorMode = { kind: 'itemLoading', title: '' };
  /** The item view's row of the option whose view is open. */
  private optionRow: number | undefined = undefined;

  constructor(private readonly screen: OrderingScreen) {}

  get view(): PartView {
    return {
      body: this.mode,
      title: this.mode.title,
      actionButton: this.actionButton(),
      backButton: this.screen.backToMenuButton(),
    };
  }

  private actionButton(): ActionButton {
    switch (this.mode.kind) {
      case 'itemLoading':
      case 'failed':
        return { kind: 'addToOrder', enabled: false };
      case 'item':
        return this._addItemToOrderButton();
      case 'choices':
        return this.mode.multiple ? this._saveChoiceButton() : NO_BUTTON;
      case 'area':
        return this._saveAreaButton(this.mode.option, this.mode.field);
    }
  }

  /**
   * Loads the options behind a progress view; Back meanwhile leads to the menu, the cart kept.
   * The answer opens the item only from the loading view of this very opening, so a late answer
   * neither undoes a Back nor replaces an item tapped since.
   */
  showItem(item: Item): void {
    const loading: ItemLoading = { kind: 'itemLoading', title: item.name ?? '', item };
    this.show(loading);
    void this.screen.track(
      this.screen.service.fetchOptions(item.id),
      'fetchOptions failed:',
      (options) => {
        if (this.screen.currentBody !== loading) return;
        item.options = options;
        item.optionsWithChoices = [];
        this.currentItem = item;
        this.showItemBlock();
      },
      () => this.optionsFailed(loading, item),
    );
  }

  /** As with an answer, a customer who has moved on meanwhile stays where they are. */
  private optionsFailed(loading: ItemLoading, item: Item): void {
    if (this.screen.currentBody !== loading) return;
    const failed: EditorMode = {
      kind: 'failed',
      title: loading.title,
      message: OPTIONS_FAILED,
      retry: () => {
        // A second tap finds the request already on its way.
        if (this.screen.currentBody === failed) this.showItem(item);
      },
    };
    this.show(failed);
  }

  showItemBlock(): void {
    this.quantity = 1;
    this.showItemView(this.currentItem?.name ?? '');
  }

  private showItemView(title: string, focusRow?: number): void {
    const body = this.showOptions();
    this.show(
      body.kind === 'item'
        ? { ...body, title, ...(focusRow === undefined ? {} : { focusRow }) }
        : { kind: 'itemLoading', title },
    );
  }

  /** The item view for `currentItem` and `quantity`. */
  showOptions(): Body {
    const item = this.currentItem;
    if (!item) return { kind: 'itemLoading' };
    const rows = toListItem(
      item,
      () => this.decrementQty(),
      () => this.incrementQty(),
      this.quantity,
    );
    return { kind: 'item', item, rows };
  }

  /** The options that have a row in the item view, in row order after the head rows. */
  shownOptions(item: Item): Option[] {
    return item.options.filter(
      (option) => option.type !== undefined && optionTypes.includes(option.type),
    );
  }

  /** The option drawn at row `index` of the item view, if that row is an option's. */
  optionAtRow(index: number): Option | undefined {
    const body = this.screen.currentBody;
    if (body.kind !== 'item') return undefined;
    const head = body.item.options.length > 0 ? 4 : 3;
    if (index < head) return undefined;
    return this.shownOptions(body.item)[index - head];
  }

  itemRowTappable(index: number): boolean {
    return this.optionAtRow(index) !== undefined;
  }

  /** A tap on row `index` of the item view: only option rows react. */
  tapItemRow(index: number): void {
    const option = this.optionAtRow(index);
    this.optionRow = index;
    if (option?.type === 'drop_down') this.showChoices(option);
    else if (option?.type === 'checkbox') this.showChoicesWithSaveButton(option);
    else if (option?.type === 'area') this.showChoicesWithArea(option);
  }

  private choiceRows(option: Option): ListItem[] {
    // The closing divider is not shown in the choices views.
    return getListfromOption(option).slice(0, option.choices.length);
  }

  private showChoiceView(option: Option): void {
    const multiple = option.type === 'checkbox';
    this.show({
      kind: 'choices',
      title: option.title ?? '',
      option,
      rows: this.choiceRows(option),
      multiple,
    });
  }

  showChoices(option: Option): void {
    this.screen.diag.log('show choices method called');
    this.showChoiceView(option);
  }

  showChoicesWithSaveButton(option: Option): void {
    this.showChoiceView(option);
  }

  showChoicesWithArea(option: Option): void {
    this.show({ kind: 'area', title: option.title ?? '', option, field: new TextFieldModel() });
  }

  /** A tap on choice row `index` of the shown choices view. */
  tapChoice(index: number): void {
    const shown = this.mode;
    const item = this.currentItem;
    if (this.screen.currentBody.kind !== 'choices' || shown.kind !== 'choices' || !item) return;
    const choice = shown.option.choices[index];
    if (!choice) return;
    if (!shown.multiple) {
      shown.option.clearSelectedChoice();
      this.selectChoice(item, choice);
      this.backToItemView();
      return;
    }
    if (choice.selected) this.removeChoice(item, choice);
    else this.selectChoice(item, choice);
    // The ticks follow each tap; the title and the check mark stay.
    this.show({ ...shown, rows: this.choiceRows(shown.option) });
  }

  selectChoice(item: Item, choice: Choice): void {
    choice.selected = true;
    for (const option of item.options) {
      if (option.id !== choice.option?.id) continue;
      if (option.type === 'checkbox') option.userChoices.push(choice);
      else if (option.type === 'drop_down') option.userChoices = [choice];
      item.optionsWithChoices.push(option);
    }
    this.screen.diag.log(item.getPriceSum().text);
  }

  removeChoice(item: Item, choice: Choice): void {
    choice.selected = false;
    for (const option of item.options) {
      if (option.id !== choice.option?.id) continue;
      option.userChoices = option.userChoices.filter((c) => c.choiceId !== choice.choiceId);
    }
    this.screen.diag.log(item.getPriceSum().text);
  }

  incrementQty(): void {
    this.quantity += 1;
    this.showItemView(this.mode.title);
  }

  /** At 1 the view is rebuilt all the same: the quantity row counted down on its own. */
  decrementQty(): void {
    if (this.quantity > 1) this.quantity -= 1;
    this.showItemView(this.mode.title);
  }

  _addItemToOrderButton(): ActionButton {
    return { kind: 'addToOrder', enabled: true };
  }

  _saveChoiceButton(): ActionButton {
    return { kind: 'saveChoice' };
  }

  _saveAreaButton(option: Option, field: TextFieldModel): ActionButton {
    return { kind: 'saveArea', option, field };
  }

  /** The check-mark button of the multiple-choice view. */
  saveChoices(): void {
    this.backToItemView();
  }

  /** The check-mark button of the special-instructions view. */
  saveArea(option: Option, field: TextFieldModel): void {
    const item = this.currentItem;
    if (!item) return;
    option.userChoices.push(Choice.specialInstructions(field.text));
    item.optionsWithChoices.push(option);
    this.backToItemView();
  }

  /** Back from an option's view: focus goes back to that option's row. */
  private backToItemView(): void {
    this.showItemView(this.currentItem?.name ?? this.mode.title, this.optionRow);
  }

  private show(mode: EditorMode): void {
    this.screen.showPart('editing', () => {
      this.mode = mode;
    });
  }
}
