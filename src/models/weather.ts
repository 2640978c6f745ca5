import {
  num,
  object,
  objectList,
  readFields,
  renamed,
  text,
  writeFields,
  type JsonWritable,
  type Schema,
} from './fields';
import type { JsonObject } from './json_reader';
import { decoderOf, recordOf, type Fields } from './schema_model';

// Numbers hold the JSON number as sent, whole or not; every key is optional.

/** A class of plain nested records over `schema`, read by `read` and written back by `toJson`. */
function nestedRecord<S extends Schema>(schema: S) {
  const record: new (values?: Fields<S>) => object = recordOf(schema);
  return class extends record {
    static read(json: JsonObject) {
      return new this(readFields(schema, json));
    }

    toJson(): JsonObject {
      return writeFields(schema, this as Fields<S>);
    }
  } as unknown as NestedRecordClass<S>;
}

interface NestedRecordClass<S extends Schema> {
  new (values?: Fields<S>): Fields<S> & JsonWritable;
  /** Reads an instance of the class it is called on. */
  read<T>(this: new (values: Fields<S>) => T, json: JsonObject): T;
}

export class Coord extends nestedRecord({ lon: num(), lat: num() }) {}

/** One weather condition; the home header shows its `icon` (the service's icon code). */
export class Weather extends nestedRecord({ id: num(), main: text(), description: text(), icon: text() }) {}

/** The main block; the home header shows `temp`. */
export class Main extends nestedRecord({
  temp: num(),
  feelsLike: renamed('feels_like', num()),
  tempMin: renamed('temp_min', num()),
  tempMax: renamed('temp_max', num()),
  pressure: num(),
  humidity: num(),
}) {}

export class Wind extends nestedRecord({ speed: num(), deg: num() }) {}

/** The rain of the last hour ("1h"). */
export class Rain extends nestedRecord({ oneHour: renamed('1h', num()) }) {}

export class Clouds extends nestedRecord({ all: num() }) {}

export class Sys extends nestedRecord({
  type: num(),
  id: num(),
  country: text(),
  sunrise: num(),
  sunset: num(),
}) {}

const schema = {
  coord: object((json) => Coord.read(json)),
  /** Present only when the answer has the key (an absent list is not an empty one). */
  weather: objectList((json) => Weather.read(json)),
  base: text(),
  main: object((json) => Main.read(json)),
  visibility: num(),
  wind: object((json) => Wind.read(json)),
  rain: object((json) => Rain.read(json)),
  clouds: object((json) => Clouds.read(json)),
  dt: num(),
  sys: object((json) => Sys.read(json)),
  timezone: num(),
  id: num(),
  name: text(),
  cod: num(),
};
const nestedKeys: readonly string[] = ['coord', 'weather', 'main', 'wind', 'rain', 'clouds', 'sys'];

/** The current-weather answer shown in the home header; empty (every field absent) until one comes. */
export class WeatherResponse extends decoderOf(schema)<WeatherResponse> {
  decode(json: JsonObject): WeatherResponse {
    return new WeatherResponse(readFields(schema, json));
  }

  /** Nested objects only when present; every plain key always, absent ones as null. */
  toJson(): JsonObject {
    const json = writeFields(schema, this);
    return Object.fromEntries(
      Object.entries(json).filter(([key, value]) => value !== null || !nestedKeys.includes(key)),
    );
  }
}
