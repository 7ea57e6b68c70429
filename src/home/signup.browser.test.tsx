/*
 * Drives the sign-up page in a real browser, drawn by a NavigatorHost inside the phone frame, in
 * both languages. Fields, buttons and dialogs are found by label, role and accessible name, so the
 * tests also fail when those are missing. The screen stack shows whether the page closed, and the
 * scripted service shows what was sent.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { render } from 'vitest-browser-react';
import { setLanguageIndex, type LanguageIndex } from '../config/language';
import { createFakePlatform } from '../platform/fakes';
import { PhoneFrame } from '../ui/frame';
import { Navigator } from '../ui/navigator';
import { NavigatorHost } from '../ui/NavigatorHost';
import { openSignUp } from './openSignUp';
import { scriptedService } from '../testing/scriptedService';

afterEach(() => setLanguageIndex(0));

/** A navigator with a stand-in home screen, drawn in the phone frame. */
async function drawnNavigator(): Promise<Navigator> {
  const navigator = new Navigator();
  // Lies under the sign-up page, so going back from that page leaves exactly this one entry.
  navigator.pushScreen(() => <p>home</p>, { name: '/' });
  await render(
    <PhoneFrame>
      <NavigatorHost navigator={navigator} />
    </PhoneFrame>,
  );
  return navigator;
}

describe('sign-up page', () => {
  it.each([
    {
      lang: 0 as LanguageIndex,
      labels: ['First Name:', 'Last Name:', 'Email', 'Password', 'Confirm Password'],
      button: 'Create an Account',
      back: 'Back',
      mismatch: 'Passwords do not match',
    },
    {
      lang: 1 as LanguageIndex,
      labels: ['Prénom:', 'Nom:', 'Email', 'Mot de passe', 'Confirmez votre mot de passe'],
      button: 'Creer un compte',
      back: 'Retour',
      mismatch: 'Les mots de passe ne sont pas identiques!',
    },
  ])('language $lang', async ({ lang, labels, button, back, mismatch }) => {
    setLanguageIndex(lang);
    const navigator = await drawnNavigator();
    openSignUp({ platform: createFakePlatform(), navigator, service: scriptedService() });
    // Autofill tokens in the order of `labels`. Both password fields carry new-password, which
    // tells the browser not to offer a saved one.
    const complete = ['given-name', 'family-name', 'email', 'new-password', 'new-password'];
    for (const [index, label] of labels.entries()) {
      await expect
        .element(page.getByLabelText(label, { exact: true }))
        .toHaveAttribute('autocomplete', complete[index] as string);
    }
    // Only the password is filled. The empty confirmation differs from "abc", so the mismatch is
    // reported although the names are empty too.
    await userEvent.fill(page.getByLabelText(labels[3] as string, { exact: true }), 'abc');
    await page.getByRole('button', { name: button }).click();
    await page.getByRole('dialog', { name: mismatch }).getByRole('button', { name: 'OK' }).click();
    await expect
      .element(page.getByLabelText(labels[3] as string, { exact: true }))
      .toHaveValue('abc');
    await page.getByRole('button', { name: back }).click();
    expect(navigator.stack).toHaveLength(1);
  });

  it('sends the e-mail as typed, spaces included, from a field with the e-mail keyboard', async () => {
    const navigator = await drawnNavigator();
    const service = scriptedService({ createAccount: () => Promise.resolve({ created: true }) });
    openSignUp({ platform: createFakePlatform(), navigator, service });
    const email = page.getByLabelText('Email', { exact: true });
    // A field of type email would have its outer spaces stripped by the browser. Type text keeps
    // them, and inputmode still brings up the e-mail keyboard.
    await expect.element(email).toHaveAttribute('type', 'text');
    await expect.element(email).toHaveAttribute('inputmode', 'email');
    await userEvent.fill(page.getByLabelText('First Name:'), 'Nora');
    await userEvent.fill(page.getByLabelText('Last Name:'), 'Roy');
    await userEvent.fill(email, ' nora@x.test  ');
    await userEvent.fill(page.getByLabelText('Password', { exact: true }), 'pw1');
    await userEvent.fill(page.getByLabelText('Confirm Password'), 'pw1');
    await page.getByRole('button', { name: 'Create an Account' }).click();
    await expect
      .element(page.getByRole('dialog', { name: 'Account Successfully Created' }))
      .toBeVisible();
    // The e-mail is the third argument of createAccount, hence index 2.
    expect(service.argsOf('createAccount')[0]?.[2]).toBe(' nora@x.test  ');
  });
});
