/*
 * Checks the language switch and the texts that are built once and then kept. The module's
 * language index, the kept texts and settings.restoName all carry over from one test to the next,
 * so each test that switches to French goes back to English at its end.
 */
import { describe, expect, it } from 'vitest';
import { languageIndex, setLanguageIndex, t26, t54, t67, tr, type LanguageIndex } from './language';
import { settings } from './settings';

// Module state is shared inside this file, so the order of these checks matters.
describe('language', () => {
  it('starts in English', () => {
    expect(languageIndex).toBe(0);
    expect(tr(['Home', 'Accueil'])).toBe('Home');
  });

  it('embeds restoName at the first use and keeps that text for the run', () => {
    settings.restoName = 'Testora';
    expect(t26()).toEqual([
      'Connect to your Testora account to have access',
      'Connectez vous à votre compte Testora pour avoir accès',
    ]);
    // t26 was already built with "Testora" and keeps it, while t67 is first called after this
    // change and so takes "Other".
    settings.restoName = 'Other';
    expect(t26()[0]).toBe('Connect to your Testora account to have access');
    // toBe compares identity: both calls must return the very same pair.
    expect(t26()).toBe(t26());
    expect(t67()[0]).toBe(
      'You do not have any order yet on the Other app. Your order details will appear here',
    );
    expect(t67()[1]).toBe(
      "Vous n'avez pas encore passé de commandes avec votre compte sur l'application Other. Les details de vos prochaines commandes seront affichées ici.",
    );
  });

  it('switches every lookup to French and back', () => {
    setLanguageIndex(1);
    // An imported binding is live, so it shows the value setLanguageIndex has just assigned.
    expect(languageIndex).toBe(1);
    expect(tr(t54())).toBe(
      "Ce restaurant est fermé ou n'accecpte pas de commande en ligne pour le moment",
    );
    setLanguageIndex(0);
    expect(tr(t54())).toBe('Restaurant is closed or currently not taking online orders');
  });

  it.each([2, -1, 0.5, Number.NaN])('refuses language index %s and keeps the old one', (bad) => {
    // Starts from 1, not the default 0, so that a refused call which reset the language would be
    // noticed.
    setLanguageIndex(1);
    expect(() => setLanguageIndex(bad as LanguageIndex)).toThrow(RangeError);
    expect(languageIndex).toBe(1);
    setLanguageIndex(0);
  });
});
