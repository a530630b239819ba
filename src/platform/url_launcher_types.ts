// Handing an address to the system: a browser, the dialler, another app.
export interface UrlLauncher {
  canOpen(url: string): Promise<boolean>;
  /** Rejects when the system could not open it. */
  open(url: string): Promise<void>;
}

export interface Clipboard {
  setText(text: string): Promise<void>;
}
