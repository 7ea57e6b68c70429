// The ordering screen's views as data: the state's parts hold them, the drawing maps each kind.
import type { Bilingual } from '../config/language';
import type { MyCat } from '../domain/menu';
import type { Option } from '../domain/option';
import type { Item } from '../domain/item';
import type { ListItem } from '../rows/listItem';
import type { TextFieldModel } from '../ui/textField';

export type OrderType = 0 | 1;

export type Body =
  | { kind: 'loading' }
  /** `categories` is the shown list: the full menu or one "search result" category. */
  | { kind: 'menu'; categories: readonly MyCat[]; index: number }
  | { kind: 'itemLoading' }
  /** The menu or an item's options could not be loaded; `retry` sends the request again. */
  | { kind: 'failed'; message: Bilingual; retry: () => void }
  /** `focusRow`: the row focus goes back to, the option's whose view this one closed. */
  | { kind: 'item'; item: Item; rows: ListItem[]; focusRow?: number }
  | { kind: 'choices'; option: Option; rows: ListItem[]; multiple: boolean }
  | { kind: 'area'; option: Option; field: TextFieldModel }
  /** `total`: the total's two-decimal text, as its row shows it. */
  | { kind: 'cart'; rows: ListItem[]; total: string }
  | { kind: 'submitting' }
  | { kind: 'confirmation' };

export type ActionButton =
  | { kind: 'none' }
  /**
   * Disabled while the item's options are loading; `busy` while a tap waits for the restaurant's
   * open status.
   */
  | { kind: 'addToOrder'; enabled: boolean; busy?: boolean }
  | { kind: 'saveChoice' }
  | { kind: 'saveArea'; option: Option; field: TextFieldModel };

export type BackButton =
  /** Closes the ordering screen. */
  | { kind: 'home' }
  /** Runs `action` (back to the menu). */
  | { kind: 'back'; action: () => void };

export type SearchBar = { kind: 'none' } | { kind: 'search'; field: TextFieldModel };

/** The pickup/delivery control placed in the cart rows. */
export interface DeliveryPicker {
  kind: 'deliveryPicker';
  selected: OrderType | undefined;
  onReport: (key: OrderType) => void;
}

export interface Notice {
  text: string;
  durationMs: number;
  /** A new notice replaces the one shown. */
  key: number;
}

/** What one part of the screen shows while it is the part on show: the body and the title bar. */
export interface PartView {
  readonly body: Body;
  readonly title: string;
  readonly actionButton: ActionButton;
  readonly backButton: BackButton;
}

export const NO_BUTTON: ActionButton = { kind: 'none' };
