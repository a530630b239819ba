/*
 * Drives the player that the test build's `window.__dev.makePlayer()` returns, against a real
 * video element in Chromium. Each test opens its own page and calls openPlayer first, which leaves
 * the probe on `window.__probe`; all later scripts reach the player through it. The checks compare
 * the probe's `states` list, the player's current state and the element itself. Each test ends by
 * requiring that the page raised no errors and by closing its context.
 */
import type { Page } from 'playwright-core';
import { baseUrl, browserForFile, openPage } from './support/browser';

const shared = browserForFile();

// Browser code goes as text: functions handed to evaluate would carry the test's transpiled helpers.
const SETUP = `(() => {
  const probe = window.__dev.makePlayer();
  window.__probe = probe;
  const v = probe.player.video;
  probe.seen = [];
  // capture listeners at the element run before the player's own
  for (const name of ['playing', 'pause', 'ended']) {
    v.addEventListener(name, () => probe.seen.push(name + ':' + probe.player.state), { capture: true });
  }
  return true;
})()`;

/**
 * SETUP calls into `window.__dev`, which may appear only after the page has loaded, so it is
 * waited for first. Calling this again on the same page would replace the probe and its records.
 */
async function openPlayer(page: Page): Promise<void> {
  await page.goto(baseUrl());
  await page.waitForFunction('window.__dev !== undefined');
  await page.evaluate(SETUP);
}

/**
 * Gives a copy of the list as it stands at the moment of the call; later changes in the page do
 * not reach it.
 */
function states(page: Page): Promise<string[]> {
  return page.evaluate('window.__probe.states') as Promise<string[]>;
}

/**
 * Joined directly to baseUrl(), which ends in a slash, so it has none in front.
 */
const CLIP = 'media/clip_1.mp4';

