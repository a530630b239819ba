/*
 * Checks that the launcher sends a web address to window.open and a tel address to expo-linking,
 * with both spied on so that nothing really opens.
 */
import * as Linking from 'expo-linking';
import { urlLauncher } from './url_launcher';

describe('the browser launcher', () => {
  it('opens a web page in a new tab without handing it this page, and anything else with the system', async () => {
    const open = jest.spyOn(window, 'open').mockReturnValue(null);
    const system = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await urlLauncher().open('https://example.com/a');
    expect(open).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
    await urlLauncher().open('tel:4001234567');
    expect(system).toHaveBeenCalledWith('tel:4001234567');
    // Still the one call from the https address: the tel address must not reach window.open as
    // well.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
