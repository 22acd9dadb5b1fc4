/*
 * Builds the two sharpening tutorials as plain data from a text catalogue and a map of video ids.
 * Small factories make picture, text and video instructions and wrap them into steps, and the two
 * exported builders arrange those steps in display order. Both builders draw the preparing steps
 * from one function, so an edit there changes both tutorials. effectiveSharpenVideoIds chooses
 * between a configured map and the shipped one; the builders don't call it and use whatever map
 * they are given.
 */
import type { AppLocalizations } from '@shared/l10n';
import {
  SharpenProgressInstructionStepMediaType as Media,
  SharpenProgressInstructionStepModel as Instruction,
  SharpenProgressModel,
  SharpenProgressStepModel,
  type SharpenCustomWidget,
} from './sharpen-progress.model';

/** Where the tutorials' pictures are, in the features' assets. */
export const SHARPEN_ASSET_DIR = 'assets/images/saw-chain-sharpening/';
/**
 * Joins by plain concatenation, relying on the slash that ends SHARPEN_ASSET_DIR: sharpen_s1_1.jpg
 * becomes assets/images/saw-chain-sharpening/sharpen_s1_1.jpg.
 */
export const sharpenAsset = (file: string) => `${SHARPEN_ASSET_DIR}${file}`;

/** Video-platform ids by lookup number. */
export type SharpenVideoIds = Readonly<Record<string, string>>;

/**
 * The ids shipped with the app, for a configuration without a map of its own
 * (1029096 and 1029098 are used by no step).
 */
export const shaprenIdDefualts: SharpenVideoIds = Object.freeze({
  '1029079': '8NjtP4zvFwPFEccv5EFD-Q',
  '1029081': '4YQTiTrXuZB7SspetsDv4y',
  '1029083': '2RGbCYHdHSi_ps561FqdUP',
  '1029085': 'E5gEB_i5iFKzr_wisvJQtJ',
  '1029087': '1NFRyxcfh-kDNmSac68q8j',
  '1029088': 'BYdR4nfpbFNV9fmzdotyuh',
  '1029090': 'CcVjH6jff1J1E6JKJdpq7a',
  '1029091': 'B6wdsCiE1V6dTnJUQocdvw',
  '1029093': '7h9UaVvmmL-JWZbMh4rB8c',
  '1029094': '7m31LEs8co6SMofRAuxNjm',
  '1029096': '3ktfXyXjSVNAgUdM8KCXfH',
  '1029098': '1zm5dDu_zFgNMwEhkCF7x6',
});

/**
 * The map that applies: the configured one as a whole, else the shipped one. The
 * configuration reads a missing map as an empty one, and an empty map would leave every
 * video without an id, so it counts as none.
 */
export function effectiveSharpenVideoIds(configured: SharpenVideoIds | null | undefined): SharpenVideoIds {
  // The maps are never merged. An empty object has 0 keys and gives the shipped map; a map with
  // the single key 1029079 is returned as it is, and every other lookup number then finds no id.
  return configured && Object.keys(configured).length > 0 ? configured : shaprenIdDefualts;
}

/**
 * Either text may be null, for a picture that stands with one text or none. The id stays null, as
 * it belongs to videos.
 */
const image = (headline: string | null, description: string | null, file: string) =>
  Instruction.create({ headline, description, mediaType: Media.image, mediaUrl: sharpenAsset(file) });

/**
 * Leaves mediaType unset, which create turns into null, so no medium follows the texts.
 */
const text = (headline: string | null, description: string | null) => Instruction.create({ headline, description });

/**
 * One title serves as both headline and progress bar name, so the two can't drift apart.
 */
const step = (title: string, instructions: readonly Instruction[]) =>
  SharpenProgressStepModel.create({ title, stepName: title, instructionSteps: instructions });

/**
 * Binds the id map once, so the steps below name only a lookup number. The media type stays video
 * even when the id is null, so code that shows an instruction has to check the id as well as the
 * type. A mistyped lookup number raises no error; it just yields an instruction without a video.
 */
function videoFactory(ids: SharpenVideoIds) {
  // An id that is missing (or configured empty) leaves the instruction without one: its texts only.
  return (headline: string, description: string, lookup: string) =>
    Instruction.create({ headline, description, mediaType: Media.video, id: ids[lookup] || null });
}

