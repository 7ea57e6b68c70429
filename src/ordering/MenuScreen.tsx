// The ordering screen's frame: title bar, body, floating action button and notice bar.
import Add from '@mui/icons-material/Add';
import Check from '@mui/icons-material/Check';
import Box from '@mui/material/Box';
import Fab from '@mui/material/Fab';
import Snackbar from '@mui/material/Snackbar';
import { memo, useEffect } from 'react';
import { languageIndex, tr } from '../config/language';
import { cssColor, settings } from '../config/settings';
import { Spinner } from '../ui/Progress';
import { useScreenState } from '../ui/screenState';
import { useViewFocus } from '../ui/viewFocus';
import { BodyView } from './BodyView';
import type { MenuControllerState } from './menuController';
import { ADD_TO_ORDER_LABEL, SAVE_LABEL } from './texts';
import { TitleBar } from './TitleBar';
import type { ActionButton, Body } from './views';
import { visuallyHidden } from '../ui/visuallyHidden';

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
      <TitleBar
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
