import type {
  BackgroundHandler,
  ForegroundPresentation,
  Push,
  PushListener,
  PushMessage,
} from './types';

/**
 * In-memory push for unit tests: `deliver` hands a message to the foreground listeners,
 * `deliverInBackground` to the background handler; `topics` is the live subscription set and
 * `topicCalls` the order of calls ("subscribe:all", "unsubscribe:C-1", ...). A topic in
 * `refusedTopics` makes its calls fail, as the messaging service does for invalid names.
 */
export class FakePush implements Push {
  token = 'fake-push-token';
  readonly topics = new Set<string>();
  readonly topicCalls: string[] = [];
  readonly refusedTopics = new Set<string>();
  presentation: ForegroundPresentation | null = null;
  backgroundHandler: BackgroundHandler | null = null;
  private readonly listeners = new Set<PushListener>();

  async getToken(): Promise<string> {
    return this.token;
  }

  onMessage(listener: PushListener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  setBackgroundHandler(handler: BackgroundHandler): void {
    this.backgroundHandler = handler;
  }

  async subscribe(topic: string): Promise<void> {
    this.topicCalls.push(`subscribe:${topic}`);
    if (this.refusedTopics.has(topic)) throw new Error(`Invalid topic name: ${topic}`);
    this.topics.add(topic);
  }

  async unsubscribe(topic: string): Promise<void> {
    this.topicCalls.push(`unsubscribe:${topic}`);
    if (this.refusedTopics.has(topic)) throw new Error(`Invalid topic name: ${topic}`);
    this.topics.delete(topic);
  }

  async setForegroundPresentation(presentation: ForegroundPresentation): Promise<void> {
    this.presentation = presentation;
  }

  /** How many foreground listeners are attached now. */
  get listenerCount(): number {
    return this.listeners.size;
  }

  deliver(message: PushMessage): void {
    for (const listener of [...this.listeners]) listener(message);
  }

  async deliverInBackground(message: PushMessage): Promise<void> {
    if (!this.backgroundHandler) throw new Error('No background handler was set');
    await this.backgroundHandler(message);
  }
}
