/*
 * Exercises the logic behind the home pages without drawing anything: the support chat link, a tap
 * in the restaurant list, the password reset request and the sign-up form. The page functions are
 * called directly, with a fake platform and a scripted service in place of the real ones but a
 * real Navigator. Outcomes are read from the name of the top dialog, the depth of the screen
 * stack, the diagnostic lines and the arguments the service received. The language index and the
 * settings are shared by the whole module graph, so a test that changes the language depends on
 * the reset after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLanguageIndex } from '../config/language';
import { settings } from '../config/settings';
import type { CreateAccountResult, PasswordResetResult } from '../service/orderingService';
import { createFakePlatform } from '../platform/fakes';
import { ServiceError } from '../service/send';
import { Navigator } from '../ui/navigator';
import { SignUpPageState } from './createaccount';
import { getRestoList, restaurantTapped } from './restaurantList';
import { sendPasswordResetLink } from './login';
import { scriptedService, type ScriptedService } from '../testing/scriptedService';
import { pressDialogButton, topDialogName } from '../testing/dialogs';
import { customer } from '../testing/home';
import { launchWhatsApp, whatsappLink } from './whatsapp';

// Both outlive a single test: a French case would change the texts expected by the next one, and a
// fake clock left running would stop real timers from firing.
afterEach(() => {
  setLanguageIndex(0);
  vi.useRealTimers();
});

/** A request that never gets an answer; `signals` receives the signal it was given up with. */
function hanging<T>(signals: (AbortSignal | undefined)[]) {
  // The signal is searched for among the arguments, not read at a fixed position, because this
  // stands in for both the reset request and createAccount, whose arguments differ. A call without
  // a signal records undefined, which makes the later `aborted` checks fail.
  return (...args: unknown[]): Promise<T> => {
    signals.push(args.find((arg): arg is AbortSignal => arg instanceof AbortSignal));
    // This promise stays pending even after its signal aborts, so a test can only finish if the
    // calling page stops waiting by itself.
    return new Promise<T>(() => undefined);
  };
}

/**
 * The '/' screen at the bottom gives every stack count a base of 1; dialogs and further screens
 * add to it.
 */
function ctxWith(service: ScriptedService) {
  const navigator = new Navigator();
  navigator.pushScreen(() => null, { name: '/' });
  return { platform: createFakePlatform(), service, navigator };
}

describe('support chat link', () => {
  it.each([
    {
      number: '+1-(514)5550123',
      message: "I'm contacting about my Platora app",
      link: "https://wa.me/15145550123?text=I'm%20contacting%20about%20my%20Platora%20app",
    },
    // Leading zeros go after the non-digits, so "00" works like "+".
    {
      number: '001-(514)5550123',
      message: 'à bientôt',
      link: 'https://wa.me/15145550123?text=%C3%A0%20bient%C3%B4t',
    },
    // URI-component form: these marks stay as they are (a form encoder would change them).
    {
      number: '+1-(514)5550123',
      message: "a-b_c.d!e~f*g'h(i) j&k+l",
      link: "https://wa.me/15145550123?text=a-b_c.d!e~f*g'h(i)%20j%26k%2Bl",
    },
  ])('$number', ({ number, message, link }) => {
    // In the second case "001-(514)5550123" first becomes "0015145550123" and then loses its two
    // zeros, giving the same "15145550123" as the "+1" form.
    expect(whatsappLink(number, message)).toBe(link);
  });

  it('sends the French message in French', () => {
    setLanguageIndex(1);
    const platform = createFakePlatform();
    launchWhatsApp(platform.launcher, platform.diag);
    // Only the start of the text is compared. The "à" must arrive as its UTF-8 bytes, %C3%A0.
    expect(platform.launcher.urls[0]).toContain('?text=Je%20vous%20contacte%20%C3%A0%20propos');
  });
});

