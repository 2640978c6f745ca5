import { toIsoText } from '../commons/utils/server_date_time';
import { Decoder } from '../services/api_service/decoder';
import {
  bool,
  int,
  objectList,
  readFields,
  requiredDateTime,
  text,
  writeFields,
  type Values,
} from './fields';
import type { JsonObject } from './json_reader';

const applySchema = {
  applyId: int(),
  applyName: text(),
  applyType: text(),
};

/** The text form "Name(key: value, ...)" of a record's values, in its keys' order. */
function describe(name: string, values: Record<string, unknown>): string {
  const show = (value: unknown): string =>
    value instanceof Date ? toIsoText(value) : Array.isArray(value) ? `[${value.join(', ')}]` : String(value);
  return `${name}(${Object.entries(values)
    .map(([key, value]) => `${key}: ${show(value)}`)
    .join(', ')})`;
}

/** One group an SOS alert was sent to. */
export class Apply {
  applyId?: number;
  applyName?: string;
  applyType?: string;

  constructor(values: Partial<Values<typeof applySchema>> = {}) {
    Object.assign(this, values);
  }

  decode(json: JsonObject): Apply {
    return new Apply(readFields(applySchema, json));
  }

  toJson(): JsonObject {
    return writeFields(applySchema, this);
  }

  toString(): string {
    return describe('Apply', { applyId: this.applyId, applyName: this.applyName, applyType: this.applyType });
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

/** The server's record of an emergency alert the user has just raised. */
export class SOS extends Decoder<SOS> {
  notiItemId?: string;
  notiItemCode?: string;
  notiTypeId?: number;
  notiGroupTypeId?: number;
  subtitle?: string;
  content?: string;
  createdTime?: Date;
  applies?: Apply[];
  notiStatusId?: number;
  totalReceive?: number;
  totalRead?: number;
  isSendMail?: boolean;

  /** Without values: the prototype of the SOS call. */
  constructor(values: Partial<Values<typeof schema>> = {}) {
    super();
    Object.assign(this, values);
  }

  /** A missing or unparsable "createdTime" fails the reading. */
  decode(json: JsonObject): SOS {
    return new SOS(readFields(schema, json));
  }

  toJson(): JsonObject {
    return writeFields(schema, this);
  }

  override toString(): string {
    const values = Object.fromEntries(
      Object.keys(schema).map((key) => [key, this[key as keyof typeof schema]]),
    );
    return describe('SOS', values);
  }
}
