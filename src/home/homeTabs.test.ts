/*
 * Drives the home screen's state on fakes, with no drawing, and checks what a tap or button leaves
 * behind: selected tab, body, Logout button, dialog and drawer. The `home` helper builds the state
 * with or without a stored customer and puts it in a known position; each test then calls the
 * handlers directly and reads the fields or the fakes' records. The language and settings are
 * shared by the whole module, so they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLanguageIndex } from '../config/language';
import { settings } from '../config/settings';
import { dialogCount, pressDialogButton, topDialogName } from '../testing/dialogs';
import { annaRecord, homeOnFakes } from '../testing/home';
import { scriptedService } from '../testing/scriptedService';

afterEach(() => {
  setLanguageIndex(0);
  settings.pushToken = '';
  vi.useRealTimers();
});

describe('tabs', () => {
  async function home(loggedIn: boolean, orderNumber = '') {
    const setup = homeOnFakes(scriptedService(), loggedIn ? { customerData: annaRecord } : {});
    // Awaited, so the stored customer is in place before a tap asks whether someone is logged in.
    await setup.home.loadCustomer();
    setup.home.orderNumber = orderNumber;
    setup.home.selectedIndex = 0;
    // Starts as true, so the rows that expect false prove that the tap cleared it.
    setup.home.showLogout = true;
    return setup;
  }

  // Each row is one tap from the Home tab. The row with order '57' but no login shows that the
  // login is checked before the order: the tab stays 0 and the message appears.
  it.each([
    {
      tab: 0,
      loggedIn: false,
      order: '',
      selected: 0,
      body: 'home',
      logout: false,
      message: undefined,
    },
    {
      tab: 1,
      loggedIn: false,
      order: '',
      selected: 1,
      body: 'login',
      logout: false,
      message: undefined,
    },
    {
      tab: 1,
      loggedIn: true,
      order: '',
      selected: 1,
      body: 'account',
      logout: true,
      message: undefined,
    },
    {
      tab: 2,
      loggedIn: false,
      order: '57',
      selected: 0,
      body: 'home',
      logout: false,
      message: 'Connect to your Platora account to have access',
    },
    // No order known yet: the tab shows the indicator while the status is asked at once.
    {
      tab: 2,
      loggedIn: true,
      order: '',
      selected: 2,
      body: 'myOrderLoading',
      logout: false,
      message: undefined,
    },
    {
      tab: 2,
      loggedIn: true,
      order: '57',
      selected: 2,
      body: 'myOrder',
      logout: false,
      message: undefined,
    },
    {
      tab: 3,
      loggedIn: true,
      order: '',
      selected: 3,
      body: 'home',
      logout: false,
      message: undefined,
    },
  ])(
    'tab $tab, logged in $loggedIn, order "$order"',
    async ({ tab, loggedIn, order, selected, body, logout, message }) => {
      const { home: state, navigator } = await home(loggedIn, order);
      state._onItemTapped(tab);
      expect(state.selectedIndex).toBe(selected);
      expect(state.currentBody.kind).toBe(body);
      expect(state.showLogout).toBe(logout);
      // An undefined `message` stands for no dialog at all.
      expect(topDialogName(navigator)).toBe(message);
      expect(state.frameKey.isEndDrawerOpen).toBe(tab === 3);
    },
  );

  it('My Account gives new empty fields; "Login now" from the list keeps what was typed', async () => {
    const { home: state, screens, navigator } = await home(false);
    state._onItemTapped(1);
    state.emailField.text = 'a@b.test';
    state._onItemTapped(0);
    state.viewRestaurants();
    expect(state.selectedIndex).toBe(0);
    const list = state.currentBody;
    // Narrows the body's type for the call below, and fails the test early if another view is
    // shown.
    if (list.kind !== 'restoList') throw new Error('no list');
    list.onLoginRequested();
    expect(state.selectedIndex).toBe(1);
    expect(state.currentBody.kind === 'login' && state.currentBody.emailField.text).toBe(
      'a@b.test',
    );
    // The same tab again, now through `_onItemTapped`, which replaces the fields: the kept e-mail
    // is gone.
    state._onItemTapped(1);
    expect(state.currentBody.kind === 'login' && state.currentBody.emailField.text).toBe('');
    expect(screens.opened).toEqual([]);
    expect(dialogCount(navigator)).toBe(0);
  });

  it('the two buttons send their analytics events', async () => {
    const { home: state, platform, screens } = await home(false);
    state.viewRestaurants();
    state.viewSpecials();
    expect(platform.analytics.events).toEqual([
      { name: 'show_restaurant_list', params: { string: 'string', int: 1 } },
      { name: 'view_specials', params: { string: 'string', int: 1 } },
    ]);
    expect(screens.opened).toEqual([['specials']]);
  });

  it('choosing a language brings the home page back with Home selected', async () => {
    const { home: state, navigator } = await home(true);
    // Leaves the account body with tab 3 selected, so the return to the home page and to tab 0 are
    // both real changes.
    state._onItemTapped(1);
    state._onItemTapped(3);
    state.askForLanguageSelection();
    pressDialogButton(navigator, 'French');
    expect(dialogCount(navigator)).toBe(0);
    expect(state.currentBody.kind).toBe('home');
    expect(state.selectedIndex).toBe(0);
    expect(state._getBottomNav(1).tabs.map((t) => t.label)).toEqual([
      'Accueil',
      'Mon Compte',
      'Ma Commande',
      'More',
    ]);
    // The choice resets body and tab but does not touch the drawer, which the tap on More opened.
    expect(state.frameKey.isEndDrawerOpen).toBe(true);
  });
});
