/*
 * Checks which sink the log helper starts with: none in a production build, the console otherwise.
 * That choice is made once, while the module is evaluated, so these tests import a fresh copy
 * under a stubbed PROD flag.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

/** The log helper as a fresh module, as a build of that mode would start it. */
async function logOfBuild(production: boolean) {
  vi.stubEnv('PROD', production);
  // Without the reset, import would return the cached module with the sink chosen under the
  // earlier flag.
  vi.resetModules();
  return import('./log');
}

afterEach(() => void vi.unstubAllEnvs());

describe('log', () => {
  it('writes nowhere in a production build until a sink is set', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { log, setLogSink } = await logOfBuild(true);
    // One call with an error and one without, because the console sink sends the first to warn and
    // the second to info.
    log('Start', 'quiet', new Error('x'));
    log('Start', 'quiet');
    expect(info).not.toHaveBeenCalled();
    expect(warn).not.toHaveBeenCalled();

    const lines: string[] = [];
    setLogSink((line) => void lines.push(line));
    log('Start', 'heard');
    expect(lines).toEqual(['[Start] heard']);
  });

  it('writes to the console elsewhere', async () => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const { log } = await logOfBuild(false);
    log('Start', 'seen');
    expect(info).toHaveBeenCalledWith('[Start] seen');
  });
});
