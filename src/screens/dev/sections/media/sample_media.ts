import sampleVideoUrl from '../../../../../samples/sample-video.webm?url';

/** Server-like addresses of the development page's media: the app's own pictures and a short video. */
export function sampleMediaUrls(): { images: string[]; video: string } {
  const origin = window.location.origin;
  return {
    images: ['landing_0.png', 'landing_1.png', 'landing_2.png'].map(
      (name) => `${origin}/assets/images/${name}`,
    ),
    video: new URL(sampleVideoUrl, origin).href,
  };
}
