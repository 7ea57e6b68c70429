// One option group of an item, with the offered and the picked choices.
import { Choice, parseChoices } from './choice';
import { parseObjectArray, readObjectArray, readText, requireObject } from './json';

export type OptionType = 'checkbox' | 'drop_down' | 'area';

/** The types the item screen shows; any other type makes the option invisible. */
export const optionTypes: readonly string[] = ['checkbox', 'drop_down', 'area'];

export class Option {
  choices: Choice[] = [];
  userChoices: Choice[] = [];

  constructor(
    public id: string | undefined,
    public title: string | undefined,
    public type: string | undefined,
    public required: boolean,
  ) {}

  static fromJson(object: unknown): Option {
    const json = requireObject(object, 'Option');
    const option = new Option(
      readText(json, 'id', 'Option'),
      readText(json, 'title', 'Option'),
      readText(json, 'type', 'Option'),
      readText(json, 'required', 'Option') === '1',
    );
    option.choices = parseChoices(readObjectArray(json, 'choices', 'Option'), option);
    return option;
  }

  /** The picked choices' names, joined by ", ". */
  getChoiceText(): string {
    return this.userChoices.map((choice) => choice.choiceName ?? '').join(', ');
  }

  /** Unticks every offered choice; the picked list stays as it is. */
  clearSelectedChoice(): void {
    for (const choice of this.choices) choice.selected = false;
  }

  /**
   * The option's value in the order payload: each picked choice's id, or its typed text for a
   * special-instructions entry (id ""), joined by ", ". A choice without an id is left out:
   * we never send an identifier the service did not give us.
   */
  getChoiceIdForJson(): string {
    const parts: string[] = [];
    for (const choice of this.userChoices) {
      if (choice.choiceId === '') {
        if (choice.choiceName !== undefined) parts.push(choice.choiceName);
      } else if (choice.choiceId !== undefined) {
        parts.push(choice.choiceId);
      }
    }
    return parts.join(', ');
  }
}

/** The options answer of one item; one fault fails the whole answer. */
export function parseOptions(body: string): Option[] {
  return parseObjectArray(body, 'parseOptions').map((object) => Option.fromJson(object));
}
