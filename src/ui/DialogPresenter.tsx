// The one presenter of dialogs: draws each kind of dialog data (dialogView.ts) inside the modal
// that the navigator host puts over the screen beneath.
import { Fragment, useId, type CSSProperties } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import FormControl from '@mui/material/FormControl';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import {
  dialogName,
  type DialogView,
  type FormChoice,
  type FormDialogView,
  type FormField,
  type ListDialogView,
  type MessageDialogView,
  type PanelDialogView,
} from './dialogView';
import { FORCED_COLORS, FORCED_SELECTED } from './forcedColors';
import { useObservable } from './observable';
import { NARROW } from './narrow';
import { RowSheet } from './rowSheet';
import { RowText } from './RowText';
import { addStaticStyles } from './staticStyles';
import {
  BUTTON_RESET,
  focusRingCss,
  FONT_FAMILY,
  SHADE_MS,
  shadesCss,
  space,
  TARGET_SIZE,
} from './styleValues';
import { DIALOG_BUTTON_COLOR } from './theme';
import { visuallyHidden } from './visuallyHidden';

/** How the host frames a dialog: its accessible name and, for a panel, a see-through surface. */
export interface DialogFraming {
  label?: string;
  labelledBy?: string;
  paperStyle?: CSSProperties;
}

/** The panel's heading names it; the other kinds carry their name as a label. */
export function framingOf(view: DialogView, panelTitleId: string): DialogFraming {
  if (view.kind === 'panel') {
    // The id names the panel only if `DialogPresenter` is given the same `panelTitleId`, since
    // `PanelDialog` puts it on the heading. The surface is cleared because the panel paints its
    // own half-transparent black: an opaque paper behind it would hide the screen beneath.
    return {
      labelledBy: panelTitleId,
      paperStyle: { backgroundColor: 'transparent', boxShadow: 'none', width: '100%', margin: 16 },
    };
  }
  return { label: dialogName(view) };
}

// The message dialog is what most taps open (a prompt, a notice): plain elements drawn by one
// static sheet that matches the toolkit's dialog title, content, actions and text buttons, so the
// tap that opens it makes and inserts no style rule.
const MESSAGE_CSS = `
.pl-dialog-title{margin:0;padding:${space(2)} ${space(3)};flex:0 0 auto;font:500 1.25rem/1.6 ${FONT_FAMILY};letter-spacing:.0075em}
.pl-dialog-content{flex:1 1 auto;overflow-y:auto;padding:20px ${space(3)}}
.pl-dialog-title+.pl-dialog-content{padding-top:0}
.pl-dialog-text{margin:0;font:400 1rem/1.5 ${FONT_FAMILY};letter-spacing:.00938em;color:rgba(0,0,0,.87);white-space:pre-line}
.pl-dialog-actions{display:flex;align-items:center;justify-content:flex-end;flex:0 0 auto;padding:${space(1)};gap:${space(1)}}
.pl-dialog-btn{display:inline-flex;align-items:center;justify-content:center;position:relative;box-sizing:border-box;min-width:64px;min-height:${String(TARGET_SIZE)}px;padding:6px ${space(1)};${BUTTON_RESET};border-radius:4px;color:${DIALOG_BUTTON_COLOR};font:500 .875rem/1.75 ${FONT_FAMILY};letter-spacing:.02857em;text-transform:none}
${shadesCss('.pl-dialog-btn', DIALOG_BUTTON_COLOR, SHADE_MS.button)}
${focusRingCss('.pl-dialog-btn')}
${NARROW}{.pl-dialog-title,.pl-dialog-content{padding-left:${space(2)};padding-right:${space(2)}}}
`;

addStaticStyles('message-dialog', MESSAGE_CSS);

function MessageDialog({ view }: { view: MessageDialogView }) {
  return (
    <>
      {view.title !== undefined && <h2 className="pl-dialog-title">{view.title}</h2>}
      <div className="pl-dialog-content">
        <p className="pl-dialog-text">
          {view.runs
            ? view.runs.map((run, index) =>
                run.lang ? (
                  <span key={index} lang={run.lang}>
                    {run.text}
                  </span>
                ) : (
                  <Fragment key={index}>{run.text}</Fragment>
                ),
              )
            : view.text}
        </p>
      </div>
      <div className="pl-dialog-actions">
        {view.buttons.map((button) => (
          <button
            key={button.label}
            type="button"
            className="pl-dialog-btn"
            onClick={button.onPress}
          >
            {button.label}
          </button>
        ))}
      </div>
    </>
  );
}

/**
 * Empty boxes space the choices: 100 px under the title, 40 px between one choice and the next.
 * Two choices with buttons at their 48 px minimum thus take 100 + 48 + 40 + 48 = 236 px of the
 * fixed 400, and each further one adds 88.
 */
