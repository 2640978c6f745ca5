import { STATUS_CODES } from 'node:http';
import { readInt, readObject, readNum, readString, type JsonObject } from '../../../models/json_reader';
import { Decoder } from '../decoder';
import type { HttpAnswer } from '../api_response/http_answer';

/** A small model for tests of the request road: "id" must be a whole number, "name" a text. */
export class Pet extends Decoder<Pet> {
  constructor(
    readonly id?: number,
    readonly name?: string,
  ) {
    super();
  }

  override decode(json: JsonObject): Pet {
    return new Pet(readInt(json, 'id'), readString(json, 'name'));
  }
}

/** The two fields of a current-weather answer the tests look at. */
export class WeatherFixture extends Decoder<WeatherFixture> {
  constructor(
    readonly name?: string,
    readonly temp?: number,
  ) {
    super();
  }

  override decode(json: JsonObject): WeatherFixture {
    return new WeatherFixture(
      readString(json, 'name'),
      readObject(json, 'main', (main) => readNum(main, 'temp')),
    );
  }
}

/** A raw answer as the client hands it to a converter, with the status's standard message. */
export function answer(status: number, data: unknown): HttpAnswer {
  return { status, statusText: STATUS_CODES[status] ?? '', headers: {}, data };
}
