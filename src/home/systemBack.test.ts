/*
 * Follows a back press through the home screen's layers: dialogs, full screens, the side menu and
 * finally leaving the app. The real Navigator and home state are wired to a fake platform, whose
 * back button counts how often the app was left. The last tests close the sign-up screen during
 * its request, by the back button and through the browser history, and then deliver the answer
 * late.
 */
import { describe, expect, it } from 'vitest';
import { createFakePlatform } from '../platform/fakes';
import type { OrderingService } from '../service/orderingService';
import type { AppContext } from '../ui/appContext';
import { followHistory } from '../ui/historySync';
import { Navigator } from '../ui/navigator';
import { MyHomePageState } from './homeState';
import { openSignUp } from './openSignUp';
import { listenToBackButton, sideMenuBack } from './systemBack';
import { scriptedService } from '../testing/scriptedService';
import { settle } from '../testing/settle';
import { recordingScreens } from '../testing/home';

function app(service: OrderingService = scriptedService()) {
  const platform = createFakePlatform();
  const navigator = new Navigator();
  const ctx: AppContext = { platform, service, navigator };
  const home = new MyHomePageState({
    ctx,
    screens: recordingScreens(),
    screenSize: () => ({ width: 390, height: 844 }),
  });
  // The side menu is not an entry on the stack, so the home screen gets innerBack to use up a
  // press by closing the menu.
  navigator.pushScreen(() => null, { name: '/', innerBack: sideMenuBack(home) });
  listenToBackButton(navigator, platform.backButton);
  return { ctx, platform, navigator, home, back: platform.backButton };
}

describe("Android's back button", () => {
  it('closes a dialog, then the side menu it was opened from, then leaves the app', () => {
    const { navigator, home, back } = app();
    home._onItemTapped(3);
    home._getSideMenu().entries[0]?.onPress(); // the language dialog, over the open side menu
    // Two entries, home and the dialog; the open side menu shows only in frameKey.
    expect([navigator.stack.length, home.frameKey.isEndDrawerOpen]).toEqual([2, true]);
    back.press();
    expect([navigator.stack.length, home.frameKey.isEndDrawerOpen, back.leaves]).toEqual([
      1,
      true,
      0,
    ]);
    back.press();
    expect([home.frameKey.isEndDrawerOpen, back.leaves]).toEqual([false, 0]);
    // The More tab stays highlighted after the side menu has closed.
    expect(home.selectedIndex).toBe(3);
    back.press();
    expect(back.leaves).toBe(1);
  });

  it('closes full screens one by one, then leaves the app from the home screen', () => {
    const { navigator, back } = app();
    const closed: string[] = [];
    navigator.pushScreen(() => null, { onPopped: () => closed.push('list') });
    navigator.pushScreen(() => null, { onPopped: () => closed.push('detail') });
    back.press();
    back.press();
    expect([closed, back.leaves]).toEqual([['detail', 'list'], 0]);
    back.press();
    back.press();
    // Each press on the bare home screen counts as leaving, and home itself is never popped, so
    // the stack stays at 1.
    expect([navigator.stack.length, back.leaves]).toEqual([1, 2]);
  });
});

describe('the sign-up screen while its request runs', () => {
  const ways = {
    "Android's back button": (a: ReturnType<typeof app>) => a.back.press(),
    "the browser's Back": (a: ReturnType<typeof app>) => {
      // Going back in a browser takes effect later, so settle() is called to have the move
      // finished before the checks.
      a.platform.history.back();
      a.platform.history.settle();
    },
  };

  it.each(Object.entries(ways))('closes on %s; the late answer shows nothing', async (_, back) => {
    let answer: (value: { created: boolean; message: string }) => void = () => undefined;
    const service = scriptedService({
      createAccount: () => new Promise((resolve) => (answer = resolve)),
    });
    const a = app(service);
    // History is followed before the sign-up screen opens, so that its opening is mirrored there
    // and Back has an entry to return from.
    followHistory(a.navigator, a.platform.history);
    const signUp = openSignUp(a.ctx);
    for (const field of [
      signUp.firstNameField,
      signUp.lastNameField,
      signUp.emailField,
      signUp.passwordField,
      signUp.confirmPasswordField,
    ]) {
      field.set('x');
    }
    // Not awaited, because the request stays open until `answer` is called below.
    void signUp.createAccountButtonTabepped();
    expect(signUp.isLoading).toBe(true);
    back(a);
    expect([a.navigator.stack.length, signUp.disposed]).toEqual([1, true]);
    // A successful answer would normally open a dialog and make the stack 2; after the close it
    // must stay at 1.
    answer({ created: true, message: '' });
    await settle();
    a.platform.history.settle();
    // History index 0 means only home's entry is current, and 0 leaves shows that the press closed
    // the sign-up screen, not the app.
    expect([a.navigator.stack.length, a.platform.history.index, a.back.leaves]).toEqual([1, 0, 0]);
  });
});
