// The ordering screen's frame: title bar, body, floating action button and notice bar.
import Add from '@mui/icons-material/Add';
import ArrowBack from '@mui/icons-material/ArrowBack';
import Check from '@mui/icons-material/Check';
import SearchIcon from '@mui/icons-material/Search';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { type CSSProperties, memo } from 'react';
import { languageIndex, tr } from '../config/language';
import { cssColor, settings } from '../config/settings';
import { useScreenState } from '../ui/screenState';
import { useViewFocus } from '../ui/viewFocus';
import { BodyView } from './BodyView';
import type { MenuControllerState } from './menuController';
import { ADD_TO_ORDER_LABEL, BACK, CART_LABEL, SAVE_LABEL, SEARCH_LABEL } from './texts';
import type { ActionButton, BackButton, Body, Notice } from './views';
import { NARROW } from '../ui/narrow';
import { visuallyHidden } from '../ui/visuallyHidden';

/** The control shown now runs at the tap: the bar is not redrawn for a new action alone. */
function runBackButton(state: MenuControllerState): void {
  const button = state.backButton;
  // The home kind has no action of its own and closes the whole screen; the other kinds bring the
  // action that leads one view back. The button is read from the state at the tap, so a bar drawn
  // earlier still runs the current action.
  if (button.kind === 'home') state.closeScreen();
  else button.action();
}

/**
 * The kind decides the look alone, a slightly smaller text for home. What the tap does is left to
 * runBackButton.
 */
function BackButtonView({ state, kind }: { state: MenuControllerState; kind: BackButton['kind'] }) {
  const home = kind === 'home';
  return (
    <Button
      onClick={() => runBackButton(state)}
      startIcon={<ArrowBack />}
      sx={{
        color: '#000',
        fontSize: home ? 10 : 11,
        minHeight: 48,
        minWidth: 48,
        textTransform: 'none',
        '& .MuiButton-startIcon': { mr: 0.5 },
      }}
    >
      {BACK}
    </Button>
  );
}

interface TitleBarProps {
  /**
   * Compared by identity, so a change inside this object does not redraw the bar. Whatever the bar
   * shows must therefore be passed as a prop of its own.
   */
  state: MenuControllerState;
  title: string;
  count: number;
  /**
   * The kind and not the whole button: a string compares equal from one drawing to the next, while
   * a newly made object would defeat memo even with the same content.
   */
  backKind: BackButton['kind'];
  /** Its labels are read in the language in force. */
  language: number;
}

/** Search and cart, drawn again only for a new count: opening the cart changes the title alone. */
const EndControls = memo(function EndControls({
  state,
  count,
}: {
  state: MenuControllerState;
  count: number;
  /** Its labels are read in the language in force. */
  language: number;
}) {
  // The language prop is not read here. It is there so that memo sees a change of language and tr
  // runs again. The width of 96 is two controls of 48 and equals that of the back button's box,
  // which keeps the title centred between them.
  return (
    <Box
      sx={{
        width: 96,
        display: 'flex',
        justifyContent: 'flex-end',
        [NARROW]: { width: 'auto', ml: 'auto' },
      }}
    >
      <IconButton
        aria-label={tr(SEARCH_LABEL)}
        onClick={() => state.searchIconPressed()}
        sx={{ color: '#000', width: 48, height: 48 }}
      >
        <SearchIcon />
      </IconButton>
      <Button
        aria-label={count === 0 ? tr(CART_LABEL) : `${tr(CART_LABEL)}: ${String(count)}`}
        onClick={() => state.showCartBlock()}
        sx={{ color: '#000', minWidth: 48, minHeight: 48, px: 0.5, gap: 0.25 }}
      >
        <ShoppingCart sx={{ fontSize: 26 }} />
        {count === 0 ? null : (
          <Typography component="span" sx={{ fontWeight: 700, color: '#000' }}>
            {count}
          </Typography>
        )}
      </Button>
    </Box>
  );
});

// Drawn again only when what it shows changes: a dialog over the screen redraws the screen.
const TitleBar = memo(function TitleBar({
  state,
  title,
  count,
  backKind,
  language,
}: TitleBarProps) {
  // The colours come from the settings, not from props, so changing the settings alone would not
  // redraw a bar already shown.
  return (
    <AppBar
      position="static"
      elevation={1}
      sx={{
        backgroundColor: cssColor(settings.headerBackground),
        color: cssColor(settings.headerTextColor),
      }}
    >
      <Toolbar
        sx={{
          px: 0.5,
          minHeight: 56,
          gap: 0.5,
          // Too narrow for the title between the controls: it takes a row of its own beneath.
          [NARROW]: { flexWrap: 'wrap', rowGap: 0 },
        }}
        disableGutters
      >
        <Box sx={{ width: 96, display: 'flex', [NARROW]: { width: 'auto' } }}>
          <BackButtonView state={state} kind={backKind} />
        </Box>
        <Typography
          component="h1"
          variant="h6"
          sx={{
            flex: 1,
            minWidth: 0,
            textAlign: 'center',
            color: cssColor(settings.headerTextColor),
            [NARROW]: { order: 1, flexBasis: '100%', px: 1, pb: 1 },
          }}
        >
          {title}
        </Typography>
        <EndControls state={state} count={count} language={language} />
      </Toolbar>
    </AppBar>
  );
});

