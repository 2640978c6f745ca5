/*
 * Checks the weather answer in both directions: nested objects become class instances with renamed
 * fields, and writing restores the original keys. The other cases separate absent from empty and
 * confirm that a wrong type anywhere in the nesting fails the whole reading.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError } from './json_reader';
import { Rain, Weather, WeatherResponse } from './weather';

/**
 * Includes the keys that are renamed on reading, such as `feels_like` to `feelsLike` and `1h` to
 * `oneHour`, so the round trip also proves that they are renamed back.
 */
const answer = {
  coord: { lon: 106.7, lat: 10.8 },
  weather: [{ id: 803, main: 'Clouds', description: 'mây cụm', icon: '04d' }],
  base: 'stations',
  main: { temp: 31.6, feels_like: 36.2, temp_min: 31, temp_max: 32, pressure: 1008, humidity: 62 },
  visibility: 10000,
  wind: { speed: 4.1, deg: 200 },
  rain: { '1h': 0.25 },
  clouds: { all: 75 },
  dt: 1714636800,
  sys: { type: 1, id: 9314, country: 'VN', sunrise: 1714603200, sunset: 1714648800 },
  timezone: 25200,
  id: 1566083,
  name: 'Ho Chi Minh City',
  cod: 200,
};
const read = (json: Record<string, unknown>) => new WeatherResponse().decode(json);

describe('WeatherResponse', () => {
  it('reads a full answer and writes it back', () => {
    const weather = read(answer);
    expect(weather.weather![0]).toBeInstanceOf(Weather);
    expect(weather.weather![0]!.icon).toBe('04d');
    expect(weather.main?.temp).toBe(31.6);
    expect(weather.main?.feelsLike).toBe(36.2);
    expect(weather.rain).toBeInstanceOf(Rain);
    expect(weather.rain?.oneHour).toBe(0.25);
    expect(weather.toJson()).toEqual(answer);
  });

  it('leaves absent what the answer lacks: no rain, and no weather list rather than an empty one', () => {
    const weather = read({ main: { temp: 30 } });
    expect(weather.rain).toBeUndefined();
    expect(weather.weather).toBeUndefined();
    expect(read({ weather: [] }).weather).toEqual([]);
  });

  it('writes nested objects only when present and every plain key always', () => {
    // Seven plain keys come out as null, while `coord`, `main`, `rain` and the other nested ones
    // are left out altogether.
    expect(new WeatherResponse().toJson()).toEqual({
      base: null,
      visibility: null,
      dt: null,
      timezone: null,
      id: null,
      name: null,
      cod: null,
    });
  });

  it.each([
    ['main as a number', { main: 30 }],
    ['a text temperature', { main: { temp: '30' } }],
    ['a weather entry that is not an object', { weather: ['Clouds'] }],
    ['a numeric country', { sys: { country: 84 } }],
  ])('fails the reading with %s', (_label, json) => {
    // The bad value may sit one level down, as with the text temperature inside `main`; the error
    // still reaches the caller of `decode`.
    expect(() => read(json)).toThrow(JsonReadError);
  });
});
