// `npm run bench`: every benchmark, one after another, each printing its own figures.
import { benchFeeds } from './feeds';
import { benchPlayback } from './playback';
import { benchPublish } from './publish';
import { benchStartup } from './run';
import { runMain } from './support';

const benches: [string, () => Promise<void>][] = [
  ['start-up', benchStartup],
  ['playback', benchPlayback],
  ['publishing', benchPublish],
  ['feeds', benchFeeds],
];

runMain(async () => {
  for (const [name, bench] of benches) {
    console.log(`\n== ${name} ==`);
    await bench();
  }
});
