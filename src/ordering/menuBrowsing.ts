// Menu browsing, one part of the ordering screen: the loaded categories, the category shown, the
// search bar and its results.
import { shortestDecimalText } from '../domain/numberText';
import { MyCat } from '../domain/menu';
import { TextFieldModel } from '../ui/textField';
import type { OrderingScreen } from './part';
import { MENU_TITLE, SEARCH_RESULT } from './texts';
import { NO_BUTTON, type BackButton, type Body, type PartView, type SearchBar } from './views';

const HOME_BUTTON: BackButton = { kind: 'home' };

/** Until the menu has arrived the loading view stays; then a category list is shown. */
type BrowsingMode =
  { kind: 'loading' } | { kind: 'menu'; categories: readonly MyCat[]; index: number };

export class MenuBrowsing {
  categories: MyCat[] = [];
  categoryIndex = 0;
  searchBar: SearchBar = { kind: 'none' };
  private mode: BrowsingMode = { kind: 'loading' };
  private menuLoaded = false;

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
      this.mode = this.menuLoaded
        ? this.showMenu2(this.categoryIndex, this.categories)
        : { kind: 'loading' };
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
    let examined = 0;
    for (const category of this.categories) {
      for (const item of category.products) {
        examined += 1;
        if ((item.name ?? '').toLowerCase().includes(wanted)) {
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
}
