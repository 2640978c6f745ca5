/*
 * Calls the weather route in process through the app's request method, so no port is opened. One
 * test checks a full answer and its unit and language variants, and a table of bad queries checks
 * the status and message of each refusal.
 */
import { describe, expect, it } from 'vitest';
import { createServer } from '../app';

const { app } = createServer({ quiet: true });
const get = (query: string) => app.request(`/weather/data/2.5/weather?${query}`);

describe('weather stand-in', () => {
  it('answers the current weather in the service shape, in the units and language asked for', async () => {
    const response = await get('lat=10.77&lon=106.7&appid=k&units=metric&lang=vi');
    expect(response.status).toBe(200);
    const body = await response.json();
    expect(body).toMatchObject({
      coord: { lat: 10.77, lon: 106.7 },
      weather: [{ main: 'Clouds', description: 'mây rải rác', icon: '03d' }],
      name: 'Ho Chi Minh City',
      cod: 200,
    });
    expect(body).not.toHaveProperty('data');
    const kelvin = await (await get('lat=10.77&lon=106.7&appid=k')).json();
    // Both temperatures are rounded to two decimals before they are sent: latitude 10.77 gives
    // 27.092 °C, so 27.09 and 300.24, which differ by 273.15 up to floating-point error.
    expect(kelvin.main.temp - body.main.temp).toBeCloseTo(273.15);
    expect(kelvin.weather[0].description).toBe('scattered clouds');
  });

  it.each([
    ['no key', 'lat=10&lon=106', 401],
    ['a latitude that is not a number', 'lat=north&lon=106&appid=k', 400],
    ['a latitude out of range', 'lat=91&lon=106&appid=k', 400],
    ['no longitude', 'lat=10&appid=k', 400],
  ])('answers the service error body for %s', async (_, query, status) => {
    const response = await get(query);
    expect(response.status).toBe(status);
    expect(await response.json()).toHaveProperty('message');
  });
});
