// Dialogs as a customer meets them: the one on top, its name, its buttons pressed by label.
import { dialogButtons, dialogName, type DialogView, type FormDialogView } from '../ui/dialogView';
import type { Navigator } from '../ui/navigator';

export function topDialog(navigator: Navigator): DialogView | undefined {
  const top = navigator.top;
  return top?.kind === 'dialog' ? top.view : undefined;
}

/** The name of the top dialog (its heading, else its text), or undefined when none is open. */
export function topDialogName(navigator: Navigator): string | undefined {
  const view = topDialog(navigator);
  return view && dialogName(view);
}

export function dialogCount(navigator: Navigator): number {
  return navigator.stack.filter((route) => route.kind === 'dialog').length;
}

/** Every dialog pushed on `navigator` from now on, oldest first. */
export function recordDialogs(navigator: Navigator): DialogView[] {
  const shown: DialogView[] = [];
  navigator.addObserver((top) => {
    if (top.kind === 'dialog' && !shown.includes(top.view)) shown.push(top.view);
  });
  return shown;
}

/** Presses the button labelled `label` of `view` (a dialog kept from before, for double taps). */
export function pressIn(view: DialogView, label: string): void {
  const button = dialogButtons(view).find((b) => b.label === label);
  if (!button) {
    const labels = dialogButtons(view).map((b) => `"${b.label}"`);
    throw new Error(`no button "${label}" in the dialog, only ${labels.join(', ')}`);
  }
  button.onPress();
}

/** Presses a button of the top dialog by its label. */
export function pressDialogButton(navigator: Navigator, label: string): void {
  const view = topDialog(navigator);
  if (!view) throw new Error(`no dialog is open to press "${label}"`);
  pressIn(view, label);
}

function topForm(navigator: Navigator): FormDialogView {
  const view = topDialog(navigator);
  if (view?.kind !== 'form') throw new Error('no form dialog is open');
  return view;
}

/** The text of the top form's field labelled `label`. */
export function fieldText(navigator: Navigator, label: string): string {
  const field = topForm(navigator).fields.find((f) => f.label === label);
  if (!field) throw new Error(`no field "${label}"`);
  return field.field.text;
}

/** Types `text` into the top form's field labelled `label`, replacing what it held. */
export function fill(navigator: Navigator, label: string, text: string): void {
  const field = topForm(navigator).fields.find((f) => f.label === label);
  if (!field) throw new Error(`no field "${label}"`);
  field.field.set(text);
}

/** Picks `entry` in the top form's drop-down named `hint`. */
export function choose(navigator: Navigator, hint: string, entry: string): void {
  const choice = topForm(navigator).choice;
  if (choice?.hint !== hint) throw new Error(`no drop-down "${hint}"`);
  if (!choice.entries.includes(entry)) throw new Error(`"${hint}" has no entry "${entry}"`);
  choice.onChoose(entry);
}
