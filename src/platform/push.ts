import { logLine } from './console';

export type PushMessage = Record<string, unknown>;
export type PushHandler = (message: PushMessage) => Promise<void> | void;

export interface PushHandlers {
  onReceiveNotification: PushHandler;
  onOpenNotification: PushHandler;
  onReceiveMessage: PushHandler;
}

export interface PushSetup {
  appKey: string;
  channel: string;
  production: boolean;
  debug: boolean;
}

/** What the app needs of the push-notification service. */
export interface PushClient {
  setup(opts: PushSetup): void;
  addEventHandler(handlers: PushHandlers): void;
  getRegistrationID(): Promise<string>;
  applyPushAuthority(opts: { sound: boolean; alert: boolean; badge: boolean }): void;
  setAlias(alias: string): Promise<void>;
}

/**
 * The stand-in used on web and in development: it records what the app asked for and lets a test
 * deliver a notification through the registered handlers.
 */
export class DevPushClient implements PushClient {
  handlers: PushHandlers | null = null;
  alias: string | null = null;
  setupWith: PushSetup | null = null;

  setup(opts: PushSetup): void {
    this.setupWith = opts;
    logLine(`push::setup channel=${opts.channel}`);
  }
  addEventHandler(handlers: PushHandlers): void {
    this.handlers = handlers;
  }
  async getRegistrationID(): Promise<string> {
    return 'dev-registration-id';
  }
  applyPushAuthority(): void {}
  async setAlias(alias: string): Promise<void> {
    this.alias = alias;
  }

  /** Delivers an opened notification as the service would. */
  async deliverOpened(message: PushMessage): Promise<void> {
    await this.handlers?.onOpenNotification(message);
  }
}

let client: PushClient | null = null;

/** The single push client of the process. */
export function pushClient(): PushClient {
  if (!client) client = new DevPushClient();
  return client;
}

export function setPushClient(next: PushClient | null): void {
  client = next;
}
