import type { Context } from 'hono';
import type { ServerModule } from '../core/context';

/**
 * Stand-in of the public current-weather service, reached by the app at its own base address
 * (development: this server's "/weather"). Answers without the back end's envelope, in the service's
 * own shape, including its error bodies ({"cod", "message"}).
 */

const conditions = {
  vi: { main: 'Clouds', description: 'mây rải rác' },
  en: { main: 'Clouds', description: 'scattered clouds' },
} as const;

function coordinate(text: string | undefined, limit: number): number | undefined {
  if (text === undefined || !/^-?\d+(\.\d+)?$/.test(text.trim())) return undefined;
  const value = Number(text);
  return Math.abs(value) <= limit ? value : undefined;
}

/** Degrees Celsius in the units asked for ("metric", "imperial", else the service's Kelvin). */
function inUnits(celsius: number, units: string | undefined): number {
  const value =
    units === 'metric' ? celsius : units === 'imperial' ? (celsius * 9) / 5 + 32 : celsius + 273.15;
  return Math.round(value * 100) / 100;
}

function currentWeather(c: Context) {
  const query = c.req.query();
  if (query.appid === undefined) {
    return c.json({ cod: 401, message: 'Invalid API key.' }, 401);
  }
  const lat = coordinate(query.lat, 90);
  if (lat === undefined) return c.json({ cod: '400', message: 'wrong latitude' }, 400);
  const lon = coordinate(query.lon, 180);
  if (lon === undefined) return c.json({ cod: '400', message: 'wrong longitude' }, 400);

  // Warm near the equator, cooler towards the poles: enough to tell places apart in a demo.
  const celsius = 31.4 - Math.abs(lat) * 0.4;
  const now = Math.floor(Date.now() / 1000);
  // Sunrise 05:40 and sunset 18:00 in the users' zone (UTC+7), on today's UTC date.
  const utcMidnight = now - (now % 86400);
  const condition = query.lang === 'vi' ? conditions.vi : conditions.en;
  return c.json({
    coord: { lon, lat },
    weather: [{ id: 802, ...condition, icon: '03d' }],
    base: 'stations',
    main: {
      temp: inUnits(celsius, query.units),
      feels_like: inUnits(celsius + 3.5, query.units),
      temp_min: inUnits(celsius - 1, query.units),
      temp_max: inUnits(celsius + 1, query.units),
      pressure: 1009,
      humidity: 66,
    },
    visibility: 10000,
    wind: { speed: 3.6, deg: 220 },
    clouds: { all: 40 },
    dt: now,
    sys: {
      type: 1,
      id: 9314,
      country: 'VN',
      sunrise: utcMidnight - 80 * 60,
      sunset: utcMidnight + 11 * 3600,
    },
    timezone: 25200,
    id: 1566083,
    name: 'Ho Chi Minh City',
    cod: 200,
  });
}

export const weatherModule: ServerModule = {
  name: 'weather',
  routes(app) {
    app.get('/weather/data/2.5/weather', currentWeather);
  },
};
