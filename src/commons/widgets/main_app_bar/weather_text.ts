import type { WeatherResponse } from '../../../models/weather';

/**
 * Where the weather service's condition icons are served; development and test builds may point it
 * elsewhere (VITE_WEATHER_ICON_URL).
 */
function weatherIconBaseUrl(): string {
  const configured = import.meta.env.VITE_WEATHER_ICON_URL as string | undefined;
  const base = configured && configured.trim() !== '' ? configured.trim() : 'https://openweathermap.org';
  return base.replace(/\/+$/, '');
}

/** The whole degrees of the answer's temperature, the fraction dropped ("28°"), else "-°". */
export function temperatureText(weather: WeatherResponse): string {
  const temp = weather.main?.temp;
  if (temp === undefined || temp === null) return '-°';
  // Math.trunc(-0.5) is -0, which prints as "0".
  return `${Math.trunc(temp)}°`;
}

/** The icon of the answer's first condition, or undefined when it has none. */
export function weatherIconUrl(
  weather: WeatherResponse,
  base: string = weatherIconBaseUrl(),
): string | undefined {
  const icon = weather.weather?.[0]?.icon;
  return icon ? `${base}/img/wn/${icon}@2x.png` : undefined;
}
