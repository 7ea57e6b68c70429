// One special offer and the reader of the specials answer.
import { parseObjectArray, readText, requireObject } from './json';

export class ExclusiveContent {
  constructor(
    public name: string | undefined,
    public description: string | undefined,
    public imgUrl: string | undefined,
  ) {}

  /** Reads five keys; "price" and "longDescription" must be texts too but are not kept. */
  static fromJson(object: unknown): ExclusiveContent {
    const json = requireObject(object, 'ExclusiveContent');
    const name = readText(json, 'name', 'ExclusiveContent');
    const description = readText(json, 'description', 'ExclusiveContent');
    const imgUrl = readText(json, 'imgUrl', 'ExclusiveContent');
    readText(json, 'price', 'ExclusiveContent');
    readText(json, 'longDescription', 'ExclusiveContent');
    return new ExclusiveContent(name, description, imgUrl);
  }
}

export function parseEvent(body: string): ExclusiveContent[] {
  return parseObjectArray(body, 'parseEvent').map((object) => ExclusiveContent.fromJson(object));
}