function PanelDialog({ view, titleId }: { view: PanelDialogView; titleId: string }) {
  return (
    <Box
      sx={{
        height: 400,
        backgroundColor: 'rgba(0, 0, 0, 0.54)',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        color: '#fff',
        px: 3,
      }}
    >
      <Typography id={titleId} sx={{ fontWeight: 'bold', fontSize: 18 }}>
        {view.title}
      </Typography>
      {view.choices.map((choice, index) => (
        <Fragment key={choice.label}>
          <Box sx={{ height: index === 0 ? 100 : 40 }} />
          <Button
            onClick={choice.onPress}
            sx={{ color: '#fff', minHeight: 48, minWidth: 160, fontSize: 16 }}
          >
            {choice.label}
          </Button>
        </Fragment>
      ))}
    </Box>
  );
}

/**
 * Rows are keyed by position, so two rows may carry equal texts, but a row's state would stay with
 * its place if the rows were reordered.
 */
function ListDialog({ view }: { view: ListDialogView }) {
  return (
    <List aria-label={view.label} sx={{ minWidth: 280, py: 1, [NARROW]: { minWidth: 0 } }}>
      <RowSheet />
      {view.rows.map((row, index) => (
        // The trailing text goes under the title when both do not fit side by side.
        <ListItem key={index} disablePadding>
          <ListItemButton
            onClick={row.onPress}
            sx={{ minHeight: 48, flexWrap: 'wrap', columnGap: 2 }}
          >
            <span style={{ flex: '1 1 8em' }}>
              <RowText part={row.title} />
            </span>
            <RowText part={row.trailing} />
          </ListItemButton>
        </ListItem>
      ))}
    </List>
  );
}

function FormTextField({ field }: { field: FormField }) {
  const text = useObservable(field.field);
  return (
    <TextField
      label={field.label}
      value={text}
      // One-line plain text, phone number included: a phone keyboard for it, the text as typed.
      type="text"
      autoComplete={field.autoComplete}
      fullWidth
      onChange={(event) => {
        field.field.set(event.target.value);
      }}
      slotProps={{ inputLabel: { shrink: true }, htmlInput: { inputMode: field.inputMode } }}
      sx={{ mt: `${String(field.gapBefore)}px`, '& .MuiInputBase-input': { p: '20px' } }}
    />
  );
}

const ENTRY_STYLE = {
  minHeight: 48,
  whiteSpace: 'normal',
  // The entry chosen keeps its mark in forced colours; its ring is drawn inside it.
  [FORCED_COLORS]: {
    '&.Mui-selected, &.Mui-selected:hover': FORCED_SELECTED,
    '&.Mui-selected.Mui-focusVisible': { outlineColor: 'HighlightText' },
  },
} as const;

function FormChoiceField({ choice }: { choice: FormChoice }) {
  const value = useObservable(choice.value);
  const labelId = useId();
  return (
    <FormControl fullWidth lang={choice.lang} sx={{ mt: '10px', p: '10px 0' }}>
      {/* The hint shows only while no entry is set; it always names the field. */}
      <Box
        component="span"
        id={labelId}
        sx={
          value === ''
            ? { typography: 'caption', color: 'text.secondary', mb: 0.5 }
            : visuallyHidden
        }
      >
        {choice.hint}
      </Box>
      <Select
        labelId={labelId}
        value={value}
        onChange={(event) => choice.onChoose(event.target.value)}
        // A long entry wraps rather than ending in an ellipsis.
        sx={{
          borderRadius: '5px',
          minHeight: 48,
          '& .MuiSelect-select.MuiSelect-select': { whiteSpace: 'normal' },
        }}
      >
        {choice.entries.map((entry) => (
          <MenuItem key={entry} value={entry} lang={choice.lang} sx={ENTRY_STYLE}>
            {entry}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}

function FormDialog({ view }: { view: FormDialogView }) {
  return (
    // On a narrow screen, less padding inside, as the other dialogs have.
    <DialogContent sx={{ [NARROW]: { px: 2 } }}>
      <Box component="form" autoComplete="on" onSubmit={(event) => event.preventDefault()}>
        {view.fields.map((field) => (
          <FormTextField key={field.label} field={field} />
        ))}
        {view.choice && <FormChoiceField choice={view.choice} />}
        <Button
          variant="outlined"
          fullWidth
          onClick={view.confirm.onPress}
          sx={{
            mt: `${String(view.confirmGap)}px`,
            minHeight: 48,
            borderRadius: '8px',
            color: '#000',
            borderColor: 'rgba(0, 0, 0, 0.5)',
            fontSize: 14,
            textTransform: 'none',
          }}
        >
          {view.confirm.label}
        </Button>
      </Box>
    </DialogContent>
  );
}

/** The inside of the dialog (content and action row); `panelTitleId` names a panel. */
export function DialogPresenter({
  view,
  panelTitleId,
}: {
  view: DialogView;
  panelTitleId: string;
}) {
  // `kind` narrows the view to the type each part takes. A new kind needs its own case: without
  // one nothing is returned and the dialog is empty, although `framingOf` would still give it a
  // label.
  switch (view.kind) {
    case 'message':
      return <MessageDialog view={view} />;
    case 'panel':
      return <PanelDialog view={view} titleId={panelTitleId} />;
    case 'list':
      return <ListDialog view={view} />;
    case 'form':
      return <FormDialog view={view} />;
  }
}
