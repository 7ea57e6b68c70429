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

// Plain data for the background worker: structured clone drops the classes, so the worker sends
// this and the UI thread rebuilds the records (and the choices' back-references).

export interface ChoiceWire {
  choiceId: string | undefined;
  choiceName: string | undefined;
  choicePrice: number;
}

export interface OptionWire {
  id: string | undefined;
  title: string | undefined;
  type: string | undefined;
  required: boolean;
  choices: ChoiceWire[];
}

export function optionToWire(option: Option): OptionWire {
  return {
    id: option.id,
    title: option.title,
    type: option.type,
    required: option.required,
    choices: option.choices.map(({ choiceId, choiceName, choicePrice }) => ({
      choiceId,
      choiceName,
      choicePrice,
    })),
  };
}

export function optionFromWire(wire: OptionWire): Option {
  const option = new Option(wire.id, wire.title, wire.type, wire.required);
  option.choices = wire.choices.map(
    (choice) => new Choice(choice.choiceId, choice.choiceName, choice.choicePrice, option),
  );
  return option;
}

/** Runs in the worker: reads the body, throws on any fault. */
export function optionsToWire(body: string): OptionWire[] {
  return parseOptions(body).map(optionToWire);
}

export function optionsFromWire(wire: readonly OptionWire[]): Option[] {
  return wire.map(optionFromWire);
}
