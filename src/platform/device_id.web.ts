/** "unknown": a browser has no device id, so the web build leaves the application module out. */
export async function platformDeviceId(): Promise<string> {
  return 'unknown';
}
