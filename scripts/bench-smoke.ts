/**
 * Runs every benchmark once at its smallest size and fails when one does not run to its end
 * or prints no figures. It checks that the benchmarks keep working, never how fast anything is:
 * the figures of a run this small say nothing.
 *   npm run bench:smoke [-- startup navigation]
 */
import { spawn } from 'node:child_process';
import { performance } from 'node:perf_hooks';

const benches: Readonly<Record<string, readonly string[]>> = {
  startup: ['--runs', '1'],
  navigation: ['--smoke'],
  // Off its default port, so the cards' way to the app's sandbox follows the port.
  'tool-shed': ['--smoke', '--port', '4377'],
  'tool-shed-records': ['--runs', '1'],
  paging: ['--runs', '1'],
  search: ['--runs', '1'],
  'dealer-map': ['--runs', '1', '--dealers', '200'],
  lighthouse: ['--smoke'],
};

/** A figure as the benchmarks print them: a number with its unit, or a ratio. */
const figure = /\d+(\.\d+)? ?(ms|MB|s)\b|ratio:\s+\d+\.\d\d|score/;

function run(name: string, args: readonly string[]): Promise<{ code: number | null; output: string }> {
  return new Promise((done) => {
    const child = spawn(process.execPath, [`scripts/bench-${name}.ts`, ...args], {
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('close', (code) => done({ code, output }));
  });
}

const chosen = process.argv.slice(2).filter((a) => !a.startsWith('-'));
const names = chosen.length > 0 ? chosen : Object.keys(benches);
const failed: string[] = [];
for (const name of names) {
  const args = benches[name];
  if (!args) throw new Error(`No benchmark "${name}"; there are: ${Object.keys(benches).join(', ')}`);
  const start = performance.now();
  const { code, output } = await run(name, args);
  const seconds = ((performance.now() - start) / 1000).toFixed(0);
  if (code === 0 && figure.test(output)) {
    console.log(`bench:${name} ran in ${seconds} s`);
  } else {
    failed.push(name);
    const why = code === 0 ? 'printed no figures' : `ended with ${code}`;
    console.error(`bench:${name} ${why} after ${seconds} s:\n${output.trim()}\n`);
  }
}
if (failed.length > 0) {
  console.error(`Benchmarks that did not run: ${failed.join(', ')}`);
  process.exit(1);
}
