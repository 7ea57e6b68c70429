// The ordering screen's frame: title bar, body, floating action button and notice bar.
import Add from '@mui/icons-material/Add';
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Snackbar from '@mui/material/Snackbar';
import { memo, useEffect } from 'react';
import { languageIndex, partLang, tr } from '../config/language';
import { cssColor, settings } from '../config/settings';
import { Spinner } from '../ui/Progress';
import { useScreenState } from '../ui/screenState';
import type { Face } from '../ui/styleValues';
import { lookUpFacesWhenIdle } from '../ui/textMeasure';
import {
  BACK_LABEL_WEIGHT,
  BackWithLabel,
  BarCounter,
  BarIconButton,
  COUNT_FACE,
  TitleBar,
  TITLE_FACE,
} from '../ui/TitleBar';
import { useViewFocus } from '../ui/viewFocus';
import { BodyView } from './BodyView';
import type { MenuControllerState } from './menuController';
import { CHIP_FACE, SELECTED_CHIP_FACE } from './chipRow';
import { MENU_FACES, SEARCH_PATH } from './MenuView';
import { focusDrawnSearchField } from './searchField';
import {
  ADD_TO_ORDER_LABEL,
  BACK,
  CART_LABEL,
  CHECKOUT_TITLE,
  SAVE_LABEL,
  SEARCH_LABEL,
} from './texts';
import type { ActionButton, BackButton, Body } from './views';
import { visuallyHidden } from '../ui/visuallyHidden';

const CART_PATH =
  'M7 18c-1.1 0-1.99.9-1.99 2S5.9 22 7 22s2-.9 2-2-.9-2-2-2M1 2v2h2l3.6 7.59-1.35 2.45c-.16.28-.25.61-.25.96 0 1.1.9 2 2 2h12v-2H7.42c-.14 0-.25-.11-.25-.25l.03-.12.9-1.63h7.45c.75 0 1.41-.41 1.75-1.03l3.58-6.49c.08-.14.12-.31.12-.48 0-.55-.45-1-1-1H5.21l-.94-2zm16 16c-1.1 0-1.99.9-1.99 2s.89 2 1.99 2 2-.9 2-2-.9-2-2-2';

/** Back's label: smaller in the menu's own view than in the views opened from it. */
const BACK_FACES = {
  home: { weight: BACK_LABEL_WEIGHT, size: 10 },
  view: { weight: BACK_LABEL_WEIGHT, size: 11 },
} as const;

// The faces the screen opens and searches in, most of which nothing on the home screen uses, are
// looked up before the first tap on a restaurant. A pair with the progress ring's static sheet
// (Progress.tsx): the first restaurant a page opens, tap -> first cell at 4x, 95.1 -> 73.6 ms
// with both; 9.7 ms of it is this lookup's, under a frame alone.
export const OPENING_FACES: readonly Face[] = [
  TITLE_FACE,
  COUNT_FACE,
  BACK_FACES.home,
  BACK_FACES.view,
  ...MENU_FACES,
  CHIP_FACE,
  SELECTED_CHIP_FACE,
];
lookUpFacesWhenIdle(OPENING_FACES);

interface ScreenBarProps {
  state: MenuControllerState;
  count: number;
  back: BackButton;
  title: string;
  /** Its labels are read in the language in force. */
  language: number;
}

