/*
 * Runs the home screen's state against a scripted service and a fake platform, and checks what the
 * customer would see, what is stored and what is sent. A test builds its own home with
 * homeOnFakes, drives it through the methods the screen calls, then reads the state's fields, the
 * dialogs on the navigator, the store's data and the log lines. Much of the work in the state is
 * started without being awaited, so settle() has to run before such effects are checked. The
 * language, the push token and the clock are shared between tests and are put back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLanguageIndex } from '../config/language';
import { settings } from '../config/settings';
import { Customer } from '../domain/customer';
import type { OrderStatusAnswer } from '../service/orderingService';
import { ServiceError } from '../service/send';
import { scriptedService } from '../testing/scriptedService';
import { settle } from '../testing/settle';
import { dialogCount, pressDialogButton, topDialogName } from '../testing/dialogs';
import { customer, homeOnFakes } from '../testing/home';

/**
 * The stored form of a customer, with snake-case keys such as customer_id; the Customer object
 * built below uses customerId for the same value, 77.
 */
const ANNA = { fname: 'Anna', lname: 'Roy', customer_id: '77', phone: '514', email: 'anna@x.test' };
const annaRecord = JSON.stringify(ANNA);
/**
 * A function, so that each use builds its own customer: loginButtonTapped writes the typed e-mail
 * into the record it receives, and a shared record would carry that change into later cases.
 */
const annaCustomer = () =>
  customer({ fname: 'Anna', lname: 'Roy', customerId: '77', email: 'anna@x.test' });

// These values live outside the home state, so a new home does not reset them. A push token left
// over from one test would make a later login by id send a registration of its own.
afterEach(() => {
  setLanguageIndex(0);
  settings.pushToken = '';
  vi.useRealTimers();
});

/**
 * isDelivery has to be passed even when it is undefined, which stands for an answer that does not
 * tell the kind of order; getOrderStatus then keeps the kind it already had.
 */
function answer(
  orderNumber: string,
  status: number,
  isDelivery: boolean | undefined,
): OrderStatusAnswer {
  return { orderNumber, status, isDelivery };
}

describe('start-up', () => {
  // byId is the id expected in the login request, and undefined means that no such request goes
  // out. The ids "" and "0" both count as no customer, so loadCustomerId stops after logging them.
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
      loginWithId: () => Promise.resolve(annaCustomer()),
      getOrderStatus: () => Promise.resolve(undefined),
    });
    const { home, platform } = homeOnFakes(service, store as Record<string, string>);
    // start() returns before anything is loaded. settle() lets the chain run to its end: read the
    // record, read the id, log in by id, save the record.
    home.start();
    await settle();
    expect(home.isLoggedIn()).toBe(loggedIn);
    // With no call recorded the optional chaining gives undefined, so this one check covers both
    // the id sent and the absence of a request.
    expect(service.argsOf('loginWithId')[0]?.[0]).toBe(byId);
    expect(platform.diag.has(line)).toBe(true);
    // The id comes from two places: from the record when one is stored, otherwise from the stored
    // id itself, since loginWithId does not set activeCustomerId.
    if (loggedIn) expect(home.activeCustomerId).toBe('77');
    // A login by id also saves the full record, so the next start finds customerData and needs no
    // request.
    if (byId)
      expect(JSON.parse(platform.store.data.get('customerData') ?? '{}')).toMatchObject({
        customer_id: '77',
      });
  });

  // The first row fails as JSON; the second is valid JSON whose fname has the wrong type. Either
  // way loadCustomer returns from its catch and does not go on to the stored id.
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
    // Makes the fake store fail, so the error surfaces inside loadCustomer, which has to catch it:
    // start() does not await the call and has no handler for a rejection.
    platform.store.failWith = new Error('disk gone');
    await home.loadCustomer();
    expect(home.isLoggedIn()).toBe(false);
    expect(platform.diag.has('disk gone')).toBe(true);
  });

  // The two rows end at different points. A rejected request returns before the customer is
  // replaced; an answer with an empty id does become the current customer, but isLoggedIn is false
  // for it, so saveCustomer is skipped.
  it.each([
    { name: 'failed request', answer: () => Promise.reject(new Error('offline')), saved: false },
    {
      name: 'no customer matched',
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
    expect(dialogCount(navigator)).toBe(0);
  });
});

