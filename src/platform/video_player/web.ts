import type { VideoPlayer, VideoPlayers, VideoSource } from './index';
import { MediaElementPlayer } from './media_element_player';

/** Browser players: a picked file plays from an object address released with its player. */
export class WebVideoPlayers implements VideoPlayers {
  create(source: VideoSource): VideoPlayer {
    if ('url' in source) return new MediaElementPlayer(source.url);
    const address = URL.createObjectURL(source.file);
    return new MediaElementPlayer(address, () => URL.revokeObjectURL(address));
  }
}
