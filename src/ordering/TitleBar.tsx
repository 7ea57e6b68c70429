// The ordering screen's title bar: Back, the view's title, the search icon and the cart. Plain
// elements drawn by one style sheet that matches the toolkit's app bar, buttons and icons: the bar
// is built with the screen at every opening, and the toolkit's components would first have to
// work out and insert dozens of style rules, which the customer would wait for.
import { memo } from 'react';
import { partLang, tr } from '../config/language';
import { cssColor, settings } from '../config/settings';
import { addStaticStyles, FONT_FAMILY } from '../ui/staticStyles';
import type { MenuControllerState } from './menuController';
import { focusDrawnSearchField } from './searchField';
import { BACK, CART_LABEL, CHECKOUT_TITLE, SEARCH_LABEL } from './texts';
import type { BackButton } from './views';

// NARROW (src/ui/narrow.ts) as a media query of this sheet.
const NARROW_MEDIA = '@media (max-width: 359.98px)';

const TITLE_BAR_CSS = `
.pl-bar{display:flex;flex-direction:column;width:100%;box-sizing:border-box;flex-shrink:0;box-shadow:0px 2px 1px -1px rgba(0,0,0,.2),0px 1px 1px 0px rgba(0,0,0,.14),0px 1px 3px 0px rgba(0,0,0,.12)}
.pl-bar-row{position:relative;display:flex;align-items:center;min-height:56px;padding:0 4px;gap:4px}
@media (orientation: landscape){.pl-bar-row{min-height:48px}}
@media (min-width:600px){.pl-bar-row{min-height:64px}}
.pl-bar-side{width:96px;display:flex}
.pl-bar-end{justify-content:flex-end}
.pl-bar-title{margin:0;flex:1;min-width:0;text-align:center;font:500 1.25rem/1.6 ${FONT_FAMILY};letter-spacing:.0075em}
.pl-bar-btn{display:inline-flex;align-items:center;justify-content:center;position:relative;box-sizing:border-box;min-width:48px;min-height:48px;margin:0;border:0;border-radius:4px;background:transparent;color:#000;cursor:pointer;user-select:none;vertical-align:middle;-webkit-tap-highlight-color:transparent;font-family:${FONT_FAMILY};transition:background-color 250ms cubic-bezier(.4,0,.2,1)}
.pl-bar-btn:hover{background-color:rgba(0,0,0,.04)}
@media (hover: none){.pl-bar-btn:hover{background-color:transparent}}
.pl-bar-btn:active{background-color:rgba(0,0,0,.12)}
.pl-bar-btn:focus-visible{outline:2px solid #000;outline-offset:2px;box-shadow:0 0 0 2px #fff}
@media (prefers-reduced-motion: reduce){.pl-bar-btn{transition:none}}
.pl-bar-btn svg{display:block;flex-shrink:0;width:1em;height:1em;fill:currentColor}
.pl-back{padding:6px 8px;font-weight:500;line-height:1.75;letter-spacing:.02857em}
.pl-back svg{font-size:20px;margin:0 4px 0 -4px}
.pl-icon{width:48px;height:48px;padding:8px;border-radius:50%;font-size:24px}
.pl-cart{padding:6px 4px;gap:2px;font-size:26px}
.pl-cart-count{font:700 1rem/1.5 ${FONT_FAMILY};letter-spacing:.00938em;color:#000}
${NARROW_MEDIA}{.pl-bar-row{flex-wrap:wrap;row-gap:0}.pl-bar-side{width:auto}.pl-bar-end{margin-left:auto}.pl-bar-title{order:1;flex-basis:100%;padding:0 8px 8px}}
`;

// In the page with the screen's code: the screen's first drawing makes no style rule.
addStaticStyles('title-bar', TITLE_BAR_CSS);

const ARROW_BACK = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20z';
export const SEARCH_PATH =
  'M15.5 14h-.79l-.28-.27C15.41 12.59 16 11.11 16 9.5 16 5.91 13.09 3 9.5 3S3 5.91 3 9.5 5.91 16 9.5 16c1.61 0 3.09-.59 4.23-1.57l.27.28v.79l5 4.99L20.49 19zm-6 0C7.01 14 5 11.99 5 9.5S7.01 5 9.5 5 14 7.01 14 9.5 11.99 14 9.5 14';
const CART =
  'M7 18c-1.1 0-1.99.9-1.99 2S5.9 22 7 22s2-.9 2-2-.9-2-2-2M1 2v2h2l3.6 7.59-1.35 2.45c-.16.28-.25.61-.25.96 0 1.1.9 2 2 2h12v-2H7.42c-.14 0-.25-.11-.25-.25l.03-.12.9-1.63h7.45c.75 0 1.41-.41 1.75-1.03l3.58-6.49c.08-.14.12-.31.12-.48 0-.55-.45-1-1-1H5.21l-.94-2zm16 16c-1.1 0-1.99.9-1.99 2s.89 2 1.99 2 2-.9 2-2-.9-2-2-2';

function Icon({ path }: { path: string }) {
  return (
    <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <path d={path} />
    </svg>
  );
}

function BackButtonView({ state, button }: { state: MenuControllerState; button: BackButton }) {
  const home = button.kind === 'home';
  return (
    <button
      type="button"
      className="pl-bar-btn pl-back"
      // "Back" is English in both languages here.
      lang={partLang(0)}
      style={{ fontSize: home ? 10 : 11 }}
      onClick={home ? () => state.closeScreen() : button.action}
    >
      <Icon path={ARROW_BACK} />
      {BACK}
    </button>
  );
}

export interface TitleBarProps {
  state: MenuControllerState;
  count: number;
  back: BackButton;
  title: string;
  /** Its labels are read in the language in force. */
  language: number;
}

// Drawn again only when what it shows changes, not at every keystroke of a search or every redraw
// of the view beneath.
export const TitleBar = memo(function TitleBar({ state, count, back, title }: TitleBarProps) {
  const text = cssColor(settings.headerTextColor);
  return (
    <header
      className="pl-bar"
      style={{ backgroundColor: cssColor(settings.headerBackground), color: text }}
    >
      <div className="pl-bar-row">
        <div className="pl-bar-side">
          <BackButtonView state={state} button={back} />
        </div>
        <h1
          className="pl-bar-title"
          // "Checkout" is English in both languages.
          lang={title === CHECKOUT_TITLE ? partLang(0) : undefined}
          style={{ color: text }}
        >
          {title}
        </h1>
        <div className="pl-bar-side pl-bar-end">
          <button
            type="button"
            className="pl-bar-btn pl-icon"
            aria-label={tr(SEARCH_LABEL)}
            onClick={() => {
              focusDrawnSearchField(state);
              state.searchIconPressed();
            }}
          >
            <Icon path={SEARCH_PATH} />
          </button>
          <button
            type="button"
            className="pl-bar-btn pl-cart"
            aria-label={count === 0 ? tr(CART_LABEL) : `${tr(CART_LABEL)}: ${String(count)}`}
            onClick={() => state.showCartBlock()}
          >
            <Icon path={CART} />
            {count === 0 ? null : <span className="pl-cart-count">{count}</span>}
          </button>
        </div>
      </div>
    </header>
  );
});
