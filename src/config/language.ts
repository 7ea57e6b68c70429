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
