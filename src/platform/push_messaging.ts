import { isJsonMap } from '../share/function/map_reading';

/**
 * Push messaging. A message reaches the app as a map in the platform's own
 * shape: on Android the app's entries sit in its "data" map, on iOS at its
 * top level.
 */
export type PushMessageMap = Record<string, unknown>;
export type PushMessageHandler = (message: PushMessageMap) => void;

export interface PushHandlers {
  /** A message received while the app is in the foreground. */
  onMessage: PushMessageHandler;
  /** The message whose notification launched the app. */
  onLaunchMessage: PushMessageHandler;
  /** The message whose notification was opened while the app was in the background. */
  onMessageOpened: PushMessageHandler;
}

/** Stops the handlers that `listen` registered. */
export type StopListening = () => void;

export interface PushMessaging {
  listen(handlers: PushHandlers): StopListening;
  /** True when notifications may be shown. */
  requestPermission(): Promise<boolean>;
  /** The device's push token, or null when it has none. */
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}

/** The web build without a push service: nothing arrives, topics succeed. */
export class NoPushMessaging implements PushMessaging {
  listen(_handlers: PushHandlers): StopListening {
    return () => undefined;
  }
  async requestPermission(): Promise<boolean> {
    return false;
  }
  async getToken(): Promise<string | null> {
    return null;
  }
  async subscribeToTopic(_topic: string): Promise<void> {}
  async unsubscribeFromTopic(_topic: string): Promise<void> {}
}

/** Messages posted to the sandbox arrive as server-sent events, each a JSON message map. */
export class SandboxPushMessaging extends NoPushMessaging {
  private source: EventSource | null = null;

  constructor(private readonly origin: string) {
    super();
  }

  override listen(handlers: PushHandlers): StopListening {
    this.source?.close();
    const source = new EventSource(`${this.origin.replace(/\/$/, '')}/__sandbox/push`);
    this.source = source;
    source.onmessage = (event: MessageEvent<string>) => {
      let message: unknown;
      try {
        message = JSON.parse(event.data);
      } catch {
        console.log('sandbox push: not JSON');
        return;
      }
      if (isJsonMap(message)) handlers.onMessage(message);
    };
    return () => {
      source.close();
      if (this.source === source) this.source = null;
    };
  }

  override async requestPermission(): Promise<boolean> {
    return true;
  }
  override async getToken(): Promise<string | null> {
    return 'sandbox-push-token';
  }
}

/** For tests: `deliver` plays a message through the registered handlers. */
export class MemoryPushMessaging implements PushMessaging {
  handlers: PushHandlers | null = null;
  readonly topics: string[] = [];
  readonly unsubscribed: string[] = [];
  token: string | null = 'memory-push-token';
  permission = true;
  failPermission: Error | null = null;
  failToken: Error | null = null;
  failTopic: Error | null = null;

  listen(handlers: PushHandlers): StopListening {
    this.handlers = handlers;
    return () => {
      if (this.handlers === handlers) this.handlers = null;
    };
  }
  deliver(message: PushMessageMap, via: keyof PushHandlers = 'onMessage'): void {
    this.handlers?.[via](message);
  }
  async requestPermission(): Promise<boolean> {
    if (this.failPermission) throw this.failPermission;
    return this.permission;
  }
  async getToken(): Promise<string | null> {
    if (this.failToken) throw this.failToken;
    return this.token;
  }
  async subscribeToTopic(topic: string): Promise<void> {
    if (this.failTopic) throw this.failTopic;
    this.topics.push(topic);
  }
  async unsubscribeFromTopic(topic: string): Promise<void> {
    if (this.failTopic) throw this.failTopic;
    this.unsubscribed.push(topic);
  }
}