describe('login page', () => {
  // A wrong e-mail or password is a resolved answer with an empty customer id, not a rejection, so
  // loginButtonTapped has to test isLoggedIn after a successful request too.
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
      // This row and the unreadable one take the same path through the catch; the kind given last
      // to ServiceError goes with a different ending of the expected message.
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
    // Not awaited yet: isLoading is set before the first await, so the progress state can be
    // checked between the call and its answer.
    const done = home.loginButtonTapped();
    expect(home.isLoading).toBe(true);
    await done;
    // The login does not wait for the record to be written, so the store is read only after this
    // extra settling.
    await settle();
    expect(home.isLoading).toBe(false);
    expect(home.currentBody.kind).toBe(body);
    expect(topDialogName(navigator)).toBe(message);
    expect(home.isLoggedIn()).toBe(loggedIn);
    // The slice drops the third argument, the abort signal that comes from the time limit.
    expect(service.argsOf('login')[0]?.slice(0, 2)).toEqual(['typed@x.test', 's3cret-pw']);
    // The typed e-mail, never the password, is what is kept.
    if (loggedIn) {
      expect(JSON.parse(platform.store.data.get('customerData') ?? '{}')).toMatchObject({
        email: 'typed@x.test',
      });
      // Unlike a login by id, the button's login takes activeCustomerId from the answer, as no id
      // need have been stored before.
      expect(home.activeCustomerId).toBe('77');
      // The login puts the account page up directly; showLogout is turned on in _gotoAccountBlock,
      // which runs when My Account is tapped.
      expect(home.showLogout).toBe(false);
    } else {
      // After a failure the same field models stay in place, so the customer can correct the entry
      // instead of typing it again.
      expect(home.emailField.text).toBe('typed@x.test');
      expect(home.passwordField.text).toBe('s3cret-pw');
    }
    // All stored values are joined, so the password would be found under whatever key it had been
    // written; the next check does the same for the log.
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
    // The fake clock has to be in place before the login starts, or the limit's timer would run on
    // the real one.
    vi.useFakeTimers();
    const signals: AbortSignal[] = [];
    const service = scriptedService({
      login: (_email, _password, signal) => {
        if (signal) signals.push(signal);
        // This promise never settles, so the time limit alone can end the wait.
        return new Promise<Customer>(() => undefined);
      },
    });
    const { home, navigator } = homeOnFakes(service);
    home._onItemTapped(1);
    home.emailField.text = 'typed@x.test';
    const done = home.loginButtonTapped();
    // One millisecond short of the limit the page is still loading; the next step reaches 30,000
    // ms and ends it.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(home.isLoading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(home.isLoading).toBe(false);
    expect(home.currentBody.kind).toBe('login');
    expect(home.emailField.text).toBe('typed@x.test');
    expect(topDialogName(navigator)).toBe('There was an error: the service could not be reached.');
    // Giving up also aborts the signal handed to the service, so the request itself is told to
    // stop and not just ignored.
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
      // Replaced by the promise's resolver when the service is called. There is no await before
      // release() below, so the request must go out during the synchronous part of
      // loginButtonTapped.
      let release: (record: Customer) => void = () => undefined;
      const service = scriptedService({
        login: () => new Promise<Customer>((resolve) => (release = resolve)),
      });
      const { home, platform } = homeOnFakes(service);
      home._onItemTapped(1);
      home.emailField.text = 'typed@x.test';
      home.passwordField.text = 'pw-1';
      const done = home.loginButtonTapped();
      home._onItemTapped(tab);
      // The answer is built without an e-mail, so the one expected below has to come from the text
      // read before the request.
      release(customer({ fname: 'Anna', lname: 'Roy', customerId: '77' }));
      await done;
      await settle();
      expect(service.argsOf('login')[0]?.slice(0, 2)).toEqual(['typed@x.test', 'pw-1']);
      expect(home.customer.email).toBe('typed@x.test');
      expect(JSON.parse(platform.store.data.get('customerData') ?? '{}')).toMatchObject({
        customer_id: '77',
        email: 'typed@x.test',
      });
      // The finished login selects My Account itself, so the highlighted tab matches the account
      // page even if Home or More was tapped meanwhile.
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
    // Closes the success message, so that the logout dialog is the one answered further down.
    pressDialogButton(navigator, 'OK');
    home._onItemTapped(1);
    expect(home.showLogout).toBe(true);

    // Opening the dialog changes nothing by itself; logout() is passed as its callback, and Back
    // leaves the customer logged in.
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
    // logout() leaves this field alone. The status request passes isLoggedIn() beside the id, and
    // that flag is now false.
    expect(home.activeCustomerId).toBe('77');
    // The id is overwritten with an empty string while the record is removed. Both matter at the
    // next start: the record is read first, and an empty id leads to no login request.
    expect(platform.store.data.get('customerId')).toBe('');
    expect(platform.store.data.has('customerData')).toBe(false);

    // A second home over a copy of the store's data plays the part of the next run.
    const restarted = homeOnFakes(scriptedService(), Object.fromEntries(platform.store.data));
    await restarted.home.loadCustomer();
    expect(restarted.home.isLoggedIn()).toBe(false);
  });
});

