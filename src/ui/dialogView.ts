// Every dialog of the app as data: the screen states build these, one presenter
// (DialogPresenter.tsx) draws each kind, and tests read titles, texts and buttons without a DOM.
import type { TextRun } from '../config/language';
import type { TextPart } from '../rows/parts';
import type { Observable } from '../domain/observable';
import type { TextFieldModel } from './textField';

export interface DialogButton {
  readonly label: string;
  readonly onPress: () => void;
}

/** A text with a row of flat buttons; only a few dialogs have a heading above the text. */
export interface MessageDialogView {
  readonly kind: 'message';
  readonly title?: string;
  readonly text: string;
  /** `text` in runs, where a part of it keeps a language of its own. */
  readonly runs?: readonly TextRun[];
  readonly buttons: readonly DialogButton[];
}

/** A heading and a column of choices on a translucent panel, no action row. */
export interface PanelDialogView {
  readonly kind: 'panel';
  readonly title: string;
  readonly choices: readonly DialogButton[];
}

/** One tappable row of a list dialog: a title and a trailing text. */
export interface ListDialogRow {
  readonly title: TextPart;
  readonly trailing: TextPart;
  readonly onPress: () => void;
}

/** A named list of tappable rows. */
export interface ListDialogView {
  readonly kind: 'list';
  readonly label: string;
  readonly rows: readonly ListDialogRow[];
}

/** A one-line plain-text field of a form, with its label above the text. */
export interface FormField {
  readonly label: string;
  readonly field: TextFieldModel;
  readonly autoComplete: string;
  /** The keyboard a phone offers for it; the text is kept as typed whatever it is. */
  readonly inputMode?: 'tel';
  /** Room above the field. */
  readonly gapBefore: number;
}

/** A drop-down of fixed entries; `hint` names it and shows only while no entry is set. */
export interface FormChoice {
  readonly hint: string;
  /** The hint's and the entries' language, where it is not the one in force. */
  readonly lang?: 'en' | 'fr' | undefined;
  readonly entries: readonly string[];
  readonly value: Observable<string>;
  readonly onChoose: (entry: string) => void;
}

/** Fields, an optional drop-down and one confirm button. */
export interface FormDialogView {
  readonly kind: 'form';
  readonly label: string;
  readonly fields: readonly FormField[];
  readonly choice?: FormChoice;
  readonly confirm: DialogButton;
  /** Room above the confirm button. */
  readonly confirmGap: number;
}

export type DialogView = MessageDialogView | PanelDialogView | ListDialogView | FormDialogView;

/** The dialog's accessible name: its heading, else its text ("Message" for an empty one). */
export function dialogName(view: DialogView): string {
  switch (view.kind) {
    case 'message':
      return view.title ?? (view.text === '' ? 'Message' : view.text);
    case 'panel':
      return view.title;
    case 'list':
    case 'form':
      return view.label;
  }
}

/** What a customer can press in the dialog, by the label they read. */
export function dialogButtons(view: DialogView): readonly DialogButton[] {
  switch (view.kind) {
    case 'message':
      return view.buttons;
    case 'panel':
      return view.choices;
    case 'list':
      return view.rows.map((row) => ({ label: row.title.text, onPress: row.onPress }));
    case 'form':
      return [view.confirm];
  }
}
