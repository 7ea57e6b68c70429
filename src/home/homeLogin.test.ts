/*
 * Follows a customer's login through the home state without drawing anything: restoring it at
 * start-up, typing it on the login page, an answer that comes late, and logging out. Each test
 * builds a home over a scripted service and an in-memory store, calls the methods the screen would
 * call, then compares state, store, log lines and dialogs. Work that a call starts without handing
 * back a promise is waited for with settle before anything is checked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLanguageIndex } from '../config/language';
import { settings } from '../config/settings';
import { Customer } from '../domain/customer';
import { ServiceError } from '../service/send';
import { dialogCount, pressDialogButton, topDialogName } from '../testing/dialogs';
import { annaCustomer, annaRecord, customer, homeOnFakes } from '../testing/home';
import { scriptedService } from '../testing/scriptedService';
import { settle } from '../testing/settle';

// These outlive a single test: the language, the settings object and the clock. With fake timers
// left on, a later test that waits for a real timer would hang.
afterEach(() => {
  setLanguageIndex(0);
  settings.pushToken = '';
  vi.useRealTimers();
});

describe('start-up', () => {
  // A stored record logs the customer in without a request. Without one, the stored id decides: ""
  // and "0" mean nobody, while "77" is sent to the service. byId is the id expected in that
  // request, and undefined means that no request is made.
  it.each([
    {
      name: 'empty store',
      store: {},
      loggedIn: false,
      byId: undefined,
      line: 'NO CUSTOMER DATA LODAED',
    },
    {
      name: 'stored record',
      store: { customerData: annaRecord },
      loggedIn: true,
      byId: undefined,
      line: 'CUSTOMER DATA LOADED: ' + annaRecord,
    },
    // The record wins even when the id was cleared.
    {
      name: 'record and empty id',
      store: { customerData: annaRecord, customerId: '' },
      loggedIn: true,
      byId: undefined,
      line: 'CUSTOMER DATA LOADED',
    },
    {
      name: 'id ""',
      store: { customerId: '' },
      loggedIn: false,
      byId: undefined,
      line: 'loaded customer id is: ',
    },
    {
      name: 'id "0"',
      store: { customerId: '0' },
      loggedIn: false,
      byId: undefined,
      line: 'loaded customer id is: 0',
    },
    {
      name: 'real id',
      store: { customerId: '77' },
      loggedIn: true,
      byId: '77',
      line: 'loaded customer id is: 77',
    },
  ])('$name', async ({ store, loggedIn, byId, line }) => {
    const service = scriptedService({
      // Scripted for all rows alike, so a row that expects no request would log Anna in and fail
      // if one were made.
      loginWithId: () => Promise.resolve(annaCustomer()),
      getOrderStatus: () => Promise.resolve(undefined),
    });
    const { home, platform } = homeOnFakes(service, store as Record<string, string>);
    // Returns before the loading is done, hence the settle that follows.
    home.start();
    await settle();
    expect(home.isLoggedIn()).toBe(loggedIn);
    expect(service.argsOf('loginWithId')[0]?.[0]).toBe(byId);
    expect(platform.diag.has(line)).toBe(true);
    if (loggedIn) expect(home.activeCustomerId).toBe('77');
    // A login by id also writes the full record, so the next start can use that instead of asking
    // the service again.
    if (byId)
      expect(JSON.parse(platform.store.data.get('customerData') ?? '{}')).toMatchObject({
        customer_id: '77',
      });
  });

  // The second row is valid JSON but has a number where a name belongs, so parsing alone is not
  // enough: the field types are checked as well.
  it.each([
    { name: 'record not JSON', store: { customerData: 'not json' } },
    { name: 'record with a number', store: { customerData: '{"fname":1}' } },
  ])('an unreadable record ($name) logs nobody in, with one line', async ({ store }) => {
    const service = scriptedService();
    const { home, platform, navigator } = homeOnFakes(service, store);
    await home.loadCustomer();
    expect(home.isLoggedIn()).toBe(false);
    expect(service.count('loginWithId')).toBe(0);
    expect(platform.diag.lines.filter((l) => l.includes('could not be loaded'))).toHaveLength(1);
    expect(dialogCount(navigator)).toBe(0);
  });

  it('a store that cannot be read logs nobody in', async () => {
    const { home, platform } = homeOnFakes(scriptedService());
    // loadCustomer has to swallow this failure and log it; if it rejected, the await below would
    // fail the test.
    platform.store.failWith = new Error('disk gone');
    await home.loadCustomer();
    expect(home.isLoggedIn()).toBe(false);
    expect(platform.diag.has('disk gone')).toBe(true);
  });

  it.each([
    { name: 'failed request', answer: () => Promise.reject(new Error('offline')), saved: false },
    {
      name: 'no customer matched',
      // The request itself succeeds here. It is the empty customerId that says nobody matched, so
      // it must not count as a login.
      answer: () => Promise.resolve(customer({ customerId: '' })),
      saved: false,
    },
  ])('login by id: $name leaves nobody logged in and stores nothing', async ({ answer }) => {
    const { home, platform, navigator } = homeOnFakes(scriptedService({ loginWithId: answer }), {
      customerId: '77',
    });
    await home.loadCustomer();
    expect(home.isLoggedIn()).toBe(false);
    expect(platform.store.data.has('customerData')).toBe(false);
    // A failed restore stays silent for the customer; the dialogs belong to a login the customer
    // asked for.
    expect(dialogCount(navigator)).toBe(0);
  });
});

describe('login page', () => {
  const wrong = () => Promise.resolve(customer({ customerId: '', fname: '' }));
  it.each([
    {
      name: 'right',
      login: () => Promise.resolve(annaCustomer()),
      body: 'account',
      message: 'Connection Successful',
      loggedIn: true,
    },
    { name: 'wrong', login: wrong, body: 'login', message: 'Wrong Login', loggedIn: false },
    {
      name: 'failed',
      login: () =>
        Promise.reject(new ServiceError('login', 'connection failed: offline', 'unreachable')),
      body: 'login',
      message: 'There was an error: the service could not be reached.',
      loggedIn: false,
    },
    // An answer that is not a customer object rejects in the service, like a failed request.
    {
      name: 'unreadable',
      login: () =>
        Promise.reject(new ServiceError('login', 'unreadable answer: not JSON', 'unreadable')),
      body: 'login',
      message: 'There was an error: the answer could not be read.',
      loggedIn: false,
    },
  ])('$name', async ({ login, body, message, loggedIn }) => {
    const service = scriptedService({ login });
    const { home, platform, navigator } = homeOnFakes(service);
    home._onItemTapped(1);
    home.emailField.text = 'typed@x.test';
    home.passwordField.text = 's3cret-pw';
    // The promise is kept instead of awaited so that the loading flag can be seen while the answer
    // is still outstanding.
    const done = home.loginButtonTapped();
    expect(home.isLoading).toBe(true);
    await done;
    // Lets work that goes on after the login call itself has finished complete before the store
    // and the dialogs are read.
    await settle();
    expect(home.isLoading).toBe(false);
    expect(home.currentBody.kind).toBe(body);
    expect(topDialogName(navigator)).toBe(message);
    expect(home.isLoggedIn()).toBe(loggedIn);
    expect(service.argsOf('login')[0]?.slice(0, 2)).toEqual(['typed@x.test', 's3cret-pw']);
    // The typed e-mail, never the password, is what is kept.
    if (loggedIn) {
      expect(JSON.parse(platform.store.data.get('customerData') ?? '{}')).toMatchObject({
        email: 'typed@x.test',
      });
      expect(home.activeCustomerId).toBe('77');
      expect(home.showLogout).toBe(false);
    } else {
      // After a wrong or failed login both fields keep their text, so the customer can correct it
      // or simply try again.
      expect(home.emailField.text).toBe('typed@x.test');
      expect(home.passwordField.text).toBe('s3cret-pw');
    }
    // Searches all stored values and log lines, whatever their key, for a password distinctive
    // enough not to turn up by chance.
    expect([...platform.store.data.values()].join()).not.toContain('s3cret-pw');
    expect(platform.diag.lines.join()).not.toContain('s3cret-pw');
  });

  it('French messages', async () => {
    setLanguageIndex(1);
    const { home, navigator } = homeOnFakes(scriptedService({ login: wrong }));
    await home.loginButtonTapped();
    expect(topDialogName(navigator)).toBe('Login Incorrecte');
  });

  it('a login without an answer is given up after 30 s, with a message and the page back', async () => {
    // Has to come before the login starts, or its time limit would be set on the real clock and
    // advancing the fake one would do nothing.
    vi.useFakeTimers();
    const signals: AbortSignal[] = [];
    const service = scriptedService({
      login: (_email, _password, signal) => {
        if (signal) signals.push(signal);
        // Never settles and ignores the signal, so nothing but the time limit can end this login.
        return new Promise<Customer>(() => undefined);
      },
    });
    const { home, navigator } = homeOnFakes(service);
    home._onItemTapped(1);
    home.emailField.text = 'typed@x.test';
    const done = home.loginButtonTapped();
    // Brackets the limit: still loading at 29,999 ms, given up one millisecond later at 30,000.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(home.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(home.isLoading).toBe(false);
    expect(home.currentBody.kind).toBe('login');
    expect(home.emailField.text).toBe('typed@x.test');
    expect(topDialogName(navigator)).toBe('There was an error: the service could not be reached.');
    // Giving up also aborts the signal passed to the service, so the request is told to stop and
    // not merely ignored.
    expect(signals[0]?.aborted).toBe(true);
  });
});

describe('a login answer awaited while the customer taps a tab', () => {
  // A tab tap during the progress indicator replaces the fields (My Account) or the body.
  it.each([
    { name: 'My Account', tab: 1 },
    { name: 'Home', tab: 0 },
    { name: 'My Order', tab: 2 },
    { name: 'More', tab: 3 },
  ])(
    '$name: the record keeps the e-mail sent and the account page shows under My Account',
    async ({ tab }) => {
      let release: (record: Customer) => void = () => undefined;
      // The answer is held back until release is called. The resolver is stored as soon as login
      // is called, because a promise runs its executor at once.
      const service = scriptedService({
        login: () => new Promise<Customer>((resolve) => (release = resolve)),
      });
      const { home, platform } = homeOnFakes(service);
      home._onItemTapped(1);
      home.emailField.text = 'typed@x.test';
      home.passwordField.text = 'pw-1';
      const done = home.loginButtonTapped();
      // The tap falls between sending and answer, the moment when reading the fields again could
      // give something other than what was sent.
      home._onItemTapped(tab);
      // This record is given no e-mail, so the address expected below has to be the one remembered
      // from the request.
      release(customer({ fname: 'Anna', lname: 'Roy', customerId: '77' }));
      await done;
      await settle();
      expect(service.argsOf('login')[0]?.slice(0, 2)).toEqual(['typed@x.test', 'pw-1']);
      expect(home.customer.email).toBe('typed@x.test');
      expect(JSON.parse(platform.store.data.get('customerData') ?? '{}')).toMatchObject({
        customer_id: '77',
        email: 'typed@x.test',
      });
      // Holds for all four rows: a successful login brings the customer to My Account even after a
      // tap on another tab.
      expect(home.selectedIndex).toBe(1);
      expect(home.currentBody).toMatchObject({ kind: 'account', email: 'typed@x.test' });
    },
  );
});

describe('logout', () => {
  it('clears the login for this run and the next', async () => {
    const service = scriptedService({ login: () => Promise.resolve(annaCustomer()) });
    const { home, platform, navigator } = homeOnFakes(service);
    await home.loginButtonTapped();
    // Closes the success message first, so that the buttons pressed later belong to the logout
    // question and the count can drop to zero.
    pressDialogButton(navigator, 'OK');
    home._onItemTapped(1);
    expect(home.showLogout).toBe(true);

    // Asking changes nothing by itself: with Back the customer stays logged in, and only the
    // dialog's Logout button ends the login.
    home.confirmLogout();
    pressDialogButton(navigator, 'Back');
    expect(home.isLoggedIn()).toBe(true);

    home.confirmLogout();
    pressDialogButton(navigator, 'Logout');
    await settle();
    expect(dialogCount(navigator)).toBe(0);
    expect(home.isLoggedIn()).toBe(false);
    expect(home.currentBody.kind).toBe('home');
    expect(home.selectedIndex).toBe(0);
    expect(home.showLogout).toBe(false);
    expect(home.activeCustomerId).toBe('77');
    // The id is overwritten with "" while the record is removed. Both matter at the next start,
    // where a leftover record would win over an empty id.
    expect(platform.store.data.get('customerId')).toBe('');
    expect(platform.store.data.has('customerData')).toBe(false);

    // Plays a restart: a new home gets a copy of what the store holds after the logout, and
    // nothing else carries over.
    const restarted = homeOnFakes(scriptedService(), Object.fromEntries(platform.store.data));
    await restarted.home.loadCustomer();
    expect(restarted.home.isLoggedIn()).toBe(false);
  });
});
