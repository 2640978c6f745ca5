/** The phone the browser journeys and benchmarks run as: the users' screen, language and time zone. */
export const phoneContext = {
  viewport: { width: 428, height: 926 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 1,
  locale: 'vi-VN',
  timezoneId: 'Asia/Ho_Chi_Minh',
} as const;
