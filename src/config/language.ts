// The language in force and the bilingual texts. `languageIndex` starts at 0 (English) at every
// launch and is never stored.
import { settings } from './settings';

/** English first, French second. */
export type Bilingual = readonly [english: string, french: string];

export type LanguageIndex = 0 | 1;

export let languageIndex: LanguageIndex = 0;

/** Only the language dialog calls this. */
export function setLanguageIndex(index: LanguageIndex): void {
  if (index !== 0 && index !== 1) throw new RangeError(`language index must be 0 or 1`);
  languageIndex = index;
}

/** The document's language tag for each language, for screen readers' pronunciation. */
export const LANGUAGE_TAGS = ['en-US', 'fr'] as const;

export function languageTag(): (typeof LANGUAGE_TAGS)[LanguageIndex] {
  return LANGUAGE_TAGS[languageIndex];
}

/**
 * The `lang` of a text written in `language` on a page in the language in force: none where the
 * two agree. For the few texts shown the same in both languages (an English "More" on a French
 * page), so a screen reader speaks them in their own language.
 */
export function partLang(language: LanguageIndex): 'en' | 'fr' | undefined {
  if (language === languageIndex) return undefined;
  return language === 0 ? 'en' : 'fr';
}

/** A piece of a text; `lang` where it keeps a language of its own (see `partLang`). */
export interface TextRun {
  readonly text: string;
  readonly lang?: 'en' | 'fr' | undefined;
}

/** A text as shown: plain, or in runs where a part of it keeps a language of its own. */
export type ShownText = string | readonly TextRun[];

export function plainText(text: ShownText): string {
  return typeof text === 'string' ? text : text.map((run) => run.text).join('');
}

/** `text`, written in `language` whatever the language in force. */
export function writtenIn(language: LanguageIndex, text: string): readonly TextRun[] {
  return [{ text, lang: partLang(language) }];
}

/** The text of a pair in the language in force. */
export function tr(pair: Bilingual): string {
  return pair[languageIndex];
}

function once(build: () => Bilingual): () => Bilingual {
  let built: Bilingual | undefined;
  return () => (built ??= build());
}

export const t26 = once(() => [
  'Connect to your ' + settings.restoName + ' account to have access',
  'Connectez vous à votre compte ' + settings.restoName + ' pour avoir accès',
]);

export const t54 = once(() => [
  'Restaurant is closed or currently not taking online orders',
  "Ce restaurant est fermé ou n'accecpte pas de commande en ligne pour le moment",
]);

export const t67 = once(() => [
  'You do not have any order yet on the ' +
    settings.restoName +
    ' app. Your order details will appear here',
  "Vous n'avez pas encore passé de commandes avec votre compte sur l'application " +
    settings.restoName +
    '. Les details de vos prochaines commandes seront affichées ici.',
]);
