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
import { memo, useEffect } from 'react';
import { tr } from '../config/language';
import { cssColor, settings } from '../config/settings';
import { useScreenState } from '../ui/screenState';
import { useViewFocus } from '../ui/viewFocus';
import { BodyView } from './BodyView';
import type { MenuControllerState } from './menuController';
import { ADD_TO_ORDER_LABEL, BACK, CART_LABEL, SAVE_LABEL, SEARCH_LABEL } from './texts';
import type { ActionButton, BackButton, Body } from './views';
import { NARROW } from '../ui/narrow';
import { visuallyHidden } from '../ui/visuallyHidden';

function BackButtonView({ state, button }: { state: MenuControllerState; button: BackButton }) {
  const home = button.kind === 'home';
  return (
    <Button
      onClick={home ? () => state.closeScreen() : button.action}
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
  state: MenuControllerState;
  count: number;
  back: BackButton;
  title: string;
}

// Drawn again only when what it shows changes, not at every keystroke of a search or every redraw
// of the view beneath.
const TitleBar = memo(function TitleBar({ state, count, back, title }: TitleBarProps) {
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
          <BackButtonView state={state} button={back} />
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
      </Toolbar>
    </AppBar>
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
      <TitleBar
        state={state}
        count={state.cartCount}
        back={state.backButton}
        title={state.screenTitle}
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
