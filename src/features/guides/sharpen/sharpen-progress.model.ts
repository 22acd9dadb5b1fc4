import type { ComponentType } from 'react';
import { recordType, WireEnumMember, type RecordOf } from '@core-shared/utils/value-record/value-record';

type MediaTypeName = 'image' | 'video';
export type SharpenProgressInstructionStepMediaTypeMember = WireEnumMember<
  'SharpenProgressInstructionStepMediaType',
  MediaTypeName
>;

const mediaType = (name: MediaTypeName): SharpenProgressInstructionStepMediaTypeMember =>
  new WireEnumMember('SharpenProgressInstructionStepMediaType', name, name, false);

/** Which medium follows an instruction's texts. */
export const SharpenProgressInstructionStepMediaType = Object.freeze({
  image: mediaType('image'),
  video: mediaType('video'),
});

/** Which of the two tutorials a tutorial page walks through. */
export const SharpenHolderType = Object.freeze({
  sharpenWithFileholder: 'sharpenWithFileholder',
  sharpenWithoutFileholder: 'sharpenWithoutFileholder',
} as const);
export type SharpenHolderType = (typeof SharpenHolderType)[keyof typeof SharpenHolderType];

export const isSharpenHolderType = (value: unknown): value is SharpenHolderType =>
  value === SharpenHolderType.sharpenWithFileholder || value === SharpenHolderType.sharpenWithoutFileholder;

/** A ready-made view of an instruction; equal only to itself, printed by its name. */
export class SharpenCustomWidget {
  constructor(
    readonly name: string,
    readonly view: ComponentType,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return this.name;
  }
}

export interface SharpenProgressInstructionStepFields {
  readonly headline: string | null;
  readonly description: string | null;
  readonly mediaType: SharpenProgressInstructionStepMediaTypeMember | null;
  /** The image's asset path (image instructions only). */
  readonly mediaUrl: string | null;
  /** The video's id on the video platform; none when the id map has no entry for its number. */
  readonly id: string | null;
  /** A ready-made view after the texts. */
  readonly customWidget: SharpenCustomWidget | null;
}

const instructionType = recordType<SharpenProgressInstructionStepFields>('SharpenProgressInstructionStepModel', [
  'headline',
  'description',
  'mediaType',
  'mediaUrl',
  'id',
  'customWidget',
]);

/** One instruction of a step: texts and at most one medium. Every field is optional. */
export type SharpenProgressInstructionStepModel = RecordOf<SharpenProgressInstructionStepFields>;
export const SharpenProgressInstructionStepModel = Object.freeze({
  ...instructionType,
  create: (fields: {
    readonly [K in keyof SharpenProgressInstructionStepFields]?: SharpenProgressInstructionStepFields[K];
  }) =>
    instructionType.create({
      headline: fields.headline ?? null,
      description: fields.description ?? null,
      mediaType: fields.mediaType ?? null,
      mediaUrl: fields.mediaUrl ?? null,
      id: fields.id ?? null,
      customWidget: fields.customWidget ?? null,
    }),
});

export interface SharpenProgressStepFields {
  readonly title: string;
  /** The step's name in the progress bar. */
  readonly stepName: string;
  readonly instructionSteps: readonly SharpenProgressInstructionStepModel[];
}

/** One step of a tutorial: its headline and instructions in display order. */
export type SharpenProgressStepModel = RecordOf<SharpenProgressStepFields>;
export const SharpenProgressStepModel = recordType<SharpenProgressStepFields>('SharpenProgressStepModel', [
  'title',
  'stepName',
  'instructionSteps',
]);

export interface SharpenProgressFields {
  readonly steps: readonly SharpenProgressStepModel[];
}

/** A whole tutorial, its steps in display order. */
export type SharpenProgressModel = RecordOf<SharpenProgressFields>;
export const SharpenProgressModel = recordType<SharpenProgressFields>('SharpenProgressModel', ['steps']);
