// The language dialog: no title bar, no action row; a translucent black panel with two choices.
// Its labels follow the language in force. A tap outside closes it and changes nothing.
import { tr, type LanguageIndex } from '../config/language';
import type { Navigator } from '../ui/navigator';
import { ENGLISH, FRENCH, SELECT_LANGUAGE_TITLE } from './texts';

/** `choose` runs after the dialog has closed, with the language picked. */
export function showLanguageDialog(
  navigator: Navigator,
  choose: (language: LanguageIndex) => void,
): void {
  navigator.pushDialog((route) => {
    const onChoose = (language: LanguageIndex) => () => {
      if (navigator.popIfTop(route)) choose(language);
    };
    return {
      kind: 'panel',
      title: tr(SELECT_LANGUAGE_TITLE),
      choices: [
        { label: tr(ENGLISH), onPress: onChoose(0) },
        { label: tr(FRENCH), onPress: onChoose(1) },
      ],
    };
  });
}
