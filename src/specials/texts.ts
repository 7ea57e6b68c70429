// The specials screen's own texts. The screen speaks English only, except the failure message,
// which follows the language in force like every other one.
import type { Bilingual } from '../config/language';

export const SPECIALS_TITLE = 'Specials';
export const NO_SPECIALS = 'Specials will appear here...';
export const SPECIALS_FAILED: Bilingual = [
  'The specials could not be loaded.',
  "Les specials n'ont pas pu être chargés.",
];
