/*
 * Drives the home screen in a real browser, from the tabs and the restaurant list to login, the
 * account page, the side menu and the current order. Each test scripts the service's answers,
 * draws the screen with drawHome, then acts through accessible names as a customer would. Results
 * are read from the page, from the home state, or from what the fake service, launcher and screens
 * recorded. Language and viewport are shared between tests, so tests that change them depend on
 * their being put back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { setLanguageIndex, type LanguageIndex } from '../config/language';
import { Customer } from '../domain/customer';
import { ServiceError } from '../service/send';
import { drawHome } from '../testing/drawHome';
import { afterPaints } from '../platform/waits';
import { scriptedService } from '../testing/scriptedService';

// Without this, a French case would leave the next test looking for English names on a French
// page.
afterEach(() => setLanguageIndex(0));

/**
 * A saved customer in its stored JSON form, given to drawHome as customerData. Its customer_id,
 * 77, is the value the past orders screen must later receive.
 */
const anna = JSON.stringify({
  fname: 'Anna',
  lname: 'Roy',
  customer_id: '77',
  phone: null,
  email: 'anna@x.test',
});

/**
 * Keyboard input goes to the focused element, so the field is clicked first.
 */
async function enterIn(field: string): Promise<void> {
  await userEvent.click(page.getByLabelText(field));
  await userEvent.keyboard('{Enter}');
}

/** The heights of the controls on show: buttons and fields. */
function targetHeights(): number[] {
  // An element under display: none has no offsetParent. Left in, it would measure 0 and pull the
  // minimum below 48.
  return [...document.querySelectorAll<HTMLElement>('button, [role="button"], input')]
    .filter((el) => el.offsetParent !== null)
    .map((el) => el.getBoundingClientRect().height);
}

