import { randomAlphanumeric } from '../state/ApiTokens';
import { isValidTopic } from './topicName';

export type PushNotification = {
  title?: string;
  body?: string;
  android?: { channelId?: string };
};

/** What a sender publishes: a data map of texts (its key order is kept) and an optional notification. */
export type PushMessage = {
  data: Record<string, string>;
  notification?: PushNotification;
};

/** What a device receives, one server-sent event each. */
export type DeliveredMessage = {
  messageId: string;
  from: string;
  data: Record<string, string>;
  notification?: PushNotification;
};

/** An open event stream of a device. */
export type EventSink = {
  send: (message: DeliveredMessage) => void;
  end: () => void;
};

type Device = {
  token: string;
  topics: Set<string>;
  sinks: Set<EventSink>;
  /** Messages that arrived while no stream was open, delivered when one opens (as FCM keeps them). */
  pending: DeliveredMessage[];
};

const MAX_PENDING = 100;

export type TopicResult = 'ok' | 'unknown-device' | 'invalid-topic';

/**
 * The stand-in of the push service for browser builds: devices get a token, subscribe to topics,
 * and receive every message published to one of their topics over an event stream.
 */
export class PushRelay {
  private readonly devices = new Map<string, Device>();
  private sequence = 0;

  /** Keeps a known token; anything else (absent, or forgotten since a restart) gets a new one. */
  register(existing?: string): string {
    if (existing !== undefined && this.devices.has(existing)) return existing;
    const token = `relay-${randomAlphanumeric(32)}`;
    this.devices.set(token, { token, topics: new Set(), sinks: new Set(), pending: [] });
    return token;
  }

  has(token: string): boolean {
    return this.devices.has(token);
  }

  subscribe(token: string, topic: string): TopicResult {
    return this.change(token, topic, (d) => d.topics.add(topic));
  }

  unsubscribe(token: string, topic: string): TopicResult {
    return this.change(token, topic, (d) => d.topics.delete(topic));
  }

  private change(token: string, topic: string, apply: (device: Device) => void): TopicResult {
    const device = this.devices.get(token);
    if (!device) return 'unknown-device';
    if (!isValidTopic(topic)) return 'invalid-topic';
    apply(device);
    return 'ok';
  }

  /** Sends to every device subscribed to the topic; answers how many devices it reached. */
  publish(topic: string, message: PushMessage): { messageId: string; devices: number } {
    const messageId = `0:${Date.now()}%${(++this.sequence).toString(16).padStart(8, '0')}`;
    const delivered: DeliveredMessage = {
      messageId,
      from: `/topics/${topic}`,
      data: { ...message.data },
      ...(message.notification ? { notification: message.notification } : {}),
    };
    let devices = 0;
    for (const device of this.devices.values()) {
      if (!device.topics.has(topic)) continue;
      devices++;
      if (device.sinks.size === 0) {
        device.pending.push(delivered);
        if (device.pending.length > MAX_PENDING) device.pending.shift();
      } else {
        for (const sink of device.sinks) sink.send(delivered);
      }
    }
    return { messageId, devices };
  }

  /** Opens a stream for a device; gives the function that closes it, or undefined for an unknown token. */
  attach(token: string, sink: EventSink): (() => void) | undefined {
    const device = this.devices.get(token);
    if (!device) return undefined;
    device.sinks.add(sink);
    const pending = device.pending.splice(0);
    for (const message of pending) sink.send(message);
    return () => {
      device.sinks.delete(sink);
    };
  }

  subscriberCount(topic: string): number {
    let n = 0;
    for (const device of this.devices.values()) if (device.topics.has(topic)) n++;
    return n;
  }

  /** Devices with their topics and open streams, for the admin interface (tokens shortened). */
  snapshot(): { device: string; topics: string[]; streams: number; pending: number }[] {
    return [...this.devices.values()].map((d) => ({
      device: `${d.token.slice(0, 12)}…`,
      topics: [...d.topics].sort(),
      streams: d.sinks.size,
      pending: d.pending.length,
    }));
  }

  /** Ends every open stream (server shutdown). */
  close(): void {
    for (const device of this.devices.values()) {
      for (const sink of device.sinks) sink.end();
      device.sinks.clear();
    }
  }
}
