/*
 * Drives `DeliveryStream` through its whole life with fake streams and fake time: connecting,
 * handing on pushes, reconnecting, giving up and stopping. The rig's source supplies addresses,
 * each opened address becomes a `FakeStream` kept in order, and a test then emits events or
 * failures on it. Time has to be advanced even by zero after a start, because the address is
 * awaited before a stream is opened. The last cases check `pushOfEvent` on its own.
 */
import { Log } from '../../commons/log/log';
import type { PushDeliverySource, PushMessage } from './index';
import { NoPushChannel } from './local_channel';
import { DeliveryStream, pushOfEvent, reconnectDelaysMs, type EventStream } from './web_delivery';

/** An event stream the test drives. */
class FakeStream implements EventStream {
  onerror: ((event: Event) => void) | null = null;
  closed = false;
  private readonly listeners = new Map<string, ((event: MessageEvent<string>) => void)[]>();

  constructor(readonly address: string) {}

  addEventListener(type: string, listener: (event: MessageEvent<string>) => void) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  close() {
    this.closed = true;
  }
  emit(type: string, data: string) {
    for (const listener of this.listeners.get(type) ?? []) listener(new MessageEvent(type, { data }));
  }
  /**
   * Works after `close` too, since the handler stays attached; the stop test uses this to send a
   * late error.
   */
  fail() {
    this.onerror?.(new Event('error'));
  }
}

function rig(addresses: () => Promise<string | undefined>) {
  const streams: FakeStream[] = [];
  const received: PushMessage[] = [];
  const delivery = new DeliveryStream(
    (message) => received.push(message),
    (address) => {
      const stream = new FakeStream(address);
      streams.push(stream);
      return stream;
    },
  );
  const source: PushDeliverySource = { streamAddress: vi.fn(addresses) };
  return { streams, received, delivery, source };
}

/**
 * Numbers the addresses, so a test can tell a reconnect with a new ticket from one that reuses the
 * old. It is reset before each test so that the first address is t1.
 */
let ticket = 0;
const freshAddress = async () => `/events?ticket=t${++ticket}`;

beforeEach(() => {
  vi.useFakeTimers();
  ticket = 0;
});

describe('DeliveryStream', () => {
  it('opens the source’s stream and hands on its pushes', async () => {
    const { streams, received, delivery, source } = rig(freshAddress);
    delivery.start(source);
    await vi.advanceTimersByTimeAsync(0);
    expect(streams.map((stream) => stream.address)).toEqual(['/events?ticket=t1']);
    streams[0]!.emit(
      'push',
      JSON.stringify({ messageId: 'm1', data: { title: 'x', n: 1 }, notification: { title: 'T' } }),
    );
    // The number under `n` is gone because only text entries are kept.
    expect(received).toEqual([
      { messageId: 'm1', data: { title: 'x' }, notification: { title: 'T', body: undefined } },
    ]);
  });

  it('after a failure closes the stream and opens a new one with a new ticket, waiting longer each time', async () => {
    const { streams, delivery, source } = rig(freshAddress);
    delivery.start(source);
    await vi.advanceTimersByTimeAsync(0);
    streams[0]!.fail();
    expect(streams[0]!.closed).toBe(true);
    await vi.advanceTimersByTimeAsync(reconnectDelaysMs[0] - 1);
    expect(streams).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(streams[1]!.address).toBe('/events?ticket=t2');
    streams[1]!.fail();
    // This was the second failure in a row, so the wait is 2000 ms. After 1000 ms there are still
    // two streams; the remaining 2000 - 1000 = 1000 ms bring the third.
    await vi.advanceTimersByTimeAsync(reconnectDelaysMs[0]);
    expect(streams).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(reconnectDelaysMs[1] - reconnectDelaysMs[0]);
    expect(streams).toHaveLength(3);
  });

  it('a stream that got ready starts the waiting over', async () => {
    const { streams, delivery, source } = rig(freshAddress);
    delivery.start(source);
    await vi.advanceTimersByTimeAsync(0);
    streams[0]!.fail();
    await vi.advanceTimersByTimeAsync(reconnectDelaysMs[0]);
    // Without this event the next failure would be the second in a row and wait 2000 ms. "ready"
    // sets the count back to zero, so 1000 ms are enough for the third stream.
    streams[1]!.emit('ready', '{}');
    streams[1]!.fail();
    await vi.advanceTimersByTimeAsync(reconnectDelaysMs[0]);
    expect(streams).toHaveLength(3);
  });

  it.each([
    ['gives no address', async () => undefined],
    ['fails', async () => Promise.reject(new Error('401'))],
  ])('retries while the source %s', async (_case, address) => {
    const { streams, delivery, source } = rig(address);
    delivery.start(source);
    // Attempts fall at 0 ms, 1000 ms and 1000 + 2000 = 3000 ms, which makes three calls. A missing
    // address and a failed request take the same retry path.
    await vi.advanceTimersByTimeAsync(reconnectDelaysMs[0] + reconnectDelaysMs[1]);
    expect(streams).toEqual([]);
    expect(source.streamAddress).toHaveBeenCalledTimes(3);
  });

  it('gives up for the session, with one log line, on a back end without the channel', async () => {
    const logged: string[] = [];
    Log.configureForTests({
      sink: { info: (text) => logged.push(text), error: (text) => logged.push(text) },
      enabled: true,
    });
    const { streams, delivery, source } = rig(() => Promise.reject(new NoPushChannel(404)));
    delivery.start(source);
    // Half an hour is far longer than the longest wait of 30 seconds, so a retry still scheduled
    // would have shown up as a second call.
    await vi.advanceTimersByTimeAsync(30 * 60_000);
    expect(source.streamAddress).toHaveBeenCalledTimes(1);
    expect(streams).toEqual([]);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain('no push channel (status 404); no more attempts this session');

    // The next session asks again.
    delivery.start(source);
    await vi.advanceTimersByTimeAsync(0);
    expect(source.streamAddress).toHaveBeenCalledTimes(2);
  });

  it('stopped, it closes the stream and neither reconnects nor finishes a connection begun before', async () => {
    let release!: (address: string) => void;
    const { streams, delivery, source } = rig(freshAddress);
    delivery.start(source);
    await vi.advanceTimersByTimeAsync(0);
    delivery.stop();
    expect(streams[0]!.closed).toBe(true);
    // The stop has moved the generation on, so this late error closes the stream again but
    // schedules no retry.
    streams[0]!.fail();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(streams).toHaveLength(1);

    // `release` is already set when it is called below: `start` runs `connect` up to its first
    // await, which calls the source and so runs the promise's executor. When the address comes,
    // the generation no longer matches and nothing is opened.
    const slow = rig(() => new Promise((resolve) => (release = resolve)));
    slow.delivery.start(slow.source);
    slow.delivery.stop();
    release('/events?ticket=late');
    await vi.advanceTimersByTimeAsync(0);
    expect(slow.streams).toEqual([]);
    expect(slow.delivery.isOpen).toBe(false);
  });
});

describe('pushOfEvent', () => {
  // Three different ways out: the first fails to parse, the second parses to null, whose `typeof`
  // is also "object", and the third parses to a number.
  it.each([['not json'], ['null'], ['7']])('reads %j as no push', (text) => {
    expect(pushOfEvent(text)).toBeUndefined();
  });

  it('keeps only text data and text titles', () => {
    expect(
      pushOfEvent(JSON.stringify({ data: { a: 'x', b: 2 }, notification: { title: 3, body: 'b' } })),
    ).toEqual({
      messageId: undefined,
      data: { a: 'x' },
      notification: { title: undefined, body: 'b' },
    });
  });
});