function ActionButtonView({ state, button }: { state: MenuControllerState; button: ActionButton }) {
  if (button.kind === 'none') return null;
  // Used again for the hover state, since Material UI would otherwise change the button's colour
  // under the pointer.
  const background = cssColor(settings.mainColor);
  // Placed against the screen's frame, whose position is relative, so the button floats over the
  // body and does not move as the body scrolls.
  const sx = {
    position: 'absolute',
    right: 16,
    bottom: 16,
    backgroundColor: background,
    color: cssColor(settings.textColor),
    '&:hover': { backgroundColor: background },
  } as const;
  if (button.kind === 'addToOrder') {
    return (
      <Fab
        aria-label={tr(ADD_TO_ORDER_LABEL)}
        disabled={!button.enabled}
        onClick={() => state.addToOrder()}
        sx={sx}
      >
        <Add />
      </Fab>
    );
  }
  // Two kinds are left at this point: a saved choice needs no arguments, a saved area takes the
  // option and field that its button carries. These handlers keep the button as drawn, unlike the
  // back button, so this view must be redrawn with the screen and not be wrapped in memo on the
  // kind alone.
  const onSave =
    button.kind === 'saveChoice'
      ? () => state.saveChoices()
      : () => state.saveArea(button.option, button.field);
  return (
    <Fab aria-label={tr(SAVE_LABEL)} onClick={onSave} sx={sx}>
      <Check />
    </Fab>
  );
}

/** The views that stand in for one on its way. */
const WAITING: ReadonlySet<Body['kind']> = new Set(['loading', 'itemLoading', 'submitting']);

/** The short notice bar, drawn again only when the notice changes. */
const NoticeBar = memo(function NoticeBar({
  state,
  notice,
}: {
  state: MenuControllerState;
  notice: Notice | undefined;
}) {
  // The key makes each notice a new bar, so its time starts from zero even when it replaces one
  // still showing. A notice without a duration stays until it is closed or replaced, as null turns
  // the timer off. Material UI also calls onClose for a tap elsewhere, and the key passed on tells
  // which notice was closed.
  return (
    <Snackbar
      key={notice?.key}
      open={notice !== undefined}
      autoHideDuration={notice?.durationMs ?? null}
      onClose={() => notice && state.noticeClosed(notice.key)}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
      message={<Box sx={{ width: '100%', textAlign: 'center' }}>{notice?.text}</Box>}
      slotProps={{ content: { sx: { justifyContent: 'center' } } }}
    />
  );
});

// The frame's boxes are plain elements: the screen is drawn again at every change of view.
const FRAME_STYLE: CSSProperties = {
  position: 'relative',
  display: 'flex',
  flexDirection: 'column',
  height: '100%',
};
/**
 * Without the minimum height of 0 a flex item does not shrink below its content, and a long body
 * would push the frame past the screen instead of scrolling inside it.
 */
const MAIN_STYLE: CSSProperties = {
  flex: 1,
  minHeight: 0,
  display: 'flex',
  flexDirection: 'column',
};

export function MenuScreen({ state }: { state: MenuControllerState }) {
  // The state prop stays the same object while its content changes, so this subscription is what
  // draws the screen again.
  useScreenState(state);
  // Read once, so that the focus, the body and the announced total all follow the same view within
  // one drawing.
  const body = state.currentBody;
  // A new kind counts as a change of view and moves the focus; a redraw within one kind, such as a
  // new quantity, leaves it where it is.
  const viewRegion = useViewFocus<HTMLElement>(body.kind, { waiting: WAITING.has(body.kind) });
  // The live region is in the page in every view, empty outside the cart, because screen readers
  // announce changes to a region that already exists and may miss one inserted with its text.
  return (
    <div style={FRAME_STYLE}>
      <TitleBar
        state={state}
        title={state.screenTitle}
        count={state.cartCount}
        backKind={state.backButton.kind}
        language={languageIndex}
      />
      <main ref={viewRegion} style={MAIN_STYLE}>
        <BodyView state={state} body={body} />
      </main>
      <ActionButtonView state={state} button={state.actionButton} />
      <div aria-live="polite" style={visuallyHidden}>
        {body.kind === 'cart' ? `Total: ${settings.currency}${body.total}` : ''}
      </div>
      <NoticeBar state={state} notice={state.notice} />
    </div>
  );
}