/** Holder steps 2 and 4 (preparing each row of teeth); the tutorial without the holder reuses them. */
function preparingSteps(t: AppLocalizations, ids: SharpenVideoIds) {
  // Each call builds new step records, equal in content for the same catalogue and ids. The rows
  // are returned by name because the callers put a filing step between them: rightRow lands at
  // index 1 and leftRow at 3 with the holder, at 2 and 4 without it.
  const video = videoFactory(ids);
  return {
    rightRow: step(t.guideSawSharpening_tutorialWithHolder_step2_title, [
      video(
        t.guideSawSharpening_tutorialWithHolder_step2_2,
        t.guideSawSharpening_tutorialWithHolder_step2_3,
        '1029081',
      ),
      video(
        t.guideSawSharpening_tutorialWithHolder_step2_4,
        t.guideSawSharpening_tutorialWithHolder_step2_5,
        '1029083',
      ),
      video(
        t.guideSawSharpening_tutorialWithHolder_step2_6,
        t.guideSawSharpening_tutorialWithHolder_step2_7,
        '1029085',
      ),
    ]),
    leftRow: step(t.guideSawSharpening_tutorialWithHolder_step4_title, [
      video(
        t.guideSawSharpening_tutorialWithHolder_step4_2,
        t.guideSawSharpening_tutorialWithHolder_step4_3,
        '1029091',
      ),
      video(
        t.guideSawSharpening_tutorialWithHolder_step4_4,
        t.guideSawSharpening_tutorialWithHolder_step4_5,
        '1029093',
      ),
      video(
        t.guideSawSharpening_tutorialWithHolder_step4_6,
        t.guideSawSharpening_tutorialWithHolder_step4_7,
        '1029094',
      ),
    ]),
  };
}

/** The tutorial with the 2-in-1 file holder: five steps, texts of the catalogue given. */
export function buildSharpenWithHolder(t: AppLocalizations, ids: SharpenVideoIds): SharpenProgressModel {
  // Must get the same ids as preparingSteps below, or one tutorial would mix videos from two maps.
  const video = videoFactory(ids);
  const { rightRow, leftRow } = preparingSteps(t, ids);
  // The order of this array is the order shown, with each row prepared before it is filed. The
  // filing steps, third and fifth, use the same three lookup numbers and two pictures but have
  // their own catalogue texts, so a change of medium has to be made in both. In all there are 3 +
  // 3 + 5 + 3 + 5 = 19 instructions, 13 of them videos.
  return SharpenProgressModel.create({
    steps: [
      step(t.guideSawSharpening_tutorialWithHolder_step1_title, [
        image(
          t.guideSawSharpening_tutorialWithHolder_step1_2,
          t.guideSawSharpening_tutorialWithHolder_step1_3,
          'sharpen_s1_1.jpg',
        ),
        image(
          t.guideSawSharpening_tutorialWithHolder_step1_4,
          t.guideSawSharpening_tutorialWithHolder_step1_5,
          'sharpen_s1_2.jpg',
        ),
        video(
          t.guideSawSharpening_tutorialWithHolder_step1_6,
          t.guideSawSharpening_tutorialWithHolder_step1_7,
          '1029079',
        ),
      ]),
      rightRow,
      step(t.guideSawSharpening_tutorialWithHolder_step3_title, [
        video(
          t.guideSawSharpening_tutorialWithHolder_step3_2,
          t.guideSawSharpening_tutorialWithHolder_step3_3,
          '1029087',
        ),
        video(
          t.guideSawSharpening_tutorialWithHolder_step3_4,
          t.guideSawSharpening_tutorialWithHolder_step3_5,
          '1029088',
        ),
        video(
          t.guideSawSharpening_tutorialWithHolder_step3_6,
          t.guideSawSharpening_tutorialWithHolder_step3_7,
          '1029090',
        ),
        image(
          t.guideSawSharpening_tutorialWithHolder_step3_8,
          t.guideSawSharpening_tutorialWithHolder_step3_9,
          'sharpen_s3_4.jpg',
        ),
        image(null, t.guideSawSharpening_tutorialWithHolder_step3_10, 'sharpen_s3_5.jpg'),
      ]),
      leftRow,
      step(t.guideSawSharpening_tutorialWithHolder_step5_title, [
        video(
          t.guideSawSharpening_tutorialWithHolder_step5_2,
          t.guideSawSharpening_tutorialWithHolder_step5_3,
          '1029087',
        ),
        video(
          t.guideSawSharpening_tutorialWithHolder_step5_4,
          t.guideSawSharpening_tutorialWithHolder_step5_5,
          '1029088',
        ),
        video(
          t.guideSawSharpening_tutorialWithHolder_step5_6,
          t.guideSawSharpening_tutorialWithHolder_step5_7,
          '1029090',
        ),
        image(
          t.guideSawSharpening_tutorialWithHolder_step5_8,
          t.guideSawSharpening_tutorialWithHolder_step5_9,
          'sharpen_s3_4.jpg',
        ),
        image(null, t.guideSawSharpening_tutorialWithHolder_step5_10, 'sharpen_s3_5.jpg'),
      ]),
    ],
  });
}

