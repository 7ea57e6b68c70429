// Menu browsing, one part of the ordering screen: the loaded categories, the category shown, the
// search bar and its results.
import { shortestDecimalText } from '../domain/numberText';
import { MyCat } from '../domain/menu';
import { TextFieldModel } from '../ui/textField';
import type { OrderingScreen } from './part';
import { MENU_FAILED, MENU_TITLE, SEARCH_RESULT } from './texts';
import { NO_BUTTON, type BackButton, type Body, type PartView, type SearchBar } from './views';

const HOME_BUTTON: BackButton = { kind: 'home' };

/**
 * Until the menu has arrived the loading view stays, or the failure view once the request failed;
 * then a category list is shown.
 */
type BrowsingMode =
  | { kind: 'loading' }
  | Extract<Body, { kind: 'failed' }>
  | { kind: 'menu'; categories: readonly MyCat[]; index: number };

export class MenuBrowsing {
  categories: MyCat[] = [];
  categoryIndex = 0;
  searchBar: SearchBar = { kind: 'none' };
  private mode: BrowsingMode = { kind: 'loading' };
  private menuLoaded = false;
  /** Every item's name in lower case, for the search, built once per menu. */
  private searchNames: { of: readonly MyCat[]; names: string[] } | undefined;

  constructor(
    private readonly screen: OrderingScreen,
    private readonly screenWidth: number,
  ) {}

  get view(): PartView {
    return { body: this.mode, title: MENU_TITLE, actionButton: NO_BUTTON, backButton: HOME_BUTTON };
  }

  /** The loading view, as at the screen's start. */
  showLoading(): void {
    this.screen.showPart('browsing', () => {
      this.mode = { kind: 'loading' };
    });
  }

  /** The menu request failed: its message and "Try again" instead of the indicator. */
  menuFailed(retry: () => void): void {
    this.screen.setState(() => {
      this.mode = { kind: 'failed', message: MENU_FAILED, retry };
    });
  }

  /** The categories have arrived: the menu view for the first one. */
  menuArrived(categories: MyCat[]): void {
    this.screen.showPart('browsing', () => {
      this.categories = categories;
      this.menuLoaded = true;
      this.mode = this.showMenu2(0, this.categories);
    });
  }

  /** The menu view for index `i` over `list`; it makes `i` the current category index. */
  showMenu2(i: number, list: readonly MyCat[]): Body & BrowsingMode {
    // A real number, written as the app writes every real (390 as 390.0).
    this.screen.diag.log(`screenwidth ${shortestDecimalText(this.screenWidth)}`);
    this.categoryIndex = i;
    return { kind: 'menu', categories: list, index: i };
  }

  /** Back to the menu view of the category shown before; the search bar stays. */
  showMenuBlock(): void {
    this.clearSearchText();
    this.screen.showPart('browsing', () => {
      // Before the menu has arrived the loading or failure view stays as it is.
      if (this.menuLoaded) this.mode = this.showMenu2(this.categoryIndex, this.categories);
    });
  }

  /** The full menu is coming back, so the search text goes: the bar and the grid agree. */
  private clearSearchText(): void {
    if (this.searchBar.kind === 'search') this.searchBar.field.text = '';
  }

  /** A chip tap: always over the full menu, also from a search result. */
  selectCategory(k: number): void {
    this.clearSearchText();
    this.screen.showPart('browsing', () => {
      this.mode = this.showMenu2(k, this.categories);
    });
  }

  searchIconPressed(): void {
    this.screen.diag.log('search icon pressed');
    this.searchBar = { kind: 'search', field: new TextFieldModel() };
    this.screen.showMenuBlock();
  }

  /** Each change of the search text. */
  searchTextChanged(text: string): void {
    if (text === '') this.screen.showMenuBlock();
    else this.loadMenuFromSearch(text);
  }

  loadMenuFromSearch(t: string): void {
    const diag = this.screen.diag;
    diag.log(`searching for text ${t}`);
    const result = new MyCat(SEARCH_RESULT);
    // Both sides in lower case, so "Pizza" finds pizzas.
    const wanted = t.toLowerCase();
    const names = this.lowerCaseNames();
    let examined = 0;
    for (const category of this.categories) {
      for (const item of category.products) {
        examined += 1;
        if ((names[examined - 1] ?? '').includes(wanted)) {
          diag.log('contains true');
          result.products.push(item);
        }
      }
    }
    diag.log(`x: ${String(examined)}`);
    this.screen.showPart('browsing', () => {
      this.mode = this.showMenu2(0, [result]);
    });
  }

  /** The names in the menu's order, category after category. */
  private lowerCaseNames(): string[] {
    const categories = this.categories;
    let count = 0;
    for (const category of categories) count += category.products.length;
    if (this.searchNames?.of !== categories || this.searchNames.names.length !== count) {
      const names: string[] = [];
      for (const category of categories) {
        for (const item of category.products) names.push((item.name ?? '').toLowerCase());
      }
      this.searchNames = { of: categories, names };
    }
    return this.searchNames.names;
  }
}
