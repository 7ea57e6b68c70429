/*
 * Pins the exact wording customers read after a failed or refused account request, in English
 * (index 0) and French (index 1). Each table row sets the language first, then calls the function
 * under test, because the wording is chosen from the language in force at the call. The last table
 * ties failureRuns to failureMessage: the runs may add language marks but must not change the
 * text.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setLanguageIndex, type LanguageIndex } from '../config/language';
import { ServiceError } from '../service/send';
import { failureMessage, failureRuns, refusalMessage } from './failureText';

// The language is module state that outlives a test, so it goes back to English for the next one.
afterEach(() => setLanguageIndex(0));

/**
 * The second argument is technical detail and appears in none of the expected texts; the third,
 * the kind, selects the sentence.
 */
const unreachable = new ServiceError('login', 'connection failed: fetch failed', 'unreachable');
const unreadable = new ServiceError(
  'login',
  'unreadable answer: the answer is not JSON',
  'unreadable',
);

describe('what the customer reads when an account request goes wrong', () => {
  it.each<[LanguageIndex, string, unknown, string]>([
    [0, 'There was an error', unreachable, 'There was an error: the service could not be reached.'],
    [0, 'There was an error', unreadable, 'There was an error: the answer could not be read.'],
    [
      1,
      'There was an error',
      unreachable,
      "There was an error : le service n'a pas pu être joint.",
    ],
    [1, 'There was an error', unreadable, "There was an error : la réponse n'a pas pu être lue."],
    [
      0,
      'Une erreur est survenue',
      unreachable,
      'Une erreur est survenue: the service could not be reached.',
    ],
    [
      1,
      'Une erreur est survenue',
      unreadable,
      "Une erreur est survenue : la réponse n'a pas pu être lue.",
    ],
    // Not the client's own error (a bug, a fake): no class name, no detail reaches the customer.
    [
      0,
      'There was an error',
      new TypeError('x is undefined'),
      'There was an error: the service could not be reached.',
    ],
  ])('language %i, %s, %s', (language, opening, error, text) => {
    setLanguageIndex(language);
    expect(failureMessage(opening, error)).toBe(text);
  });

  it.each<[LanguageIndex, string, string, string]>([
    [
      0,
      'There was an error',
      'An account already exists for this e-mail address.',
      'There was an error: An account already exists for this e-mail address.',
    ],
    [1, 'Une erreur est survenue', 'Email exists', 'Une erreur est survenue : Email exists.'],
    [0, 'There was an error', ' Email exists?\n', 'There was an error: Email exists?'],
    // An empty refusal says nothing the customer could act on.
    [0, 'There was an error', '', 'There was an error: the answer could not be read.'],
  ])('language %i, refusal %j', (language, opening, refusal, text) => {
    setLanguageIndex(language);
    // The text is trimmed before its ending is looked at: " Email exists?\n" keeps its question
    // mark and gains nothing, while "Email exists" gains a full stop.
    expect(refusalMessage(opening, refusal)).toBe(text);
  });

  // A fixed opening keeps its language: marked where the page is in the other one.
  it.each<[LanguageIndex, string, LanguageIndex, 'en' | 'fr' | undefined]>([
    [0, 'There was an error', 0, undefined],
    [1, 'There was an error', 0, 'en'],
    [0, 'Une erreur est survenue', 1, 'fr'],
    [1, 'Une erreur est survenue', 1, undefined],
  ])('language %i, %s written in language %i, marked %s', (language, opening, written, lang) => {
    setLanguageIndex(language);
    const runs = failureRuns(opening, written, unreachable);
    expect(runs[0]).toEqual({ text: opening, lang });
    // The second run is the message cut at the opening's length. "There was an error" has 18
    // characters, so in French that run starts at index 18 with " : le service", separator
    // included.
    expect(runs.map((run) => run.text).join('')).toBe(failureMessage(opening, unreachable));
    // The sentence is in the page's own language, so it carries no mark.
    expect(runs[1]?.lang).toBeUndefined();
  });
});
