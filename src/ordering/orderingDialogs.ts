// The ordering screen's own dialogs, as data: the removal prompt, the empty-order message, the
// delivery-area list and the two checkout details forms. The common message dialogs come from
// ui/dialogs.
import { partLang, tr } from '../config/language';
import type { DeliveryArea } from '../domain/cart';
import { toListitem } from '../rows/builders';
import { showMessageDialog } from '../ui/dialogs';
import type { FormChoice, FormField } from '../ui/dialogView';
import type { DialogRoute, Navigator } from '../ui/navigator';
import type { TextFieldModel } from '../ui/textField';
import {
  ADDRESS,
  CONFIRM_ORDER,
  DELIVERY_AREAS_LABEL,
  DELIVERY_DETAILS,
  EMPTY_ORDER,
  EMPTY_ORDER_TITLE,
  FIRST_NAME,
  LAST_NAME,
  NO,
  OK,
  PHONE,
  PICKUP_DETAILS,
  REMOVE_ITEM,
  YES,
} from './texts';

export function showEmptyOrderDialog(navigator: Navigator): DialogRoute {
  return navigator.pushDialog((route) => ({
    kind: 'message',
    title: tr(EMPTY_ORDER_TITLE),
    text: tr(EMPTY_ORDER),
    buttons: [{ label: OK, onPress: () => void navigator.popIfTop(route) }],
  }));
}

/** "No" closes the prompt; "Yes" runs `onYes` with the prompt's entry. */
export function showRemoveItemDialog(
  navigator: Navigator,
  onYes: (dialog: DialogRoute) => void,
): DialogRoute {
  return showMessageDialog(navigator, tr(REMOVE_ITEM), (route) => [
    { label: tr(NO), onPress: () => void navigator.popIfTop(route) },
    { label: tr(YES), onPress: () => onYes(route) },
  ]);
}

export function showDeliveryAreaDialog(
  navigator: Navigator,
  areas: readonly DeliveryArea[],
  onChoose: (area: DeliveryArea, dialog: DialogRoute) => void,
): DialogRoute {
  return navigator.pushDialog((route) => ({
    kind: 'list',
    label: tr(DELIVERY_AREAS_LABEL),
    rows: areas.map((area) => {
      const [row] = toListitem(area);
      return {
        title: row.buildTitle(),
        trailing: row.buildSubtitle(),
        onPress: () => onChoose(area, route),
      };
    }),
  }));
}

/** The screen's own text fields, so what was typed survives closing and reopening the dialog. */
export interface CheckoutFields {
  firstNameField: TextFieldModel;
  lastNameField: TextFieldModel;
  phoneField: TextFieldModel;
  addressField: TextFieldModel;
}

/**
 * The pickup details (names and phone) or, with `payment`, the delivery details (names, phone,
 * address and the payment drop-down); the confirm button runs `onConfirm` with the dialog's entry.
 */
export function showDetailsDialog(
  navigator: Navigator,
  fields: CheckoutFields,
  payment: FormChoice | undefined,
  onConfirm: (dialog: DialogRoute) => void,
): DialogRoute {
  const delivery = payment !== undefined;
  const field = (label: FormField['label'], model: TextFieldModel, autoComplete: string) => ({
    label,
    field: model,
    autoComplete,
    gapBefore: 20,
  });
  const shown: FormField[] = [
    { ...field(tr(FIRST_NAME), fields.firstNameField, 'given-name'), gapBefore: delivery ? 9 : 20 },
    field(tr(LAST_NAME), fields.lastNameField, 'family-name'),
    { ...field(tr(PHONE), fields.phoneField, 'tel'), inputMode: 'tel' },
  ];
  if (delivery) shown.push(field(tr(ADDRESS), fields.addressField, 'street-address'));
  return navigator.pushDialog((route) => ({
    kind: 'form',
    label: tr(delivery ? DELIVERY_DETAILS : PICKUP_DETAILS),
    fields: shown,
    // The payment entries and their hint are English in both languages.
    ...(payment ? { choice: { ...payment, lang: partLang(0) } } : {}),
    confirm: { label: tr(CONFIRM_ORDER), onPress: () => onConfirm(route) },
    confirmGap: delivery ? 20 : 40,
  }));
}
