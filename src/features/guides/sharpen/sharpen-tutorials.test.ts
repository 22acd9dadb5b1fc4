/*
 * Checks the two tutorial builders directly and then through their providers. The builder tests
 * pass a catalogue and an id map by hand and compare the resulting steps, media and ids. The
 * provider tests set a configuration first, then read the id map and the tutorials from the app's
 * container. The helpers at the top reduce a tutorial to its instruction counts or its video
 * instructions, and both groups share the catalogues loaded before the tests.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { setUpVideoTestApp } from '@domain/video/video.test-support';
import { appLocalizationsDelegate, parseLocale, type AppLocalizations } from '@shared/l10n';
import { SharpenCustomWidget, SharpenProgressInstructionStepMediaType } from './sharpen-progress.model';
import {
  SharpenPageInstance,
  sharpenVideoIdsProvider,
  sharpenWithHolderProvider,
  sharpenWithoutHolderProvider,
} from './sharpen.provider';
import { buildSharpenWithHolder, buildSharpenWithoutHolder, shaprenIdDefualts } from './sharpen-tutorials';

/**
 * Filled by beforeAll, so it may be read inside a test body but is still undefined while the
 * describe callbacks and the it.each tables are evaluated.
 */
let en: AppLocalizations;
let de: AppLocalizations;
beforeAll(async () => {
  en = await appLocalizationsDelegate.load(parseLocale('en'));
  de = await appLocalizationsDelegate.load(parseLocale('de'));
});

/**
 * The builder only passes the widget along, so a view that renders nothing is enough here.
 */
const table = new SharpenCustomWidget('table', () => null);
const counts = (model: ReturnType<typeof buildSharpenWithHolder>) => model.steps.map((s) => s.instructionSteps.length);
/**
 * Keeps display order across the steps, so index 0 is the first video a reader of the tutorial
 * meets.
 */
const videos = (model: ReturnType<typeof buildSharpenWithHolder>) =>
  model.steps
    .flatMap((s) => s.instructionSteps)
    .filter((i) => i.mediaType === SharpenProgressInstructionStepMediaType.video);

