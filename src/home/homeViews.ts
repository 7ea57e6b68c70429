// The views the home screen's body can hold, as data. MyHomePage draws each kind.
import type { Customer } from '../domain/customer';
import type { MyOrderBody } from '../followup/myOrderView';
import type { TextFieldModel } from '../ui/textField';

export interface HomePageView {
  kind: 'home';
}

export interface RestoListView {
  kind: 'restoList';
  /** The customer at the moment the list was built; a later login does not change it. */
  customer: Customer;
  screenWidth: number;
  screenHeight: number;
  onLoginRequested: () => void;
}

export interface ConnectionButton {
  label: string;
  onPress: () => void;
}

export interface LoginView {
  kind: 'login';
  emailField: TextFieldModel;
  passwordField: TextFieldModel;
  connectionButton: ConnectionButton;
}

export interface AccountView {
  kind: 'account';
  fname: string | undefined;
  lname: string | undefined;
  email: string | undefined;
  onMyOrders: () => void;
}

export type HomeBody = HomePageView | RestoListView | LoginView | AccountView | MyOrderBody;

export type TabIcon = 'home' | 'accountBox' | 'foodBank' | 'menu';

/** The language of a text shown in another one than the page's (see `partLang`). */
type PartLang = 'en' | 'fr' | undefined;

export interface BottomNavView {
  tabs: readonly { icon: TabIcon; label: string; lang?: PartLang }[];
  selectedIndex: number;
}

export interface SideMenuView {
  header: string;
  headerLang?: PartLang;
  entries: readonly { label: string; onPress: () => void }[];
}

export interface ScreenSize {
  width: number;
  height: number;
}