describe('the web player in Chromium', () => {
  it('reports started only once the element is playing, and completed at the end', async () => {
    const { page, errors } = await openPage(shared.browser);
    await openPlayer(page);
    // The state is read in the same script as the call, because a second trip to the page would
    // give playback time to begin.
    const right = await page.evaluate(`(async () => {
      const p = window.__probe.player;
      await p.setDataSource('${baseUrl()}${CLIP}', { autoPlay: true });
      return p.state;
    })()`);
    // the play is pending: not yet started
    expect(right).toBe('initialized');
    await page.waitForFunction("window.__probe.player.state === 'started'");
    const seen = (await page.evaluate('window.__probe.seen')) as string[];
    // The capture listener notes the state before the player's own listener runs. An entry such as
    // "playing:prepared" therefore proves that the element was playing before the player said
    // started.
    expect(seen[0]).toMatch(/^playing:(prepared|preparing|initialized)$/);
    // The whole list is compared, so a repeated, skipped or misplaced state fails as well.
    expect(await states(page)).toEqual(['initialized', 'preparing', 'prepared', 'started']);

    // Jumps close to the end to avoid playing the whole clip: a duration of 5000 seeks to 4700.
    // For a clip shorter than 300 the result is held at 0.
    await page.evaluate(`(async () => {
      const p = window.__probe.player;
      await p.seekTo(Math.max(0, p.duration - 300));
    })()`);
    await page.waitForFunction("window.__probe.player.state === 'completed'", undefined, { timeout: 10000 });
    expect((await states(page)).at(-1)).toBe('completed');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a pause while a play is pending raises nothing and leaves the player paused', async () => {
    const { page, errors } = await openPage(shared.browser);
    await openPlayer(page);
    await page.evaluate(`window.__probe.player.setDataSource('${baseUrl()}${CLIP}')`);
    await page.waitForFunction("window.__probe.player.state === 'prepared'");
    // start() is deliberately not awaited, so pause() arrives while the play is pending. The
    // browser then rejects the element's play promise, and the 800 ms leave time for that
    // rejection, or a late "started", to show up.
    const after = await page.evaluate(`(async () => {
      const p = window.__probe.player;
      p.start();
      await p.pause();
      await new Promise((r) => setTimeout(r, 800));
      return { state: p.state, paused: p.video.paused };
    })()`);
    expect(after).toEqual({ state: 'paused', paused: true });
    expect(await states(page)).not.toContain('started');
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('a second release does nothing, and a released player takes requests without throwing', async () => {
    const { page, errors } = await openPage(shared.browser);
    await openPlayer(page);
    const result = await page.evaluate(`(async () => {
      const p = window.__probe.player;
      await p.setDataSource('${baseUrl()}${CLIP}', { autoPlay: true });
      await p.release();
      await p.release();
      await p.start();
      await p.pause();
      await p.seekTo(1000);
      return { state: p.state, src: p.video.getAttribute('src'), states: window.__probe.states.length };
    })()`);
    // Two states mean initialized and end: neither the second release nor the three requests after
    // it added one. A null src means that the attribute was removed, not just emptied.
    expect(result).toEqual({ state: 'end', src: null, states: 2 });
    expect(await states(page)).toEqual(['initialized', 'end']);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('an autoplay the browser refuses leaves the player paused, without an error', async () => {
    const { page, errors } = await openPage(shared.browser);
    await openPlayer(page);
    // what a cold open by link does with sound on: the browser rejects the play
    await page.evaluate(`(() => {
      const v = window.__probe.player.video;
      v.play = () => Promise.reject(new DOMException('play() needs a user gesture', 'NotAllowedError'));
    })()`);
    // The replaced play() must be in place before this call, since autoplay is asked for here. Set
    // on the element itself, it hides the built-in method for this one video only.
    await page.evaluate(`window.__probe.player.setDataSource('${baseUrl()}${CLIP}', { autoPlay: true })`);
    await page.waitForFunction("window.__probe.player.state === 'paused'");
    // Leaves time for a late state change or an unhandled rejection, which the two checks below
    // would catch.
    await page.waitForTimeout(500);
    expect(await states(page)).toEqual(['initialized', 'paused']);
    expect(errors).toEqual([]);
    await page.context().close();
  });

  it('full screen takes the wrapper with what is drawn over the picture, and leaving it from outside (Esc) counts', async () => {
    const { page, errors } = await openPage(shared.browser);
    await openPlayer(page);
    // The button is a sibling of the host, not a child. It stays visible in full screen only if
    // the wrapper, and not the host or the video, is the element taken.
    await page.evaluate(`(() => {
      const probe = window.__probe;
      const wrapper = document.createElement('div');
      wrapper.id = 'wrapper';
      const host = document.createElement('div');
      const panel = document.createElement('button');
      panel.id = 'panel';
      panel.textContent = 'full';
      panel.onclick = () => probe.player.enterFullScreen();
      wrapper.append(host, panel);
      document.body.append(wrapper);
      probe.exits = 0;
      probe.player.onFullScreenExit = () => { probe.exits += 1; };
      probe.player.attach(wrapper, host);
    })()`);
    // A real click is needed, because browsers grant full screen only after a user gesture.
    await page.click('#panel');
    await page.waitForFunction('window.__probe.player.isFullScreen === true');
    // An element cannot be handed back from the page, so its id is returned, or null when nothing
    // is in full screen.
    expect(await page.evaluate('document.fullscreenElement && document.fullscreenElement.id')).toBe('wrapper');
    expect(await page.evaluate("document.fullscreenElement.contains(document.getElementById('panel'))")).toBe(true);
    // Esc is the browser's own key, which headless Chromium does not act on: leave full screen the way it
    // does, from outside the player
    await page.evaluate('document.exitFullscreen()');
    await page.waitForFunction('window.__probe.player.isFullScreen === false');
    // Exactly one call is expected, so a callback fired twice for the same exit fails too.
    expect(await page.evaluate('window.__probe.exits')).toBe(1);
    expect(errors).toEqual([]);
    await page.context().close();
  });
});
