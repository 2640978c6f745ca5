import type { ClickSound } from './index';

/** The part of Web Audio the click needs. */
export type ClickAudioContext = Pick<
  AudioContext,
  'currentTime' | 'destination' | 'state' | 'resume' | 'createOscillator' | 'createGain'
>;

/** Length of the click, in seconds. */
const clickSeconds = 0.03;

/**
 * Browsers have no system click, so a short tick is drawn with Web Audio: a 1.8 kHz tone that dies
 * away in 30 ms. The audio context is made on the first tap (browsers allow sound only after one).
 */
export class WebClickSound implements ClickSound {
  private context: ClickAudioContext | undefined;

  constructor(private readonly makeContext: () => ClickAudioContext | undefined = defaultContext) {}

  async play(): Promise<void> {
    const context = (this.context ??= this.makeContext());
    if (!context) return;
    if (context.state === 'suspended') await context.resume();
    const tone = context.createOscillator();
    const level = context.createGain();
    const start = context.currentTime;
    tone.frequency.value = 1800;
    level.gain.setValueAtTime(0.2, start);
    level.gain.exponentialRampToValueAtTime(0.001, start + clickSeconds);
    tone.connect(level).connect(context.destination);
    tone.start(start);
    tone.stop(start + clickSeconds);
  }
}

function defaultContext(): ClickAudioContext | undefined {
  return typeof AudioContext === 'undefined' ? undefined : new AudioContext();
}