describe('restaurant list', () => {
  it.each([
    {
      name: 'logged in, index 2',
      loggedIn: true,
      index: 2,
      currency: 'HTG ',
      tax: 0,
      fee: 0,
      opened: true,
    },
    {
      name: 'logged in, index 5',
      loggedIn: true,
      index: 5,
      currency: '$ ',
      tax: 0.1,
      fee: 0.05,
      opened: true,
    },
    {
      name: 'logged out, index 6',
      loggedIn: false,
      index: 6,
      currency: 'HTG ',
      tax: 0,
      fee: 0,
      opened: false,
    },
  ])('$name', ({ loggedIn, index, currency, tax, fee, opened }) => {
    const navigator = new Navigator();
    const openings: unknown[][] = [];
    const who = customer(loggedIn ? { customerId: '7' } : { customerId: '' });
    const view = getRestoList(who, { width: 390, height: 844 }, () => undefined);
    // Taps the list directly. With index 5 the settings must become "$ ", 0.1 and 0.05, and the
    // menu must open with the size stored in the view.
    restaurantTapped(view, index, navigator, (...args) => openings.push(args));
    // Checked for the logged-out case as well: the tapped restaurant's settings must be in place
    // although no menu has opened yet.
    expect([settings.currency, settings.globalTax, settings.globalServiceFee]).toEqual([
      currency,
      tax,
      fee,
    ]);
    expect(settings.mainColor).toBe(settings.mainColorArray[index]);
    expect(openings.length === 1).toBe(opened);
    if (opened) expect(openings[0]).toEqual([who, index, 390, 844]);
    else expect(topDialogName(navigator)).toBe('Account login will be needed to place an order');
  });

  it.each([
    { button: 'Continue without login', opened: 1, loginAsked: 0 },
    { button: 'Login now', opened: 0, loginAsked: 1 },
  ])('login offer: $button', ({ button, opened, loginAsked }) => {
    const navigator = new Navigator();
    // A screen beneath the dialog, so that a final stack length of 1 proves that the button closed
    // the dialog and left the screen below alone.
    navigator.pushScreen(() => null);
    const openings: unknown[][] = [];
    let asked = 0;
    // An empty override leaves the customer logged out, which is what brings up the offer. The
    // callback counts login requests, so each button can be shown to trigger its own action and
    // not the other.
    const view = getRestoList(customer({}), { width: 390, height: 844 }, () => (asked += 1));
    restaurantTapped(view, 0, navigator, (...args) => openings.push(args));
    pressDialogButton(navigator, button);
    expect([openings.length, asked, navigator.stack.length]).toEqual([opened, loginAsked, 1]);
  });
});

describe('password reset', () => {
  it.each([
    {
      email: '',
      answer: 'sent' as PasswordResetResult,
      message: 'Please enter email address',
      sent: false,
    },
    {
      email: '  ',
      answer: 'sent' as PasswordResetResult,
      message: 'Reset password email has been sent',
      sent: true,
    },
    {
      email: 'a@b.test',
      answer: 'failed' as PasswordResetResult,
      message: 'There was an error. PLease try again later.',
      sent: true,
    },
  ])('"$email" answered $answer', async ({ email, answer, message, sent }) => {
    // The empty address is refused before any request, so its scripted answer goes unused. Two
    // spaces count as an address and are sent untrimmed.
    const service = scriptedService({ sendPasswordResetLink: () => Promise.resolve(answer) });
    const ctx = ctxWith(service);
    await sendPasswordResetLink(email, { ...ctx, diag: ctx.platform.diag });
    expect(topDialogName(ctx.navigator)).toBe(message);
    // Reads the first argument of the first call. Without a call the optional chain gives
    // undefined, the value expected for the empty address.
    expect(service.argsOf('sendPasswordResetLink')[0]?.[0]).toBe(sent ? email : undefined);
  });

  // The customer must not be left wondering whether an e-mail is on its way.
  it('a failed request says so', async () => {
    const ctx = ctxWith(
      scriptedService({ sendPasswordResetLink: () => Promise.reject(new Error('offline')) }),
    );
    // The rejection must be handled inside the function; if it escaped, this await would throw and
    // fail the test.
    await sendPasswordResetLink('a@b.test', { ...ctx, diag: ctx.platform.diag });
    expect(topDialogName(ctx.navigator)).toBe('There was an error. PLease try again later.');
    expect(ctx.platform.diag.has('password reset failed: offline')).toBe(true);
  });

  it('a request without an answer is given up after 30 s and says so', async () => {
    // The fake clock has to be installed before the request starts, or the 30 s limit would be set
    // on the real one.
    vi.useFakeTimers();
    const signals: (AbortSignal | undefined)[] = [];
    const ctx = ctxWith(scriptedService({ sendPasswordResetLink: hanging(signals) }));
    const done = sendPasswordResetLink('a@b.test', { ...ctx, diag: ctx.platform.diag });
    // One millisecond short of the limit there must be no dialog; the next millisecond brings the
    // total to 30,000 and must produce it.
    await vi.advanceTimersByTimeAsync(29_999);
    expect(topDialogName(ctx.navigator)).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(topDialogName(ctx.navigator)).toBe('There was an error. PLease try again later.');
    // Giving up must also abort the request, not just stop waiting for it.
    expect(signals[0]?.aborted).toBe(true);
  });
});

/** A sign-up screen whose five fields all hold "x". */
function filledSignUp(ctx: ReturnType<typeof ctxWith>): SignUpPageState {
  // Equal passwords and no empty field let the form pass its checks, so a tap on the button goes
  // on to the service.
  const state = new SignUpPageState(ctx);
  for (const field of [
    state.firstNameField,
    state.lastNameField,
    state.emailField,
    state.passwordField,
    state.confirmPasswordField,
  ])
    field.text = 'x';
  return state;
}

