// The faces and sizes the ordering screen's opening and its search write in, most of which nothing
// on the home screen uses: the title bar's title, Back and cart count, the search field's hint
// (laid out with the menu view, folded away) and text, the cells' names and prices, and the chips. The first layout in each looks
// it up among the system's fonts, which on a slow phone took tens of milliseconds out of the first
// menu's drawing; measuring a few letters in each while the page is idle does it beforehand.
import { whenIdle } from '../platform/waits';
import { FONT_FAMILY } from '../ui/staticStyles';
import { measureTexts } from '../ui/textMeasure';

const OPENING_FACES = [
  '500 20px',
  '500 10px',
  '500 11px',
  '700 16px',
  'italic 18px',
  '18px',
  '700 15px',
  '15px',
  '14px',
  '700 14px',
];

whenIdle(() => {
  for (const face of OPENING_FACES) measureTexts(`${face} ${FONT_FAMILY}`, ['Menu 0123456789']);
});
