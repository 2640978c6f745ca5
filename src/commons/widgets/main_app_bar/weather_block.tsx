import type { BehaviorSubject } from 'rxjs';
import type { WeatherResponse } from '../../../models/weather';
import { useStreamValue } from '../../cubits/base/use_stream_value';
import { WeatherService } from '../../services/weather_service';
import { AppImage } from '../app_image/app_image';
import { temperatureText, weatherIconUrl } from './weather_text';

/** The current weather of the header: the condition icon, when there is one, and the temperature. */
export function WeatherBlock({ weather }: { weather?: BehaviorSubject<WeatherResponse> }) {
  // The header's first build creates the service, which fetches the weather once.
  const subject = weather ?? WeatherService.instance.weatherSubject;
  const answer = useStreamValue(subject, () => subject.value);
  const icon = weatherIconUrl(answer);
  return (
    <div className="main-app-bar-weather" data-testid="home-weather">
      {icon !== undefined &&
        new AppImage(icon).build({ size: { width: 32, height: 32 }, fit: 'cover', cacheKey: icon })}
      <span className="main-app-bar-temperature">{temperatureText(answer)}</span>
    </div>
  );
}
