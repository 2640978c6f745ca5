/*
 * Checks the two pure functions behind the header weather by decoding small JSON answers into
 * WeatherResponse, so the model's decoding is exercised too.
 */
import { describe, expect, it } from 'vitest';
import { WeatherResponse } from '../../../models/weather';
import { temperatureText, weatherIconUrl } from './weather_text';

const weather = (json: Record<string, unknown>) => new WeatherResponse().decode(json);

describe('the header weather', () => {
  // Truncation goes toward zero, so -3.7 gives -3, where rounding down would give -4.
  it.each([
    [{ main: { temp: 30 } }, '30°'],
    [{ main: { temp: 29.99 } }, '29°'],
    [{ main: { temp: 28.9 } }, '28°'],
    [{ main: { temp: -0.5 } }, '0°'],
    [{ main: { temp: -3.7 } }, '-3°'],
    [{ main: {} }, '-°'],
    [{}, '-°'],
  ])('shows %j as %s', (json, text) => {
    expect(temperatureText(weather(json))).toBe(text);
  });

  it('shows "-°" before any answer', () => {
    expect(temperatureText(new WeatherResponse())).toBe('-°');
  });

  // Only the first condition counts: 10n is ignored.
  it.each([
    [{ weather: [{ icon: '04d' }, { icon: '10n' }] }, 'https://icons.example/img/wn/04d@2x.png'],
    [{ weather: [] }, undefined],
    [{ weather: [{ main: 'Clouds' }] }, undefined],
    [{ main: { temp: 30 } }, undefined],
  ])('takes the icon of the first condition of %j', (json, url) => {
    // The explicit base keeps the result independent of the build's environment setting.
    expect(weatherIconUrl(weather(json), 'https://icons.example')).toBe(url);
  });
});
