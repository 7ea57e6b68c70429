// Draws the body of the ordering screen for each kind of view.
import CheckCircle from '@mui/icons-material/CheckCircle';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import Typography from '@mui/material/Typography';
import { memo, type ReactNode } from 'react';
import { languageIndex, partLang, tr } from '../config/language';
import { cssColor, settings } from '../config/settings';
import type { ListItem as Row } from '../rows/listItem';
import { LazyList } from '../ui/LazyList';
import { RowSheet } from '../ui/rowSheet';
import { useObservable } from '../ui/observable';
import { Progress, Spinner } from '../ui/Progress';
import { NARROW } from '../ui/narrow';
import { FORCED_COLORS, FORCED_SELECTED } from '../ui/forcedColors';
import { legibleCss } from '../ui/theme';
import { RequestFailed } from '../ui/RequestFailed';
import type { MenuControllerState } from './menuController';
import { MenuView } from './MenuView';
import { Tile } from './Tile';
import type { TextFieldModel } from '../ui/textField';
import {
  AREA_HINT,
  BACK_HOME,
  DELIVERY,
  ORDER_PLACED,
  ORDER_TYPE_LABEL,
  PICKUP,
  REMOVE_LINE_HINT,
  SUBMITTING,
  TRACKING_HINT,
} from './texts';
import type { Body, DeliveryPicker, OrderType } from './views';

function ItemRows({
  state,
  rows,
  focusRow,
}: {
  state: MenuControllerState;
  rows: readonly Row[];
  focusRow: number | undefined;
}) {
  return (
    <List sx={{ flex: 1, overflowY: 'auto', pb: 11 }}>
      {rows.map((row, index) => (
        <ListItem key={index} disablePadding>
          <Tile
            tappable={state.itemRowTappable(index)}
            opens={state.itemRowTappable(index)}
            viewFocus={index === focusRow}
            title={row.buildTitle()}
            subtitle={row.buildSubtitle()}
            trailing={row.buildTrailing()}
            onRowTap={() => state.tapItemRow(index)}
          />
        </ListItem>
      ))}
    </List>
  );
}

function ChoiceRows({
  state,
  rows,
  multiple,
  label,
}: {
  state: MenuControllerState;
  rows: readonly Row[];
  multiple: boolean;
  label: string;
}) {
  const options = state.currentBody.kind === 'choices' ? state.currentBody.option.choices : [];
  return (
    // A group of checkboxes or radios, not a list: its rows are no list items.
    <List
      component="div"
      role={multiple ? 'group' : 'radiogroup'}
      aria-label={label}
      sx={{ flex: 1, overflowY: 'auto', pb: 11 }}
    >
      {rows.map((row, index) => (
        <Tile
          key={index}
          tappable
          role={multiple ? 'checkbox' : 'radio'}
          checked={options[index]?.selected ?? false}
          title={row.buildTitle()}
          subtitle={row.buildSubtitle()}
          trailing={row.buildTrailing()}
          onRowTap={() => state.tapChoice(index)}
        />
      ))}
    </List>
  );
}

function AreaField({ field }: { field: TextFieldModel }) {
  const text = useObservable(field);
  const hint = tr(AREA_HINT);
  return (
    <Box sx={{ p: 2 }}>
      <TextField
        multiline
        minRows={4}
        maxRows={6}
        fullWidth
        autoFocus
        value={text}
        placeholder={hint}
        onChange={(event) => {
          field.set(event.target.value);
        }}
        slotProps={{ htmlInput: { 'aria-label': hint } }}
        sx={{ '& .MuiInputBase-root': { p: '20px' } }}
      />
    </Box>
  );
}

/**
 * Pickup and Delivery: two toggle buttons side by side, each a Tab stop, the chosen one pressed.
 * Not a radio group: choosing Delivery opens the list of areas and choosing Pickup redraws the
 * cart, which arrow keys moving the choice as they move the focus would do on the way.
 */
export function DeliveryPickerView({ picker }: { picker: DeliveryPicker }) {
  const main = cssColor(settings.mainColor);
  const selected = legibleCss(settings.textColor, settings.mainColor);
  const segment = {
    flex: 1,
    minHeight: 48,
    textTransform: 'none',
    fontSize: 16,
    color: '#000',
    borderColor: main,
    '&.Mui-selected, &.Mui-selected:hover': selected,
    // A focused segment's ring stands over its neighbour.
    '&.Mui-focusVisible': { zIndex: 1 },
    // Forced colours drop the fill: the pressed one takes the system's selection colours.
    [FORCED_COLORS]: { '&.Mui-selected, &.Mui-selected:hover': FORCED_SELECTED },
  } as const;
  const report = (key: OrderType) => {
    if (key !== picker.selected) picker.onReport(key);
  };
  return (
    <Box
      role="group"
      aria-label={tr(ORDER_TYPE_LABEL)}
      // The control takes its own taps; they are not taps on its row.
      onClick={(event) => event.stopPropagation()}
      sx={{ display: 'flex', width: '100%', my: 1 }}
    >
      <ToggleButton
        value={0}
        selected={picker.selected === 0}
        onChange={() => report(0)}
        lang={partLang(0)}
        sx={{ ...segment, borderTopRightRadius: 0, borderBottomRightRadius: 0 }}
      >
        {PICKUP}
      </ToggleButton>
      <ToggleButton
        value={1}
        selected={picker.selected === 1}
        onChange={() => report(1)}
        sx={{
          ...segment,
          ml: '-1px',
          borderLeftColor: 'transparent',
          borderTopLeftRadius: 0,
          borderBottomLeftRadius: 0,
        }}
      >
        {tr(DELIVERY)}
      </ToggleButton>
    </Box>
  );
}