describe('home screen', () => {
  it.each([
    {
      lang: 0 as LanguageIndex,
      buttons: ['View Restaurants', 'View Specials'],
      tabs: ['Home', 'My Account', 'My Order', 'More'],
    },
    {
      lang: 1 as LanguageIndex,
      buttons: ['Voir les Restaurants', 'Voir les Specials'],
      tabs: ['Accueil', 'Mon Compte', 'Ma Commande', 'More'],
    },
  ])('home page in language $lang', async ({ lang, buttons, tabs }) => {
    // Set before drawing, so that the first render is already in this language.
    setLanguageIndex(lang);
    await drawHome(scriptedService());
    await expect.element(page.getByRole('heading', { name: 'Platora' })).toBeVisible();
    for (const name of buttons)
      await expect.element(page.getByRole('button', { name })).toBeVisible();
    // Without exact, a name matches as a substring in any case; a tab must carry this label and
    // nothing more.
    for (const name of tabs)
      await expect.element(page.getByRole('button', { name, exact: true })).toBeVisible();
    await expect
      .element(page.getByRole('button', { name: tabs[0], exact: true }))
      .toHaveAttribute('aria-current', 'page');
    await expect
      .element(page.getByRole('img', { name: 'Platora' }))
      .toHaveAttribute('src', 'assets/images/platora_round_logo.png');
    // Checking the smallest height covers all the controls at once. The buttons were awaited
    // above, so the list is not empty; Math.min of nothing would be Infinity.
    expect(Math.min(...targetHeights())).toBeGreaterThanOrEqual(48);
    // Each tab label stays on one line, on the narrowest phone too.
    await page.viewport(360, 780);
    // A label under twice its font size has not wrapped. With a 12px font the limit is 24px: one
    // line at a line height of 1.5 takes 18px, two take 36px.
    for (const label of document.querySelectorAll('.MuiBottomNavigationAction-label')) {
      const fontSize = parseFloat(getComputedStyle(label).fontSize);
      expect(label.getBoundingClientRect().height).toBeLessThan(fontSize * 2);
    }
    // The next test draws in the same browser page and expects the usual phone size.
    await page.viewport(390, 844);
  });

  // Measured after the browser's layout and redrawn before that frame is painted, without an
  // observer loop (which the page reports as an error).
  it.each([
    { lang: 0 as LanguageIndex, width: 390, columns: 4 },
    { lang: 1 as LanguageIndex, width: 390, columns: 4 },
    { lang: 1 as LanguageIndex, width: 320, columns: 2 },
  ])('tabs in language $lang at $width px: $columns columns', async ({ lang, width, columns }) => {
    setLanguageIndex(lang);
    const errors: string[] = [];
    const onError = (event: ErrorEvent) => errors.push(event.message);
    // Listening starts before the screen is drawn, so errors from the first layout are caught too.
    window.addEventListener('error', onError);
    await page.viewport(width, 844);
    try {
      await drawHome(scriptedService());
      const bar = page.getByRole('navigation').element();
      // The computed value lists one track size per column, so "80px 80px 80px 80px" splits into
      // 4. It is polled because the column count can change after the first measurement.
      await expect
        .poll(() => getComputedStyle(bar).gridTemplateColumns.split(' ').length)
        .toBe(columns);
      // An observer loop is reported at the end of a frame that lays the bar out again.
      await afterPaints(2);
      expect(errors).toEqual([]);
    } finally {
      // Done in finally, so a failed expectation leaves neither the listener nor a narrow viewport
      // to the tests that follow.
      window.removeEventListener('error', onError);
      await page.viewport(390, 844);
    }
  });

  it('a message dialog is drawn inside the phone frame', async () => {
    await drawHome(scriptedService());
    // Nobody is logged in here, so this tap brings up a message dialog instead of an order.
    await page.getByRole('button', { name: 'My Order' }).click();
    const dialog = page.getByRole('dialog');
    await expect.element(dialog).toBeVisible();
    // Checks the place in the DOM tree, not the position on screen: a dialog attached directly to
    // the body would fail even if it appeared over the frame.
    expect(page.getByTestId('phone-frame').element().contains(dialog.element())).toBe(true);
  });

  it('View Restaurants shows the seven pictures under the Home tab', async () => {
    const { home } = await drawHome(scriptedService());
    await page.getByRole('button', { name: 'View Restaurants' }).click();
    // The names come from each button's aria-label, as the pictures inside have an empty alt text.
    for (const name of [
      'Amberleaf',
      'Bluefig',
      'Cedar House',
      'Dunmore',
      'Elm Grove',
      'Fernway',
      'Goldcrest',
    ]) {
      await expect.element(page.getByRole('button', { name })).toBeInTheDocument();
    }
    // The restaurant list is another body under the Home tab, so showing it must not move the
    // selection.
    expect(home.selectedIndex).toBe(0);
    await page.getByRole('button', { name: 'Cedar House' }).click();
    await expect
      .element(page.getByRole('dialog', { name: 'Account login will be needed to place an order' }))
      .toBeVisible();
    // Accepting the offer must both replace the list with the login form and make My Account the
    // current tab.
    await page.getByRole('button', { name: 'Login now' }).click();
    await expect.element(page.getByRole('button', { name: 'Connection' })).toBeVisible();
    await expect
      .element(page.getByRole('button', { name: 'My Account' }))
      .toHaveAttribute('aria-current', 'page');
  });

  it.each([
    {
      lang: 0 as LanguageIndex,
      password: 'Password',
      connection: 'Connection',
      create: 'Create an Account',
      reset: 'Reset Password',
      support: 'Contact Tech Support',
      or: 'Or',
    },
    {
      lang: 1 as LanguageIndex,
      password: 'Mot de Passe',
      connection: 'Connexion',
      create: 'Creer un compte',
      reset: 'Changer votre mot de passe',
      support: 'Contacter le support technique',
      or: 'Ou',
    },
  ])(
    'login page in language $lang',
    async ({ lang, password, connection, create, reset, support, or }) => {
      setLanguageIndex(lang);
      await drawHome(scriptedService());
      await page.getByRole('button', { name: lang === 0 ? 'My Account' : 'Mon Compte' }).click();
      await expect.element(page.getByLabelText('Email')).toHaveAttribute('autocomplete', 'email');
      await expect
        .element(page.getByLabelText(password))
        .toHaveAttribute('autocomplete', 'current-password');
      await expect.element(page.getByLabelText(password)).toHaveAttribute('type', 'password');
      await expect.element(page.getByRole('button', { name: connection })).toBeVisible();
      // Exact matters here: "Or" is also found inside "Password".
      await expect.element(page.getByText(or, { exact: true })).toBeVisible();
      // Plain labels take the app's type, not the browser's serif default.
      for (const text of ['Email', or])
        expect(
          getComputedStyle(page.getByText(text, { exact: true }).element()).fontFamily,
        ).toMatch(/^"?Roboto/);
      // A pattern finds the label inside a longer accessible name, since a button may hold other
      // texts beside it.
      for (const name of [create, reset, support])
        await expect.element(page.getByRole('button', { name: new RegExp(name) })).toBeVisible();
      expect(Math.min(...targetHeights())).toBeGreaterThanOrEqual(48);
    },
  );

  it('typing and Connection log in and show the account page; My Account then offers Logout', async () => {
    const service = scriptedService({
      // This customer has no email, so the address expected on the account page below has to come
      // from what was typed in the form.
      login: () => Promise.resolve(new Customer({ fname: 'Anna', lname: 'Roy', customerId: '77' })),
    });
    const { platform } = await drawHome(service);
    await page.getByRole('button', { name: 'My Account' }).click();
    await userEvent.fill(page.getByLabelText('Email'), 'anna@x.test');
    await userEvent.fill(page.getByLabelText('Password'), 'pw');
    await page.getByRole('button', { name: 'Connection' }).click();
    // The button is looked up inside the named dialog, which also proves that the success message
    // came before the account page is checked.
    await page
      .getByRole('dialog', { name: 'Connection Successful' })
      .getByRole('button', { name: 'OK' })
      .click();
    await expect.element(page.getByText('Anna Roy')).toBeVisible();
    await expect.element(page.getByText('anna@x.test')).toBeVisible();
    // Logging in shows the account page without Logout; the button appears only after the My
    // Account tab is tapped, as the next two lines check.
    await expect.element(page.getByRole('button', { name: 'Logout' })).not.toBeInTheDocument();
    await page.getByRole('button', { name: 'My Account' }).click();
    await expect.element(page.getByRole('button', { name: 'Logout' })).toBeVisible();
    await page.getByRole('button', { name: 'Contact Tech Support' }).click();
    // The launcher records addresses instead of opening them. Only the shape is checked: a number
    // made of digits, then a prefilled text.
    expect(platform.launcher.urls[0]).toMatch(/^https:\/\/wa\.me\/\d+\?text=/);
    // Only the email and password are compared; any further arguments of the call are cut off.
    expect(service.argsOf('login')[0]?.slice(0, 2)).toEqual(['anna@x.test', 'pw']);
  });

  it.each([
    { how: 'Enter in the Email field', submit: () => enterIn('Email') },
    { how: 'Enter in the Password field', submit: () => enterIn('Password') },
    {
      how: 'Connection',
      submit: () => userEvent.click(page.getByRole('button', { name: 'Connection' })),
    },
  ])('$how logs in, once', async ({ submit }) => {
    const service = scriptedService({
      login: () => Promise.resolve(new Customer({ fname: 'Anna', lname: 'Roy', customerId: '77' })),
    });
    await drawHome(service);
    await page.getByRole('button', { name: 'My Account' }).click();
    await userEvent.fill(page.getByLabelText('Email'), 'anna@x.test');
    await userEvent.fill(page.getByLabelText('Password'), 'pw');
    await submit();
    await expect.element(page.getByRole('dialog', { name: 'Connection Successful' })).toBeVisible();
    // Comparing the whole list of calls is what proves "once": a second submission would add a
    // second pair and fail.
    expect(service.argsOf('login').map((args) => args.slice(0, 2))).toEqual([
      ['anna@x.test', 'pw'],
    ]);
  });

  it.each([
    {
      lang: 0 as LanguageIndex,
      orders: 'My Orders',
      support: 'Contact Tech Support',
      logout: 'Logout',
    },
    {
      lang: 1 as LanguageIndex,
      orders: 'Mes Commandes',
      support: 'Support Technique',
      logout: 'Deconnexion',
    },
  ])('account page in language $lang', async ({ lang, orders, support, logout }) => {
    setLanguageIndex(lang);
    // Starting from a stored customer reaches the account page without going through the login
    // form.
    const { home, screens } = await drawHome(scriptedService(), { customerData: anna });
    // Awaited so that the customer is known before the tab is tapped; otherwise the tap could
    // still find nobody logged in.
    await home.loadCustomer();
    await page.getByRole('button', { name: lang === 0 ? 'My Account' : 'Mon Compte' }).click();
    await expect.element(page.getByText('Anna Roy')).toBeVisible();
    await expect.element(page.getByRole('button', { name: support })).toBeVisible();
    await expect.element(page.getByRole('button', { name: logout })).toBeVisible();
    await page.getByRole('button', { name: orders }).click();
    // The fake screens record each opening with its argument: the customer_id of the stored JSON
    // arrives unchanged, as a string.
    expect(screens.opened).toEqual([['pastOrders', '77']]);
  });

  // A browser's e-mail input trims what is typed; the service must receive it as typed.
  it('the e-mail field keeps surrounding spaces and offers the e-mail keyboard', async () => {
    const service = scriptedService({
      login: () => Promise.resolve(new Customer({ customerId: '' })),
    });
    await drawHome(service);
    await page.getByRole('button', { name: 'My Account' }).click();
    const email = page.getByLabelText('Email');
    // The type stays "text" so the browser leaves the value alone; inputmode alone asks for the
    // e-mail keyboard.
    await expect.element(email).toHaveAttribute('type', 'text');
    await expect.element(email).toHaveAttribute('inputmode', 'email');
    await userEvent.fill(email, '  anna@x.test ');
    await expect.element(email).toHaveValue('  anna@x.test ');
    await page.getByRole('button', { name: 'Connection' }).click();
    await expect.element(page.getByRole('dialog', { name: 'Wrong Login' })).toBeVisible();
    // Both leading spaces and the trailing one must reach the service, so trimming anywhere
    // between field and request fails here.
    expect(service.argsOf('login')[0]?.[0]).toBe('  anna@x.test ');
  });

  it('a login that cannot reach the service says so in a sentence', async () => {
    const service = scriptedService({
      login: () =>
        Promise.reject(new ServiceError('login', 'connection failed: fetch failed', 'unreachable')),
    });
    await drawHome(service);
    await page.getByRole('button', { name: 'My Account' }).click();
    await page.getByRole('button', { name: 'Connection' }).click();
    // The dialog's name is the opening joined to the sentence for "unreachable". The error's own
    // text, "connection failed: fetch failed", must not appear in it.
    const dialog = page.getByRole('dialog', {
      name: 'There was an error: the service could not be reached.',
    });
    await expect.element(dialog).toBeVisible();
    await dialog.getByRole('button', { name: 'OK' }).click();
    // After the message is closed the form is back, so the customer can try again and is not left
    // with the progress indicator.
    await expect.element(page.getByRole('button', { name: 'Connection' })).toBeVisible();
  });

  it('the progress indicator replaces the body while logging in', async () => {
    // A promise that never settles holds the screen in its loading state for as long as the test
    // looks at it.
    const { home } = await drawHome(scriptedService({ login: () => new Promise(() => undefined) }));
    // Not awaited: the login never answers, so waiting for it would hang the test.
    void home.loginButtonTapped();
    await expect.element(page.getByRole('progressbar')).toBeVisible();
  });

  it('More opens the side menu; French redraws everything and keeps the menu open', async () => {
    const { home } = await drawHome(scriptedService());
    await page.getByRole('button', { name: 'More' }).click();
    // More is the fourth tab, hence index 3. Choosing a language below brings the selection back
    // to 0 while the menu stays open.
    expect(home.selectedIndex).toBe(3);
    await page.getByRole('button', { name: 'Select Language' }).click();
    const dialog = page.getByRole('dialog', { name: 'Please select language' });
    await expect.element(dialog.getByRole('button', { name: 'English' })).toBeVisible();
    await dialog.getByRole('button', { name: 'French' }).click();
    // This entry belongs to the side menu, so seeing it in French shows both that the menu was
    // redrawn and that it is still open.
    await expect.element(page.getByRole('button', { name: 'Changer de langue' })).toBeVisible();
    expect(home.selectedIndex).toBe(0);
    // While the menu is open, the page behind it is hidden from assistive technology, and a role
    // query skips hidden elements unless told to include them.
    await expect
      .element(page.getByRole('button', { name: 'Voir les Restaurants', includeHidden: true }))
      .toBeInTheDocument();
    // Opened a second time to check that the dialog's own title and buttons follow the new
    // language.
    await page.getByRole('button', { name: 'Changer de langue' }).click();
    await expect
      .element(
        page
          .getByRole('dialog', { name: 'Choisissez une langue:' })
          .getByRole('button', { name: 'Anglais' }),
      )
      .toBeVisible();
  });

  it.each([
    { page: 'English', lang: 0 as LanguageIndex, more: null, opening: null },
    { page: 'French', lang: 1 as LanguageIndex, more: 'en', opening: 'en' },
  ])('texts kept in English are marked as English on a French page ($page)', async (c) => {
    setLanguageIndex(c.lang);
    const service = scriptedService({
      login: () =>
        Promise.reject(new ServiceError('login', 'connection failed: fetch failed', 'unreachable')),
    });
    await drawHome(service);
    const more = page.getByRole('navigation').getByRole('button', { name: 'More' });
    // element() reads the page at once without retrying, so visibility is awaited before the
    // attribute is taken.
    await expect.element(more).toBeVisible();
    // On the English page the expected value is null: the attribute must be absent, not set to
    // "en".
    expect(more.element().getAttribute('lang')).toBe(c.more);
    await more.click();
    const header = page.getByRole('heading', { name: 'More' });
    await expect.element(header).toBeVisible();
    expect(header.element().getAttribute('lang')).toBe(c.more);
    // Closes the side menu, which otherwise keeps the tabs out of reach of the role query that
    // follows.
    await userEvent.keyboard('{Escape}');

    // The login failure opens in English in both languages, its sentence in the one in force.
    await page
      .getByRole('navigation')
      .getByRole('button', { name: /^(My Account|Mon Compte)$/ })
      .click();
    await page.getByRole('button', { name: /^(Connection|Connexion)$/ }).click();
    // With exact, this matches only an element holding the opening alone. On the French page the
    // marked opening has its own element; on the English page it shares one with the sentence, so
    // nothing matches.
    const opening = page.getByRole('dialog').getByText('There was an error', { exact: true });
    if (c.opening) expect(opening.element().getAttribute('lang')).toBe(c.opening);
    else await expect.element(opening).not.toBeInTheDocument();
  });

  it('My Order while logged out shows the t26 message and keeps the tab', async () => {
    const { home } = await drawHome(scriptedService());
    await page.getByRole('button', { name: 'My Order', exact: true }).click();
    await expect
      .element(page.getByRole('dialog', { name: 'Connect to your Platora account to have access' }))
      .toBeVisible();
    // The refused tap leaves Home selected, unlike a tap by a logged-in customer, which makes My
    // Order current at once.
    expect(home.selectedIndex).toBe(0);
  });

  it('My Order with no order known yet: the indicator, then the failure with "Try again", then the order', async () => {
    // Nothing is scripted in advance: each order request stays pending until fail or answer
    // settles it, which lets the test look at the screen between the steps.
    const service = scriptedService();
    const { home } = await drawHome(service, { customerData: anna });
    await home.loadCustomer();
    // The ask of the login fails: no order known.
    await service.fail('getOrderStatus', new ServiceError('getOrderStatus', 'down', 'unreachable'));
    // A locator looks the element up again at each use, so it stays valid across the redraws
    // below.
    const tab = page.getByRole('button', { name: 'My Order', exact: true });
    await tab.click();
    await expect.element(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    await expect.element(tab).toHaveAttribute('aria-current', 'page');
    // This settles a second request, the one made by tapping the tab; the login's request has
    // already failed above.
    await service.fail('getOrderStatus', new ServiceError('getOrderStatus', 'down', 'unreachable'));
    await expect
      .element(page.getByRole('alert'))
      .toHaveTextContent('Your current order could not be loaded.');
    await page.getByRole('button', { name: 'Try again' }).click();
    // Retrying must replace the failure message with the indicator while the third request is
    // pending.
    await expect.element(page.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
    // The answer shows in the heading: order number 57 gives "#57", and isDelivery false gives
    // "(Pickup)".
    await service.answer('getOrderStatus', { orderNumber: '57', status: 1, isDelivery: false });
    await expect.element(page.getByRole('heading', { name: 'Order #57 (Pickup)' })).toBeVisible();
  });
});
