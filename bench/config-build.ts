// Time to build the whole generated configuration from cold: each run is a fresh process, which loads the
// configuration's modules and then reads the eight top-level values in start-up order; only the reads count.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { formatRuns } from './support/figures';

const runs = 9;
const childFlag = '--single-run';

async function singleRun(): Promise<void> {
  const config = await import('../src/config/index');
  const start = performance.now();
  config.pageItemRegistry();
  config.baseTheme();
  config.bannerAdUnits();
  config.interstitialAdUnits();
  config.drawerConfig();
  config.nativeAdUnits();
  config.usageReportSettings();
  config.otherAdUnits();
  process.stdout.write(`${performance.now() - start}\n`);
}

function measure(): void {
  const script = fileURLToPath(import.meta.url);
  const times: number[] = [];
  for (let run = 0; run < runs; run++) {
    const child = spawnSync(process.execPath, ['--import', 'tsx', script, childFlag], { encoding: 'utf8' });
    const time = Number.parseFloat(child.stdout);
    if (child.status !== 0 || Number.isNaN(time)) {
      console.error(child.stderr);
      process.exit(1);
    }
    times.push(time);
  }
  console.log(`configuration build from cold: ${formatRuns(times, 'ms', 2)}`);
}

if (process.argv.includes(childFlag)) await singleRun();
else measure();
