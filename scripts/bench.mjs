// `npm run bench`: every benchmark, each printed whole even when an earlier one is over its target; fails if any is.
import { spawnSync } from 'node:child_process';

const runs = [
  ['npx', ['tsx', 'bench/run.ts']],
  ['npx', ['jest', '--config', 'bench/store/jest.config.js', '--ci']],
  ['node', ['bench/startup.mjs']],
];
let failed = false;
for (const [command, args] of runs) {
  const { status } = spawnSync(command, args, { stdio: 'inherit' });
  if (status !== 0) failed = true;
}
process.exitCode = failed ? 1 : 0;
