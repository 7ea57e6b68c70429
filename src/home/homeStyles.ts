// The static styles of the home screen's plain elements: its frame (title bar, body) and the home
// page. Colours taken from the settings are set inline where they are drawn; its buttons and tabs
// are the toolkit's, styled where they are drawn.
import { NARROW } from '../ui/narrow';
import { addStaticStyles } from '../ui/staticStyles';
import { EASING, FONT_FAMILY } from '../ui/styleValues';

/**
 * The class names are shared by the rules below and the elements that carry them. Interpolating
 * them into the style sheet means a rename here changes both sides at once.
 */
export const HOME = {
  screen: 'platora-home',
  titleBar: 'platora-home-bar',
  toolbar: 'platora-home-toolbar',
  title: 'platora-home-title',
  body: 'platora-home-body',
  page: 'platora-home-page',
  picture: 'platora-home-picture',
  scroller: 'platora-home-scroller',
  panel: 'platora-home-panel',
  logo: 'platora-home-logo',
} as const;

// The toolbar's 1fr sides share what the title leaves: in 360px, less 16 of padding and 16 of
// gaps, a 120px title leaves 104 each. The panel's `margin-top: auto` takes up the free height: in
// a 600px body a 300px panel gets 250 above and the 50 of padding below. In a 300px body no space
// is free, the margin becomes 0 and the scroller scrolls; `justify-content: flex-end` would push
// the top out of reach instead. The page and scroller are absolute, so the body must stay
// positioned.
addStaticStyles(
  'home',
  `
.${HOME.screen} {
  display: flex;
  flex-direction: column;
  height: 100%;
}
/* The toolkit's app bar, static, at elevation 1. */
.${HOME.titleBar} {
  display: flex;
  flex-direction: column;
  width: 100%;
  box-sizing: border-box;
  flex-shrink: 0;
  position: static;
  color: var(--mui-palette-primary-contrastText, #fff);
  box-shadow: var(--mui-shadows-1);
  transition: box-shadow 300ms ${EASING} 0ms;
}
@media (prefers-reduced-motion: reduce) {
  .${HOME.titleBar} {
    transition: none;
  }
}
/* Equal sides keep the title centred; a side shrinks no narrower than the Logout button, so on a
   narrow screen the title moves aside rather than under it. */
.${HOME.toolbar} {
  position: relative;
  display: grid;
  grid-template-columns: 1fr auto 1fr;
  align-items: center;
  column-gap: 8px;
  min-height: 56px;
  padding: 0 8px;
}
.${HOME.title} {
  grid-column: 2;
  margin: 0;
  font-family: ${FONT_FAMILY};
  font-size: 20px;
  font-weight: 500;
  line-height: 1.5;
  letter-spacing: 0.00938em;
}
/* Too narrow for both on one row: Logout goes under the title. */
${NARROW} {
  .${HOME.toolbar} {
    display: flex;
    flex-wrap: wrap;
    justify-content: center;
  }
  .${HOME.toolbar} > h1 {
    flex: 1 1 auto;
    text-align: center;
  }
  .${HOME.toolbar} > button {
    margin-left: auto;
  }
}
.${HOME.body} {
  flex: 1;
  position: relative;
  overflow: auto;
}
.${HOME.page} {
  position: absolute;
  inset: 0;
  overflow: hidden;
}
.${HOME.picture} {
  position: absolute;
  inset: 0;
  width: 100%;
  height: 100%;
  object-fit: cover;
}
/* The panel stands 50 above the bottom; a body too short for it scrolls it from its top. */
.${HOME.scroller} {
  position: absolute;
  inset: 0;
  overflow-y: auto;
  display: flex;
  flex-direction: column;
  align-items: center;
  padding: 0 8px 50px;
}
.${HOME.panel} {
  margin-top: auto;
  flex-shrink: 0;
  width: 350px;
  max-width: 100%;
  background-color: rgba(255, 255, 255, 0.38);
  border-radius: 20px;
  display: flex;
  flex-direction: column;
  align-items: center;
  padding-top: 8px;
}
.${HOME.logo} {
  display: block;
  width: 100px;
  height: auto;
}
`,
);
