// The static styles of the home screen: its frame (title bar, body, tabs) and the home page. Colours
// taken from the settings are set inline where they are drawn.
import { FORCED_SELECTED_CSS } from '../ui/forcedColors';
import { NARROW } from '../ui/narrow';
import { addStaticStyles } from '../ui/staticStyles';
import { ACCENT_TEXT } from '../ui/theme';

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
  button: 'platora-home-button',
  tabs: 'platora-home-tabs',
} as const;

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
  transition: box-shadow 300ms cubic-bezier(0.4, 0, 0.2, 1) 0ms;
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
  font-family: "Roboto", "Helvetica", "Arial", sans-serif;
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
.${HOME.button}.MuiButton-root {
  border-radius: 20px;
  min-height: 48px;
  font-size: 16px;
}
.${HOME.tabs}.MuiBottomNavigation-root {
  border-top: 1px solid rgba(0, 0, 0, 0.12);
  min-height: 56px;
  height: auto;
  display: grid;
}
.${HOME.tabs} .MuiBottomNavigationAction-root {
  min-width: 0;
  max-width: none;
  min-height: 56px;
  padding-left: 4px;
  padding-right: 4px;
}
/* One line, as wide as its text, so it can be measured: the columns make it fit. */
.${HOME.tabs} .MuiBottomNavigationAction-label {
  display: inline-block;
  white-space: nowrap;
}
/* In the accent's shade that reads as text on white. */
.${HOME.tabs} .MuiBottomNavigationAction-root.Mui-selected {
  color: var(${ACCENT_TEXT});
}
/* Forced colours keep only the larger label: the selected tab takes the selection colours. */
@media (forced-colors: active) {
  .${HOME.tabs} .MuiBottomNavigationAction-root.Mui-selected {
    ${FORCED_SELECTED_CSS};
  }
  /* Its ring is drawn inside it, on the selection colour. */
  .${HOME.tabs} .MuiBottomNavigationAction-root.Mui-selected.Mui-focusVisible {
    outline-color: HighlightText;
  }
}
`,
);