describe('the sharpening tutorials', () => {
  it('with the holder: 5 steps of 3, 3, 5, 3, 5; step names are the titles; the last filing instruction has no headline', () => {
    const model = buildSharpenWithHolder(en, shaprenIdDefualts);
    expect(counts(model)).toEqual([3, 3, 5, 3, 5]);
    expect(model.steps.map((s) => s.stepName)).toEqual(model.steps.map((s) => s.title));
    expect(model.steps[0]!.title).toBe('Prepare the saw chain and tool');
    // Zero-based: the third and fifth steps, whose fifth instruction sits at index 4.
    for (const index of [2, 4]) {
      const last = model.steps[index]!.instructionSteps[4]!;
      expect(last.headline).toBeNull();
      expect(last.description).not.toBe('');
      expect(last.mediaUrl).toBe('assets/images/saw-chain-sharpening/sharpen_s3_5.jpg');
    }
    // The first video (lookup 1029079) with the shipped ids.
    expect(videos(model)[0]).toMatchObject({ headline: 'Check the file', id: '8NjtP4zvFwPFEccv5EFD-Q' });
    // Fails when a step of this tutorial uses a lookup number that the shipped map lacks.
    expect(videos(model).map((v) => v.id)).not.toContain(null);
  });

  it('without the holder: 7 steps of 2, 2, 3, 5, 3, 5, 5; both filing steps are equal, the chain table comes first', () => {
    const model = buildSharpenWithoutHolder(en, shaprenIdDefualts, table);
    expect(counts(model)).toEqual([2, 2, 3, 5, 3, 5, 5]);
    // The two filing steps are built by separate calls, so this passes only because equals
    // compares content and not object identity.
    expect(model.steps[3]!.equals(model.steps[5])).toBe(true);
    expect(model.steps[1]!.equals(model.steps[3])).toBe(false);
    expect(model.steps[0]!.instructionSteps[1]).toMatchObject({ customWidget: table, mediaType: null, headline: null });
    // The preparing steps are the holder tutorial's own.
    const holder = buildSharpenWithHolder(en, shaprenIdDefualts);
    // Index 2 here matches index 1 there, because this tutorial has two steps before the first
    // preparing step and the holder tutorial has one.
    expect(model.steps[2]!.equals(holder.steps[1])).toBe(true);
    expect(model.steps[4]!.equals(holder.steps[3])).toBe(true);
    expect(model.steps[6]!.title).toBe(en.guideSawSharpening_tutorialWithHolder_step6_title);
    // The closing instruction has a description alone, with neither headline nor medium.
    expect(model.steps[6]!.instructionSteps[4]).toMatchObject({ headline: null, mediaType: null });
    expect(model.toString()).toMatch(/^SharpenProgressModel\(steps: \[SharpenProgressStepModel\(title: /);
  });

  it('a configured map applies as a whole: unknown numbers get no id', () => {
    const model = buildSharpenWithHolder(en, { '1029079': 'abc' });
    // The holder tutorial has 13 videos (1 + 3 + 3 + 3 + 3), so the expected list is abc followed
    // by 12 nulls. Shipped ids must not fill the gaps.
    expect(videos(model).map((v) => v.id)).toEqual(['abc', ...Array(videos(model).length - 1).fill(null)]);
    // Texts only, then: nothing else about the instruction changes.
    expect(videos(model)[1]).toMatchObject({
      mediaType: SharpenProgressInstructionStepMediaType.video,
      mediaUrl: null,
    });
  });

  it('takes its texts from the catalogue it is given; numbers and pictures stay', () => {
    const english = buildSharpenWithHolder(en, shaprenIdDefualts);
    const german = buildSharpenWithHolder(de, shaprenIdDefualts);
    expect(german.steps[0]!.title).toBe(de.guideSawSharpening_tutorialWithHolder_step1_title);
    expect(german.steps[0]!.title).not.toBe(english.steps[0]!.title);
    // Joins picture path and id per instruction, so one comparison covers the media and their
    // order in both languages.
    const media = (m: typeof english) => m.steps.flatMap((s) => s.instructionSteps.map((i) => `${i.mediaUrl}|${i.id}`));
    expect(media(german)).toEqual(media(english));
  });
});

describe('the tutorial providers', () => {
  const { app, configure } = setUpVideoTestApp();

  // The middle row sets a configuration but no map, and must still end with the shipped id.
  it.each([
    ['no configuration', null, '8NjtP4zvFwPFEccv5EFD-Q'],
    ['a configuration without a map', { videoRubricId: 'r1' }, '8NjtP4zvFwPFEccv5EFD-Q'],
    ['a configured map', { videoRubricId: 'r2', sharpenVideoIds: { '1029079': 'abc' } }, 'abc'],
  ])('with %s, the first video has its id', async (_, entry, id) => {
    await configure(entry);
    expect((await app.container.get(sharpenVideoIdsProvider))['1029079']).toBe(id);
    // Reading the tutorial as well shows that the chosen map reaches the built instructions.
    const model = await app.container.get(sharpenWithHolderProvider(new SharpenPageInstance(en)));
    expect(videos(model)[0]!.id).toBe(id);
  });

  // Both instances hold the same catalogue, so what tells the providers apart is the instance
  // itself and not its texts.
  it('builds one tutorial per page instance, and follows a new map', async () => {
    const first = new SharpenPageInstance(en);
    const second = new SharpenPageInstance(en);
    expect(sharpenWithoutHolderProvider(first)).toBe(sharpenWithoutHolderProvider(first));
    expect(sharpenWithoutHolderProvider(first)).not.toBe(sharpenWithoutHolderProvider(second));
    const unwatch = app.container.sub(sharpenWithoutHolderProvider(first), () => undefined);
    const before = await app.container.get(sharpenWithoutHolderProvider(first));
    expect(before.steps[0]!.instructionSteps[1]!.customWidget).toBeInstanceOf(SharpenCustomWidget);
    await configure({ videoRubricId: 'r3', sharpenVideoIds: { '1029081': 'new-id' } });
    // The rebuilt tutorial arrives asynchronously, hence the polling. Its first video is lookup
    // 1029081, since the first two steps of this tutorial contain no video.
    await expect
      .poll(async () => videos(await app.container.get(sharpenWithoutHolderProvider(first)))[0]!.id)
      .toBe('new-id');
    unwatch();
  });
});
