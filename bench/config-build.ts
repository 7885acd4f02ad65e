// Time to build the whole generated configuration from cold: each run is a fresh process, which loads the
// configuration's modules and then reads the eight top-level values in start-up order; only the reads count.
import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';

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

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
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
  const figures = times.map((time) => time.toFixed(2)).join(', ');
  console.log(
    `configuration build from cold: median ${median(times).toFixed(2)} ms over ${runs} runs (${figures})`,
  );
}

if (process.argv.includes(childFlag)) await singleRun();
else measure();