describe('logout and the order being followed', () => {
  it('the next customer sees no old order, not even from an answer still on its way', async () => {
    // Resolvers in the order of the requests: held[0] answers the first poll, held[1] the one
    // still open when Anna logs out. The signals array lines up with it.
    const held: ((reply: OrderStatusAnswer) => void)[] = [];
    const signals: (AbortSignal | undefined)[] = [];
    const service = scriptedService({
      login: (email) =>
        Promise.resolve(
          email === 'anna@x.test'
            ? customer({ fname: 'Anna', customerId: '77' })
            : customer({ fname: 'Ben', customerId: '88' }),
        ),
      getOrderStatus: (_id, loggedIn, signal) => {
        if (!loggedIn) return Promise.resolve(undefined);
        signals.push(signal);
        return new Promise<OrderStatusAnswer>((resolve) => held.push(resolve));
      },
    });
    const { home, navigator } = homeOnFakes(service);
    const logIn = async (email: string) => {
      home._onItemTapped(1);
      home.emailField.text = email;
      await home.loginButtonTapped();
      pressDialogButton(navigator, 'OK');
    };

    await logIn('anna@x.test');
    const first = home.getOrderStatus(home.activeCustomerId);
    // The first answer is needed so that order 57 is really being followed; otherwise the empty
    // fields after logout would prove nothing.
    held[0]?.(answer('57', 1, true));
    await first;
    home._onItemTapped(2);
    expect(home.currentBody).toMatchObject({ kind: 'myOrder', orderNumber: '57' });

    // Anna logs out while the next poll's answer is still on its way.
    const late = home.getOrderStatus(home.activeCustomerId);
    home._onItemTapped(1);
    home.confirmLogout();
    pressDialogButton(navigator, 'Logout');
    // Checked before the late answer arrives, so this shows the clearing done by logout() itself.
    expect([home.orderNumber, home.orderStatus, home.isDelivery]).toEqual(['', 0, false]);
    expect(signals[1]?.aborted).toBe(true);

    await logIn('ben@x.test');
    // The scripted service ignores the abort and answers anyway. What drops the answer is the
    // logout count: it was 0 when the request was made and is 1 now, so getOrderStatus returns
    // before touching a field.
    held[1]?.(answer('57', 2, true));
    await late;
    expect([home.orderNumber, home.orderStatus, home.isDelivery]).toEqual(['', 0, false]);
    home._onItemTapped(2);
    // With an empty order number the My Order tap changes neither tab nor body, so Ben's account
    // page from the login stays.
    expect(home.currentBody.kind).toBe('account');
    expect(service.argsOf('getOrderStatus').map((call) => call[0])).toEqual(['77', '77']);
  });
});

