// What the customer reads when an account request goes wrong: the screen's fixed opening, then one
// short sentence in the language in force. The technical detail goes to the diagnostics only.
import { languageIndex, type LanguageIndex, partLang, type TextRun, tr } from '../config/language';
import { ServiceError } from '../service/serviceError';
import { UNREACHABLE, UNREADABLE } from './texts';

/** French sets a space before the colon. */
function joined(opening: string, sentence: string): string {
  return opening + (languageIndex === 1 ? ' : ' : ': ') + sentence;
}

/** The sentence for a failed request; an error that is not the service client's counts as no answer. */
export function failureSentence(error: unknown): string {
  const unreadable = error instanceof ServiceError && error.kind === 'unreadable';
  return tr(unreadable ? UNREADABLE : UNREACHABLE);
}

/** "There was an error: the service could not be reached." and the like. */
export function failureMessage(opening: string, error: unknown): string {
  return joined(opening, failureSentence(error));
}

/**
 * `failureMessage` with its opening marked as written in `language`: the account screens' fixed
 * openings keep their language whatever the one in force.
 */
export function failureRuns(opening: string, language: LanguageIndex, error: unknown): TextRun[] {
  const message = failureMessage(opening, error);
  return [{ text: opening, lang: partLang(language) }, { text: message.slice(opening.length) }];
}

/** The service's own refusal, ending as a sentence; an empty one reads as an unreadable answer. */
export function refusalMessage(opening: string, refusal: string): string {
  const text = refusal.trim();
  if (text === '') return joined(opening, tr(UNREADABLE));
  return joined(opening, /[.!?]$/.test(text) ? text : text + '.');
}
