/*
 * Keeps the settings' base address, with a copy in `current` that is filled by initApi.
 */
import { settings } from '../settings';

/** The service base address. */
export class RequestUrl {
  static get pro(): string {
    return settings.apiBase;
  }
  static current: string | undefined;

  static async initApi(): Promise<void> {
    RequestUrl.current = RequestUrl.pro;
  }
}
