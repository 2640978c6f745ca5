import { toIsoText } from '../commons/utils/server_date_time';
import {
  bool,
  int,
  objectList,
  readFields,
  requiredDateTime,
  text,
  writeFields,
  type Schema,
} from './fields';
import type { JsonObject } from './json_reader';
import { decoderOf, recordOf } from './schema_model';

const applySchema = {
  applyId: int(),
  applyName: text(),
  applyType: text(),
};

/** The text form "Name(key: value, ...)" of a record's values, in its schema's order. */
function describe(name: string, record: object, schema: Schema): string {
  const values = Object.keys(schema).map((key) => [key, (record as Record<string, unknown>)[key]] as const);
  const show = (value: unknown): string =>
    value instanceof Date ? toIsoText(value) : Array.isArray(value) ? `[${value.join(', ')}]` : String(value);
  return `${name}(${values.map(([key, value]) => `${key}: ${show(value)}`).join(', ')})`;
}

/** One group an SOS alert was sent to. */
export class Apply extends recordOf(applySchema) {
  decode(json: JsonObject): Apply {
    return new Apply(readFields(applySchema, json));
  }

  toJson(): JsonObject {
    return writeFields(applySchema, this);
  }

  override toString(): string {
    return describe('Apply', this, applySchema);
  }
}

const schema = {
  /** Text here, unlike a notification's id. */
  notiItemId: text(''),
  notiItemCode: text(''),
  notiTypeId: int(0),
  notiGroupTypeId: int(0),
  subtitle: text(''),
  content: text(''),
  createdTime: requiredDateTime(),
  applies: objectList((json) => new Apply().decode(json), []),
  notiStatusId: int(0),
  totalReceive: int(0),
  totalRead: int(0),
  isSendMail: bool(false),
};

/** The server's record of an emergency alert the user has just raised; without values, the call's prototype. */
export class SOS extends decoderOf(schema)<SOS> {
  /** A missing or unparsable "createdTime" fails the reading. */
  decode(json: JsonObject): SOS {
    return new SOS(readFields(schema, json));
  }

  toJson(): JsonObject {
    return writeFields(schema, this);
  }

  override toString(): string {
    return describe('SOS', this, schema);
  }
}
