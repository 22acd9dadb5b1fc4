import { beforeEach, expect } from 'vitest';
import { AppConfigHiveModelAdapter, AppConfigLocaleHiveModelAdapter } from '@domain/config';
import { PersistantStorageService } from '@domain/preferences';
import { setUpTestApp, type TestApp } from '@domain/testing';
import {
  VIDEO_PLATFORM_PASSWORD,
  VIDEO_PLATFORM_PATH,
  VIDEO_PLATFORM_USERNAME,
  type VideoPlatformFaults,
  type VideoPlatformRequestRecord,
} from '@sandbox/video-platform.handlers';
import { MemoryVideoFiles } from '@platform/video-files/memory-video-files';
import { installVideoFiles } from '@platform/video-files/video-files.port';
import { videoAppConfigProvider } from './video.provider';

export const ORIGIN = 'http://127.0.0.1:5999';

export const VIDEO_CONFIG = [
  'LAUNCHDARKLY_KEY=mob-key',
  `VIDEO_PLATFORM_BASE_URL=${ORIGIN}${VIDEO_PLATFORM_PATH}`,
  `VIDEO_PLATFORM_USERNAME=${VIDEO_PLATFORM_USERNAME}`,
  `VIDEO_PLATFORM_PASSWORD=${VIDEO_PLATFORM_PASSWORD}`,
].join('\n');

const control = (path: string, init?: RequestInit) => fetch(`${ORIGIN}/sandbox/__control/video-platform${path}`, init);

/** The sandbox's video platform, as a test drives it. */
export const videoPlatformSandbox = {
  reset: async () => void (await control('', { method: 'DELETE' })),
  requests: async () => ((await (await control('')).json()) as { requests: VideoPlatformRequestRecord[] }).requests,
  faults: async (faults: VideoPlatformFaults | null) =>
    void (await control('/faults', { method: 'PUT', body: JSON.stringify(faults) })),
};

export interface VideoTestApp {
  readonly app: TestApp;
  /** The video files in memory, fresh for each test. */
  files(): MemoryVideoFiles;
  /** Puts the app configuration of the user's locale (en_GB) in place (null: none) and waits until it is read. */
  configure(entry: Record<string, unknown> | null): Promise<void>;
}

/**
 * A test app with the video platform's settings, the user's locale en_GB with its app
 * configuration (the rubric "rubric-en"), files in memory and the sandbox started afresh.
 */
export function setUpVideoTestApp(config = VIDEO_CONFIG): VideoTestApp {
  const app = setUpTestApp({
    config,
    box: { adapters: [new AppConfigHiveModelAdapter(), new AppConfigLocaleHiveModelAdapter()] },
  });
  let files: MemoryVideoFiles | undefined;
  const configure = async (entry: Record<string, unknown> | null) => {
    app.fakes.flagClient.setFlags({ 'application-settings': entry === null ? {} : { en_GB: entry } });
    const rubric = entry === null ? undefined : entry['videoRubricId'];
    await expect.poll(async () => (await app.container.get(videoAppConfigProvider))?.videoRubricId).toBe(rubric);
  };
  beforeEach(async () => {
    await PersistantStorageService.setString('userSelectedLocaleKey', 'en_GB');
    files = new MemoryVideoFiles();
    installVideoFiles(files);
    const unwatch = app.container.sub(videoAppConfigProvider, () => undefined);
    await configure({ videoRubricId: 'rubric-en', sharpenVideoIds: { chainSharpening: 'video-sharpen-en' } });
    await videoPlatformSandbox.reset();
    return () => {
      unwatch();
      installVideoFiles(undefined);
    };
  });
  return {
    app,
    files: () => {
      if (!files) throw new Error('Read the files inside a test');
      return files;
    },
    configure,
  };
}