// Back, the view's title, the search icon and the cart. Drawn again only when what it shows
// changes, not at every keystroke of a search or every redraw of the view beneath.
const ScreenBar = memo(function ScreenBar({ state, count, back, title }: ScreenBarProps) {
  const home = back.kind === 'home';
  return (
    <TitleBar
      title={title}
      // "Checkout" is English in both languages.
      titleLang={title === CHECKOUT_TITLE ? partLang(0) : undefined}
      background={cssColor(settings.headerBackground)}
      color={cssColor(settings.headerTextColor)}
      back={
        <BackWithLabel
          label={BACK}
          // "Back" is English in both languages here.
          lang={partLang(0)}
          fontSize={(home ? BACK_FACES.home : BACK_FACES.view).size}
          onBack={home ? () => state.closeScreen() : back.action}
        />
      }
      controls={
        <>
          <BarIconButton
            label={tr(SEARCH_LABEL)}
            path={SEARCH_PATH}
            onPress={() => {
              focusDrawnSearchField(state);
              state.searchIconPressed();
            }}
          />
          <BarCounter
            label={tr(CART_LABEL)}
            path={CART_PATH}
            count={count}
            onPress={() => state.showCartBlock()}
          />
        </>
      }
    />
  );
});

const ActionButtonView = memo(function ActionButtonView({
  state,
  button,
}: {
  state: MenuControllerState;
  button: ActionButton;
}) {
  if (button.kind === 'none') return null;
  const background = cssColor(settings.mainColor);
  const sx = {
    position: 'absolute',
    right: 16,
    bottom: 16,
    backgroundColor: background,
    color: cssColor(settings.textColor),
    '&:hover': { backgroundColor: background },
  } as const;
  if (button.kind === 'addToOrder') {
    // Busy, it keeps its place and the focus, and takes no tap until the wait is over.
    const busy = button.busy === true;
    return (
      <Fab
        aria-label={tr(ADD_TO_ORDER_LABEL)}
        aria-busy={busy || undefined}
        aria-disabled={busy || undefined}
        disabled={!button.enabled && !busy}
        onClick={() => state.addToOrder()}
        sx={sx}
      >
        {busy ? <Spinner color={cssColor(settings.textColor)} size={24} /> : <Add />}
      </Fab>
    );
  }
  const onSave =
    button.kind === 'saveChoice'
      ? () => state.saveChoices()
      : () => state.saveArea(button.option, button.field);
  return (
    <Fab aria-label={tr(SAVE_LABEL)} onClick={onSave} sx={sx}>
      <Check />
    </Fab>
  );
});

const NoticeBar = memo(function NoticeBar({
  state,
  notice,
}: {
  state: MenuControllerState;
  notice: MenuControllerState['notice'];
}) {
  // Only while there is a notice: a closed bar still costs its hooks at every drawing.
  if (notice === undefined) return null;
  return (
    <Snackbar
      key={notice.key}
      open
      autoHideDuration={notice.durationMs}
      onClose={() => state.noticeClosed(notice.key)}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      message={<Box sx={{ width: '100%', textAlign: 'center' }}>{notice.text}</Box>}
      slotProps={{ content: { sx: { justifyContent: 'center' } } }}
    />
  );
});

/** The views that stand in for one on its way. */
const WAITING: ReadonlySet<Body['kind']> = new Set(['loading', 'itemLoading', 'submitting']);

const FRAME_STYLE = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
} as const;
const VIEW_STYLE = { flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' } as const;

export function MenuScreen({ state }: { state: MenuControllerState }) {
  useScreenState(state);
  useEffect(() => state.screenDrawn(), [state]);
  const notice = state.notice;
  const body = state.currentBody;
  const viewRegion = useViewFocus<HTMLElement>(body.kind, { waiting: WAITING.has(body.kind) });
  // Plain elements with fixed styles: this frame is drawn again at every change of the screen.
  return (
    <div style={FRAME_STYLE}>
      <ScreenBar
        state={state}
        count={state.cartCount}
        back={state.backButton}
        title={state.screenTitle}
        language={languageIndex}
      />
      <main ref={viewRegion} style={VIEW_STYLE}>
        <BodyView state={state} body={body} />
      </main>
      <ActionButtonView state={state} button={state.actionButton} />
      <div aria-live="polite" style={visuallyHidden}>
        {body.kind === 'cart' ? `Total: ${settings.currency}${body.total}` : ''}
      </div>
      <NoticeBar state={state} notice={notice} />
    </div>
  );
}
