import { Log } from '../../commons/log/log';
import type { PushDeliverySource, PushMessage } from './index';
import { NoPushChannel } from './local_channel';
import { textEntries } from './push_data';

/** The part of an `EventSource` the delivery uses. */
export interface EventStream {
  addEventListener(type: string, listener: (event: MessageEvent<string>) => void): void;
  onerror: ((event: Event) => void) | null;
  close(): void;
}

export type OpenEventStream = (address: string) => EventStream;

const openEventSource: OpenEventStream = (address) => new EventSource(address) as EventStream;

/** Waits before the next connection after a failure: longer after each failure in a row. */
export const reconnectDelaysMs = [1000, 2000, 5000, 10_000, 30_000] as const;

/** Reads one "push" event; undefined when it is not a push message. */
export function pushOfEvent(text: string): PushMessage | undefined {
  let payload: unknown;
  try {
    payload = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (typeof payload !== 'object' || payload === null) return undefined;
  const { messageId, data, notification } = payload as Record<string, unknown>;
  const block =
    typeof notification === 'object' && notification !== null ? textEntries(notification) : undefined;
  return {
    messageId: typeof messageId === 'string' ? messageId : undefined,
    data: textEntries(data),
    notification: block && { title: block.title, body: block.body },
  };
}

/**
 * The browser's push delivery: the local back end's Server-Sent Events stream of this device, open
 * while a source is set. Every connection takes a fresh address from the source (its ticket opens one
 * stream, once), so after any failure the stream is closed and opened again with a new one, waiting
 * longer after each failure until a connection succeeds. A back end without the channel ends the
 * attempts until the next start (the next session).
 */
export class DeliveryStream {
  private source: PushDeliverySource | undefined;
  private stream: EventStream | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  /** Counts starts and stops, so that a connection begun for an earlier source gives up. */
  private generation = 0;
  private failures = 0;

  constructor(
    private readonly onPush: (message: PushMessage) => void,
    private readonly open: OpenEventStream = openEventSource,
  ) {}

  get isOpen(): boolean {
    return this.stream !== undefined;
  }

  start(source: PushDeliverySource): void {
    this.stop();
    this.source = source;
    this.failures = 0;
    void this.connect(this.generation);
  }

  stop(): void {
    this.generation++;
    this.source = undefined;
    this.stream?.close();
    this.stream = undefined;
    clearTimeout(this.timer);
  }

  private async connect(generation: number): Promise<void> {
    let address: string | undefined;
    try {
      address = await this.source?.streamAddress();
    } catch (error) {
      if (generation !== this.generation) return;
      if (error instanceof NoPushChannel) {
        Log.info(`Push stream: ${error.message}; no more attempts this session`);
        this.source = undefined;
        return;
      }
      Log.err(error);
    }
    if (generation !== this.generation) return;
    if (!address) {
      this.retry(generation);
      return;
    }
    const stream = this.open(address);
    this.stream = stream;
    stream.addEventListener('ready', () => {
      this.failures = 0;
    });
    stream.addEventListener('push', (event) => {
      const message = pushOfEvent(event.data);
      if (message) this.onPush(message);
      else Log.info('Push stream: an event that is not a push message was left out');
    });
    stream.onerror = () => {
      // The browser would reconnect with the spent ticket: close and start over with a new one.
      stream.close();
      if (generation !== this.generation) return;
      this.stream = undefined;
      this.retry(generation);
    };
  }

  private retry(generation: number): void {
    const delay = reconnectDelaysMs[Math.min(this.failures, reconnectDelaysMs.length - 1)];
    this.failures++;
    this.timer = setTimeout(() => void this.connect(generation), delay);
  }
}