/**
 * The tutorial with a round file alone: seven steps. It reuses the holder tutorial's
 * preparing steps and shows its own filing step for each row; `chainTable` is the first
 * step's custom instruction (the pitch code and the chain table).
 */
export function buildSharpenWithoutHolder(
  t: AppLocalizations,
  ids: SharpenVideoIds,
  chainTable: SharpenCustomWidget,
): SharpenProgressModel {
  // Used by the filing steps alone; the other videos of this tutorial come from preparingSteps,
  // which makes its own factory from the same map.
  const video = videoFactory(ids);
  // These steps keep the holder tutorial's catalogue texts, so rewording them there changes this
  // tutorial too.
  const { rightRow, leftRow } = preparingSteps(t, ids);
  // A function because the step appears twice, once per row; each call gives a separate record
  // with the same content. Its first instruction is a picture with neither headline nor
  // description. Its two videos, 1029088 and 1029090, also appear in the holder's filing steps,
  // whereas 1029087 is not shown in this tutorial.
  const filing = () =>
    step(t.guideSawSharpening_tutorialWithoutHolder_step3_title, [
      image(null, null, 'sharpen_of_s6_1.jpg'),
      video(
        t.guideSawSharpening_tutorialWithoutHolder_step3_2,
        t.guideSawSharpening_tutorialWithoutHolder_step3_3,
        '1029088',
      ),
      video(
        t.guideSawSharpening_tutorialWithoutHolder_step3_4,
        t.guideSawSharpening_tutorialWithoutHolder_step3_5,
        '1029090',
      ),
      image(
        t.guideSawSharpening_tutorialWithoutHolder_step3_6,
        t.guideSawSharpening_tutorialWithoutHolder_step3_7,
        'sharpen_s3_4.jpg',
      ),
      image(null, t.guideSawSharpening_tutorialWithoutHolder_step3_8, 'sharpen_s3_5.jpg'),
    ]);
  // The steps hold 2 + 2 + 3 + 5 + 3 + 5 + 5 = 25 instructions, 10 of them videos: three in each
  // preparing step and two in each filing step. The second step pairs the holder tutorial's first
  // two pictures with its own texts. The last step reads catalogue keys named for a sixth holder
  // step, although buildSharpenWithHolder stops after five, so those texts appear only here.
  return SharpenProgressModel.create({
    steps: [
      step(t.guideSawSharpening_tutorialWithoutHolder_step1_title, [
        text(t.guideSawSharpening_tutorialWithoutHolder_step1_2, t.guideSawSharpening_tutorialWithoutHolder_step1_3),
        Instruction.create({ customWidget: chainTable }),
      ]),
      step(t.guideSawSharpening_tutorialWithoutHolder_step2_title, [
        image(
          t.guideSawSharpening_tutorialWithoutHolder_step2_2,
          t.guideSawSharpening_tutorialWithoutHolder_step2_3,
          'sharpen_s1_1.jpg',
        ),
        image(
          t.guideSawSharpening_tutorialWithoutHolder_step2_4,
          t.guideSawSharpening_tutorialWithoutHolder_step2_5,
          'sharpen_s1_2.jpg',
        ),
      ]),
      rightRow,
      filing(),
      leftRow,
      filing(),
      step(t.guideSawSharpening_tutorialWithHolder_step6_title, [
        image(
          t.guideSawSharpening_tutorialWithHolder_step6_2,
          t.guideSawSharpening_tutorialWithHolder_step6_3,
          'sharpen_s6_1.jpg',
        ),
        image(
          t.guideSawSharpening_tutorialWithHolder_step6_4,
          t.guideSawSharpening_tutorialWithHolder_step6_5,
          'sharpen_s6_2.jpg',
        ),
        image(t.guideSawSharpening_tutorialWithHolder_step6_6, null, 'sharpen_s6_3.jpg'),
        image(null, t.guideSawSharpening_tutorialWithHolder_step6_7, 'sharpen_s6_4.jpg'),
        text(null, t.guideSawSharpening_tutorialWithHolder_step6_8),
      ]),
    ],
  });
}
