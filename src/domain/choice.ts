// One choice of an option. `option` points back at its owner; special-instructions entries
// (choiceId "") have none.
import { type JsonObject, readText, requireObject } from './json';
import { readPriceText } from './jsonPrices';
import type { Option } from './option';

export class Choice {
  constructor(
    public choiceId: string | undefined,
    public choiceName: string | undefined,
    public choicePrice: number,
    public option: Option | undefined = undefined,
    public selected = false,
  ) {}

  /** A special-instructions entry: the typed text, free, shown as picked. */
  static specialInstructions(text: string): Choice {
    return new Choice('', text, 0.0, undefined, true);
  }

  static fromJson(object: unknown, owner: Option | undefined): Choice {
    const json = requireObject(object, 'Choice');
    const choicePrice = readPriceText(json, 'choicePrice', 'Choice');
    return new Choice(
      readText(json, 'choiceId', 'Choice'),
      readText(json, 'choiceName', 'Choice'),
      choicePrice,
      owner,
    );
  }
}

export function parseChoices(objects: readonly JsonObject[], owner: Option): Choice[] {
  return objects.map((object) => Choice.fromJson(object, owner));
}