describe('tabs', () => {
  // Loads the customer the normal way, then sets the fields by hand to a known start. showLogout
  // begins as true so that a row expecting false shows that the tap cleared it.
  async function home(loggedIn: boolean, orderNumber = '') {
    const setup = homeOnFakes(scriptedService(), loggedIn ? { customerData: annaRecord } : {});
    await setup.home.loadCustomer();
    setup.home.orderNumber = orderNumber;
    setup.home.selectedIndex = 0;
    setup.home.showLogout = true;
    return setup;
  }

  // message undefined means no dialog. My Order needs both a login and an order number: without
  // the login it shows the message, without the number it does nothing. More selects its tab but
  // keeps the body, because the menu opens as a drawer over it.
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
    {
      tab: 2,
      loggedIn: true,
      order: '',
      selected: 0,
      body: 'home',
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
      expect(topDialogName(navigator)).toBe(message);
      expect(state.frameKey.isEndDrawerOpen).toBe(tab === 3);
    },
  );

  it('My Account gives new empty fields; "Login now" from the list keeps what was typed', async () => {
    const { home: state, screens, navigator } = await home(false);
    state._onItemTapped(1);
    state.emailField.text = 'a@b.test';
    // Going to Home keeps the field models; new ones are made in _gotoAccountBlock, so the text
    // typed above survives until My Account is tapped again.
    state._onItemTapped(0);
    state.viewRestaurants();
    expect(state.selectedIndex).toBe(0);
    const list = state.currentBody;
    // Narrows the body's type so that onLoginRequested can be called, and fails clearly if another
    // page is shown.
    if (list.kind !== 'restoList') throw new Error('no list');
    list.onLoginRequested();
    expect(state.selectedIndex).toBe(1);
    expect(state.currentBody.kind === 'login' && state.currentBody.emailField.text).toBe(
      'a@b.test',
    );
    // The same login page reached through the tab starts with new models, so the kept e-mail is
    // gone.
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
    state._onItemTapped(1);
    // Leaves the selected tab at 3, so the later check for 0 shows that _getBody moved the
    // selection back to Home.
    state._onItemTapped(3);
    state.askForLanguageSelection();
    pressDialogButton(navigator, 'French');
    expect(dialogCount(navigator)).toBe(0);
    expect(state.currentBody.kind).toBe('home');
    expect(state.selectedIndex).toBe(0);
    // The labels follow the language passed in, here index 1, not the one just chosen in the
    // dialog.
    expect(state._getBottomNav(1).tabs.map((t) => t.label)).toEqual([
      'Accueil',
      'Mon Compte',
      'Ma Commande',
      'More',
    ]);
    expect(state.frameKey.isEndDrawerOpen).toBe(true);
  });
});

describe('order-status poll', () => {
  it('is scheduled with 10 s, 5 s and 5 s and stops at termination', () => {
    // The login by id is scripted never to answer; the poll must be set up all the same, since
    // start() does not wait for the customer.
    const { home, scheduler, platform } = homeOnFakes(
      scriptedService({ loginWithId: () => new Promise(() => undefined) }),
    );
    home.start();
    const task = scheduler.tasks[0];
    expect(task?.options).toEqual({ intervalMs: 10_000, timeoutMs: 5_000, minCycleMs: 5_000 });
    expect(task?.started).toBe(true);
    // checkStatus registers the stop with the termination signal, so ending the run is what stops
    // the task; logging out does not.
    platform.termination.terminate();
    expect(task?.stopped).toBe(true);
  });

  it('asks nothing of the service while nobody is logged in', async () => {
    const service = scriptedService({
      getOrderStatus: (_id, loggedIn) =>
        Promise.resolve(loggedIn ? answer('1', 1, true) : undefined),
    });
    const { home, scheduler } = homeOnFakes(service);
    home.start();
    await scheduler.runAll();
    // The service method is still called once, with an empty id and false for the login; it is
    // that flag which makes it answer undefined, and the state then keeps its fields.
    expect(service.argsOf('getOrderStatus')).toEqual([['', false, expect.any(AbortSignal)]]);
    expect(home.orderNumber).toBe('');
  });

  // Each row starts logged in on the My Order tab after ["57","1","delivery"].
  it.each([
    {
      name: 'no pending order',
      next: answer('9', -1, false),
      status: -1,
      number: '9',
      delivery: false,
      redrawn: true,
    },
    {
      name: 'two elements',
      next: answer('58', 2, undefined),
      status: 2,
      number: '58',
      delivery: true,
      redrawn: false,
    },
    {
      name: 'kind back to pickup',
      next: answer('58', 0, false),
      status: 0,
      number: '58',
      delivery: false,
      redrawn: true,
    },
  ])('$name', async ({ next, status, number, delivery, redrawn }) => {
    // Read each time the service is called, so assigning it later changes what the second poll
    // receives.
    let reply = answer('57', 1, true);
    const service = scriptedService({ getOrderStatus: () => Promise.resolve(reply) });
    const { home } = homeOnFakes(service, { customerData: annaRecord });
    await home.loadCustomer();
    await home.getOrderStatus(home.activeCustomerId);
    // Has to follow the first answer: before it there is no order number, and the tap would not
    // select My Order.
    home._onItemTapped(2);
    expect(home.currentBody).toMatchObject({
      kind: 'myOrder',
      orderNumber: '57',
      isDelivery: true,
    });
    // The version is compared before and after the second answer to tell whether the state asked
    // for a redraw.
    const before = home.getVersion();
    reply = next;
    await home.getOrderStatus(home.activeCustomerId);
    expect([home.orderStatus, home.orderNumber, home.isDelivery]).toEqual([
      status,
      number,
      delivery,
    ]);
    // In the row without a kind, status 2 and number 58 are taken over, but isDelivery stays true
    // from the first answer and the method returns before redrawing, so the version stays the
    // same.
    expect(home.getVersion() > before).toBe(redrawn);
    if (redrawn)
      expect(home.currentBody).toMatchObject({
        orderStatus: status,
        orderNumber: number,
        isDelivery: delivery,
      });
    expect(service.argsOf('getOrderStatus')[0]?.slice(0, 2)).toEqual(['77', true]);
  });

  it('a failing poll (request or unreadable status) changes no field and rejects for the scheduler', async () => {
    const service = scriptedService({
      getOrderStatus: () =>
        Promise.reject(new Error('element 1 (the status) is not a whole number')),
    });
    const { home } = homeOnFakes(service, { customerData: annaRecord });
    await home.loadCustomer();
    // Set by hand so that an order is being followed; the status 0 and the kind false expected
    // below are the starting values.
    home.orderNumber = '57';
    // The error must pass through getOrderStatus, whose finally only tidies up: the scheduler has
    // to see the rejection to retry sooner.
    await expect(home.getOrderStatus('77')).rejects.toThrow('whole number');
    expect([home.orderStatus, home.orderNumber, home.isDelivery]).toEqual([0, '57', false]);
  });

  it('an answer while another tab is selected does not switch tabs', async () => {
    const service = scriptedService({
      getOrderStatus: () => Promise.resolve(answer('57', 2, true)),
    });
    const { home } = homeOnFakes(service, { customerData: annaRecord });
    await home.loadCustomer();
    home._onItemTapped(1);
    await home.getOrderStatus('77');
    expect(home.selectedIndex).toBe(1);
    expect(home.currentBody.kind).toBe('account');
    // The new number is kept although the page was not redrawn; a later tap on My Order builds its
    // view from these fields.
    expect(home.orderNumber).toBe('57');
  });
});

