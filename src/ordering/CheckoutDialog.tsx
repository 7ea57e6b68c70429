// The pickup and delivery details dialogs. They show the screen's own text fields, so what was
// typed survives closing and reopening them.
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogContent from '@mui/material/DialogContent';
import FormControl from '@mui/material/FormControl';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import { useId, useSyncExternalStore } from 'react';
import { type Bilingual, tr } from '../config/language';
import { useScreenState } from '../ui/screenState';
import { visuallyHidden } from '../ui/visuallyHidden';
import type { MenuControllerState } from './menuController';
import type { TextFieldModel } from './textField';
import {
  ADDRESS,
  CONFIRM_ORDER,
  FIRST_NAME,
  LAST_NAME,
  PAYMENT_METHOD_HINT,
  PAYMENT_METHODS,
  PHONE,
} from './texts';

/**
 * A controlled field with no state of its own: a keystroke goes to the model, the model reports
 * the change, and the new snapshot comes back as the value. The subscription sits here rather than
 * in CheckoutDialog, so typing in one field needs only that field drawn again.
 */
function DetailsField({
  field,
  label,
  autoComplete,
  gapBefore,
}: {
  field: TextFieldModel;
  /**
   * Passed as the pair and translated while drawing, so the label follows the language in force at
   * that moment.
   */
  label: Bilingual;
  autoComplete: string;
  /**
   * Pixels above the field. It is turned into a "20px" string below because sx multiplies a bare
   * number for mt by the theme's spacing unit.
   */
  gapBefore: number;
}) {
  // Both functions are handed over detached from the model, so they must work without being called
  // on it. The snapshot has to stay the same between changes, or React would keep drawing again.
  const text = useSyncExternalStore(field.subscribe, field.getSnapshot, field.getSnapshot);
  return (
    <TextField
      label={tr(label)}
      value={text}
      // One-line plain text, phone number included.
      type="text"
      autoComplete={autoComplete}
      fullWidth
      onChange={(event) => {
        field.set(event.target.value);
      }}
      slotProps={{ inputLabel: { shrink: true } }}
      sx={{ mt: `${String(gapBefore)}px`, '& .MuiInputBase-input': { p: '20px' } }}
    />
  );
}

/** `getPaymentMethods`: the payment-method drop-down. */
export function PaymentMethodField({ state }: { state: MenuControllerState }) {
  // The payment method is read straight from the state below, so this call is what gets the
  // drop-down drawn again after setPaymentMethod.
  useScreenState(state);
  // Ties the hint to the drop-down as its label. The hint is therefore hidden visually once a
  // method is set, never removed, or the label would point at nothing.
  const labelId = useId();
  return (
    <FormControl fullWidth sx={{ mt: '10px', p: '10px 0' }}>
      {/* The hint shows only while no entry is set; it always names the field. */}
      <Box
        component="span"
        id={labelId}
        sx={
          state.paymentMethod === ''
            ? { typography: 'caption', color: 'text.secondary', mb: 0.5 }
            : visuallyHidden
        }
      >
        {PAYMENT_METHOD_HINT}
      </Box>
      <Select
        labelId={labelId}
        value={state.paymentMethod}
        onChange={(event) => state.setPaymentMethod(event.target.value)}
        sx={{ borderRadius: '5px', minHeight: 48 }}
      >
        {PAYMENT_METHODS.map((method) => (
          <MenuItem key={method} value={method} sx={{ minHeight: 48 }}>
            {method}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}

/**
 * Confirming goes through the button's click; the form's own submit event is merely cancelled, so
 * it cannot reload the page. Nothing is checked here and the dialog does not close itself: both
 * are left to onConfirm.
 */
export function CheckoutDialog({
  state,
  delivery,
  onConfirm,
}: {
  state: MenuControllerState;
  /**
   * True adds the address and payment method and tightens the spacing: 9 px above the first field
   * and 20 above the button, against 20 and 40 for pickup.
   */
  delivery: boolean;
  /**
   * Gets no field values: whoever supplies it reads them from the state's field models.
   */
  onConfirm: () => void;
}) {
  return (
    <DialogContent>
      <Box component="form" autoComplete="on" onSubmit={(event) => event.preventDefault()}>
        <DetailsField
          field={state.firstNameField}
          label={FIRST_NAME}
          autoComplete="given-name"
          gapBefore={delivery ? 9 : 20}
        />
        <DetailsField
          field={state.lastNameField}
          label={LAST_NAME}
          autoComplete="family-name"
          gapBefore={20}
        />
        <DetailsField field={state.phoneField} label={PHONE} autoComplete="tel" gapBefore={20} />
        {delivery && (
          <>
            <DetailsField
              field={state.addressField}
              label={ADDRESS}
              autoComplete="street-address"
              gapBefore={20}
            />
            <PaymentMethodField state={state} />
          </>
        )}
        <Button
          variant="outlined"
          fullWidth
          onClick={onConfirm}
          sx={{
            mt: delivery ? '20px' : '40px',
            minHeight: 48,
            borderRadius: '8px',
            color: '#000',
            borderColor: 'rgba(0, 0, 0, 0.5)',
            fontSize: 14,
            textTransform: 'none',
          }}
        >
          {tr(CONFIRM_ORDER)}
        </Button>
      </Box>
    </DialogContent>
  );
}
