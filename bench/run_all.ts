// `npm run bench`: prints the speed figures of the hot paths. The HTTP client's run here; every other
// script of this folder (except the stand-ins, stub_*.ts) runs in its own process after it.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { runApiServiceBench } from './api_service_bench';

async function main(): Promise<void> {
  console.log(`Node ${process.version} on ${process.platform}/${process.arch}`);
  console.log('\n== api_service_bench');
  await runApiServiceBench();

  const scripts = readdirSync(__dirname)
    .filter((name) => name.endsWith('.ts') && !name.startsWith('stub_'))
    .filter((name) => name !== 'run_all.ts' && name !== 'api_service_bench.ts')
    .sort();
  let failed = false;
  for (const name of scripts) {
    console.log(`\n== ${name.replace(/\.ts$/, '')}`);
    const run = spawnSync(process.execPath, ['--import', 'tsx', join(__dirname, name)], { stdio: 'inherit' });
    if (run.status !== 0) failed = true;
  }
  if (failed) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
