import { Localization } from './localization';
import type { SupportedLanguageCode } from './supported_locale';

interface MediaControlTexts {
  remove: string;
  play: string;
  pause: string;
  mute: string;
  unmute: string;
  close: string;
  videoProgress: string;
  openImage: string;
  download: string;
}

/**
 * The names that assistive technology reads for the media views' icon-only controls, in each language
 * the app speaks (the toolkit's control names, not texts of the app).
 */
const texts: Record<SupportedLanguageCode, MediaControlTexts> = {
  vi: {
    remove: 'Xoá',
    play: 'Phát',
    pause: 'Tạm dừng',
    mute: 'Tắt tiếng',
    unmute: 'Bật tiếng',
    close: 'Đóng',
    videoProgress: 'Tiến trình video',
    openImage: 'Xem ảnh',
    download: 'Tải xuống',
  },
  en: {
    remove: 'Remove',
    play: 'Play',
    pause: 'Pause',
    mute: 'Mute',
    unmute: 'Unmute',
    close: 'Close',
    videoProgress: 'Video progress',
    openImage: 'View image',
    download: 'Download',
  },
  ja: {
    remove: '削除',
    play: '再生',
    pause: '一時停止',
    mute: 'ミュート',
    unmute: 'ミュート解除',
    close: '閉じる',
    videoProgress: '動画の再生位置',
    openImage: '画像を表示',
    download: 'ダウンロード',
  },
};

/** The control names in the current language. */
export function mediaControlTexts(): MediaControlTexts {
  return texts[Localization.supportedLocale.name];
}