describe('push token', () => {
  it.each([
    // The first registration then goes out without an e-mail; login by id registers again.
    {
      name: 'token before the stored customer',
      tokenFirst: true,
      emails: [undefined, 'anna@x.test'],
    },
    { name: 'token after the stored customer', tokenFirst: false, emails: ['anna@x.test'] },
  ])('$name', async ({ tokenFirst, emails }) => {
    // The two release functions let the test decide which answer comes first, the customer or the
    // token.
    let releaseLogin: (c: Customer) => void = () => undefined;
    let releaseToken: (t: string) => void = () => undefined;
    const service = scriptedService({
      loginWithId: () => new Promise<Customer>((resolve) => (releaseLogin = resolve)),
      registerPushToken: () => Promise.resolve(),
      getOrderStatus: () => Promise.resolve(undefined),
    });
    const { home, platform } = homeOnFakes(service, { customerId: '77' });
    // Replaced before start(), because start() asks for the token at once.
    platform.messaging.getToken = () => new Promise<string>((resolve) => (releaseToken = resolve));
    home.start();
    await settle();
    // The releases are wrapped in functions so that each variable is read when its step runs, by
    // which time the pending request has put its resolver there.
    const steps = tokenFirst
      ? [() => releaseToken('tok-123'), () => releaseLogin(annaCustomer())]
      : [() => releaseLogin(annaCustomer()), () => releaseToken('tok-123')];
    for (const step of steps) {
      step();
      await settle();
    }
    expect(settings.pushToken).toBe('tok-123');
    // With the token first, the customer is still empty and the e-mail is undefined; loginWithId
    // then finds a stored token and registers again. With the customer first, loginWithId finds no
    // token, so the single registration comes from tokenArrived.
    expect(service.argsOf('registerPushToken').map((call) => call[0])).toEqual(emails);
    expect(
      service
        .argsOf('registerPushToken')
        .every((call) => call[2] === 'tok-123' && call[1] === settings.appPushId),
    ).toBe(true);
    // tokenArrived hands the token to the log as a secret before using it.
    expect(platform.diag.lines.join()).not.toContain('tok-123');
  });

  it('a failing registration shows nothing and is logged once', async () => {
    const service = scriptedService({
      registerPushToken: () => Promise.reject(new Error('offline')),
      getOrderStatus: () => Promise.resolve(undefined),
    });
    const { home, platform, navigator } = homeOnFakes(service);
    platform.messaging.token = 'tok-9';
    home.start();
    await settle();
    // Nobody awaits the registration, so its rejection has to end in track(), which leaves a
    // single log line.
    expect(platform.diag.lines.filter((l) => l.includes('push registration failed'))).toHaveLength(
      1,
    );
    expect(dialogCount(navigator)).toBe(0);
  });
});