function renderControl(control: unknown): ReactNode {
  const picker = control as DeliveryPicker;
  return picker.kind === 'deliveryPicker' ? <DeliveryPickerView picker={picker} /> : null;
}

interface CartRowProps {
  state: MenuControllerState;
  row: Row;
  index: number;
  tappable: boolean;
  /** The texts are read in the language in force when the row is drawn. */
  language: number;
}

// A line is drawn again only when its row changes: a dialog over the cart redraws the screen
// beneath, and that must not cost the lines in view. The other rows are few and change in place
// (the submit button gets its action), so they are always drawn again.
const sameLine = (before: CartRowProps, after: CartRowProps) =>
  after.tappable &&
  before.tappable &&
  before.row === after.row &&
  before.index === after.index &&
  before.state === after.state &&
  before.language === after.language;

const CartRow = memo(function CartRow({ state, row, index, tappable }: CartRowProps) {
  return (
    // The cart puts the amount at the row's end and the options text under the name.
    <Tile
      tappable={tappable}
      title={row.buildTitle()}
      subtitle={row.buildTrailing()}
      trailing={row.buildSubtitle()}
      renderControl={renderControl}
      onRowTap={() => state.tapCartRow(index)}
      sheet={false}
      // A line's press asks whether to remove it.
      {...(tappable ? { hint: tr(REMOVE_LINE_HINT) } : {})}
    />
  );
}, sameLine);

/** A long cart builds only the rows in view; the row sheet is put once for all of them. */
function CartRows({ state, rows }: { state: MenuControllerState; rows: readonly Row[] }) {
  const lines = state.cart.items.length;
  return (
    <>
      <RowSheet />
      <LazyList
        count={rows.length}
        // The height of a line without options: the rows first drawn are the rows in view.
        estimateSize={48}
        paddingStart={20}
        paddingEnd={32}
        style={{ flex: 1 }}
        renderRow={(index) => (
          <CartRow
            state={state}
            row={rows[index] as Row}
            index={index}
            tappable={index < lines}
            language={languageIndex}
          />
        )}
      />
    </>
  );
}

// The submitting and confirmation views stand centred in the body; taller than it, they scroll
// from their top.
const centredColumn = {
  flex: 1,
  minHeight: 0,
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'safe center',
  p: 3,
  textAlign: 'center',
  [NARROW]: { px: 2 },
} as const;

function Submitting() {
  return (
    <Box sx={{ ...centredColumn, gap: '10px' }}>
      <Typography role="status">{tr(SUBMITTING)}</Typography>
      <Spinner color={cssColor(settings.mainColor)} />
    </Box>
  );
}

function Confirmation({ state }: { state: MenuControllerState }) {
  const colors = legibleCss(settings.textColor, settings.mainColor);
  return (
    <Box sx={centredColumn}>
      <CheckCircle aria-hidden sx={{ fontSize: 100, color: '#4caf50' }} />
      {/* A heading, so focus can go to it when the order is placed. */}
      <Box role="status" sx={{ mt: '10px' }}>
        <Typography component="h2" tabIndex={-1} sx={{ fontWeight: 700, fontSize: 18 }}>
          {tr(ORDER_PLACED)}
        </Typography>
      </Box>
      <Typography sx={{ mt: '10px' }}>{tr(TRACKING_HINT)}</Typography>
      <Button
        variant="contained"
        onClick={() => state.closeScreen()}
        sx={{
          mt: '20px',
          minHeight: 48,
          ...colors,
          '&:hover': { backgroundColor: colors.backgroundColor },
        }}
      >
        {tr(BACK_HOME)}
      </Button>
    </Box>
  );
}

export function BodyView({ state, body }: { state: MenuControllerState; body: Body }) {
  switch (body.kind) {
    case 'loading':
    case 'itemLoading':
      return <Progress />;
    case 'failed':
      return <RequestFailed message={tr(body.message)} onRetry={body.retry} />;
    case 'menu':
      return <MenuView state={state} categories={body.categories} index={body.index} />;
    case 'item':
      return <ItemRows state={state} rows={body.rows} focusRow={body.focusRow} />;
    case 'choices':
      return (
        <ChoiceRows
          state={state}
          rows={body.rows}
          multiple={body.multiple}
          label={body.option.title ?? ''}
        />
      );
    case 'area':
      return <AreaField key={body.option.id} field={body.field} />;
    case 'cart':
      return <CartRows state={state} rows={body.rows} />;
    case 'submitting':
      return <Submitting />;
    case 'confirmation':
      return <Confirmation state={state} />;
  }
}
