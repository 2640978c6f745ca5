import { Capacitor } from '@capacitor/core';
import type { VideoPlayer, VideoPlayers, VideoSource } from './index';
import { MediaElementPlayer } from './media_element_player';

/**
 * Players in the Android shell: the web view's media element plays through the system's own decoders.
 * A device path ("file://" or "/...") is played through the shell's local file address.
 */
export class NativeVideoPlayers implements VideoPlayers {
  create(source: VideoSource): VideoPlayer {
    if ('url' in source) {
      const url = /^(file:|\/)/.test(source.url) ? Capacitor.convertFileSrc(source.url) : source.url;
      return new MediaElementPlayer(url);
    }
    const address = URL.createObjectURL(source.file);
    return new MediaElementPlayer(address, () => URL.revokeObjectURL(address));
  }
}