describe('sign-up', () => {
  // A complete, valid form; the cases override single fields of it to reach one particular check.
  const filled = { first: 'Nora', last: 'Roy', email: 'n@x.test', password: 'pw1', confirm: 'pw1' };
  const created = (): Promise<CreateAccountResult> => Promise.resolve({ created: true });
  it.each([
    // The password test comes first, so a differing confirmation wins over empty fields.
    {
      name: 'differ by one character',
      fields: { ...filled, first: '', confirm: 'pw2' },
      message: 'Passwords do not match',
      stack: 3,
    },
    {
      name: 'confirmation empty',
      fields: { ...filled, confirm: '' },
      message: 'Passwords do not match',
      stack: 3,
    },
    {
      name: 'everything empty',
      fields: { first: '', last: '', email: '', password: '', confirm: '' },
      message: 'All fields are required',
      stack: 3,
    },
    {
      name: 'spaces only pass',
      fields: { first: ' ', last: ' ', email: ' ', password: ' ', confirm: ' ' },
      message: 'Account Successfully Created',
      stack: 3,
    },
    {
      name: 'refused',
      fields: filled,
      // The service answered but refused: its own message is placed inside the dialog text and
      // followed by a full stop.
      answer: () =>
        Promise.resolve({ created: false, message: 'Email exists' } as CreateAccountResult),
      message: 'There was an error: Email exists.',
      stack: 3,
    },
    {
      name: 'refused, in French',
      language: 1 as const,
      fields: filled,
      answer: () =>
        Promise.resolve({ created: false, message: 'Email exists' } as CreateAccountResult),
      message: 'Une erreur est survenue : Email exists.',
      stack: 3,
    },
    {
      name: 'failed',
      fields: filled,
      // Here the request itself fails. The customer sees a general sentence, while the error's
      // detail "connection failed" stays out of the dialog.
      answer: () =>
        Promise.reject(new ServiceError('createAccount', 'connection failed', 'unreachable')),
      message: 'Une erreur est survenue: the service could not be reached.',
      stack: 3,
    },
    {
      name: 'unreadable, in French',
      language: 1 as const,
      fields: filled,
      answer: () =>
        Promise.reject(new ServiceError('createAccount', 'answer is not UTF-8', 'unreadable')),
      message: "Une erreur est survenue : la réponse n'a pas pu être lue.",
      stack: 3,
    },
  ])('$name', async ({ fields, answer, message, stack, language }) => {
    setLanguageIndex(language ?? 0);
    const service = scriptedService({ createAccount: answer ?? created });
    const ctx = ctxWith(service);
    // Takes the place of the sign-up screen, since the state is built without opening one. Home,
    // this screen and the dialog make the expected 3. Success also gives 3, because the form
    // closes only when OK is pressed.
    ctx.navigator.pushScreen(() => null);
    const state = new SignUpPageState(ctx);
    state.firstNameField.text = fields.first;
    state.lastNameField.text = fields.last;
    state.emailField.text = fields.email;
    state.passwordField.text = fields.password;
    state.confirmPasswordField.text = fields.confirm;
    await state.createAccountButtonTabepped();
    // Whatever the outcome, the form must be usable again once the call has finished, with the
    // password still as typed.
    expect(state.isLoading).toBe(false);
    expect(topDialogName(ctx.navigator)).toBe(message);
    expect(ctx.navigator.stack).toHaveLength(stack);
    expect(state.passwordField.text).toBe(fields.password);
    // The diagnostic lines must not contain the password, even when the service refuses or fails.
    expect(ctx.platform.diag.lines.join()).not.toContain('pw1');
  });

  it('a service that never answers brings the form back with a message after 30 s', async () => {
    vi.useFakeTimers();
    const signals: (AbortSignal | undefined)[] = [];
    const ctx = ctxWith(scriptedService({ createAccount: hanging(signals) }));
    const state = filledSignUp(ctx);
    const done = state.createAccountButtonTabepped();
    await vi.advanceTimersByTimeAsync(30_000);
    await done;
    expect(state.isLoading).toBe(false);
    expect(topDialogName(ctx.navigator)).toBe(
      'Une erreur est survenue: the service could not be reached.',
    );
    expect(signals[0]?.aborted).toBe(true);
    // What was typed survives the timeout, so the customer can try again without filling in the
    // form anew.
    expect(state.emailField.text).toBe('x');
  });

  it('OK after "Account Successfully Created" closes the sign-up screen too', async () => {
    const ctx = ctxWith(scriptedService({ createAccount: created }));
    ctx.navigator.pushScreen(() => null);
    const state = filledSignUp(ctx);
    await state.createAccountButtonTabepped();
    pressDialogButton(ctx.navigator, 'OK');
    expect(ctx.navigator.stack).toHaveLength(1);
  });

  it('an answer after the screen closed touches nothing and shows nothing', async () => {
    // Replaced as soon as the service is called. The test needs that call to happen within the tap
    // itself, because `answer` runs below with no await in between.
    let answer: (r: CreateAccountResult) => void = () => undefined;
    const ctx = ctxWith(
      scriptedService({ createAccount: () => new Promise((resolve) => (answer = resolve)) }),
    );
    const state = filledSignUp(ctx);
    const done = state.createAccountButtonTabepped();
    state.dispose();
    answer({ created: true });
    await done;
    // isLoading was true when the screen was disposed of; finding it still true shows that the
    // late answer did not write to the state.
    expect(state.isLoading).toBe(true);
    expect(topDialogName(ctx.navigator)).toBeUndefined();
  });
});
