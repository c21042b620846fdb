// A server translation string of box "tessString": a translation key and
// the text of one language.
import { devLog } from '../../core/log';
import { jsonValue } from './jsonRead';
import type { JsonMap } from './kinds';
import { field, recordClass } from './fields';

export class ServerString extends recordClass({
  /** The translation key. */
  id: field(0, 'text', ''),
  text: field(1, 'text', ''),
}) {}

/** Reads "id" and the text under the language code; never throws. */
export function serverStringFromJson(json: JsonMap, languageCode: string): ServerString {
  const record = new ServerString();
  try {
    record.id = jsonValue(json, 'id', 'text') ?? record.id;
    record.text = jsonValue(json, languageCode, 'text') ?? record.text;
  } catch (error) {
    devLog(String(error));
  }
  return record;
}

export function serverStringToJson(record: ServerString): { id: string; text: string } {
  return { id: record.id, text: record.text };
}
