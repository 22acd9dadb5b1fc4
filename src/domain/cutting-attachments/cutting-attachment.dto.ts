import { recordType, type RecordOf } from '@core-shared/utils/value-record/value-record';
import type { GuideBarApim, SawChainApim } from './bar-and-chain.dto';
import { attachmentJson as j, attachmentRecord } from './cutting-attachment-json';

export const Attachment = attachmentRecord('Attachment', {
  materialNumber: j.optional(j.text),
  positionAbove: j.optional(j.text),
  positionBelow: j.optional(j.text),
  mountingSequence: j.optional(j.integer),
  description: j.optional(j.text),
});
export type Attachment = ReturnType<typeof Attachment.fromJson>;

export const CuttingToolComponent = attachmentRecord('CuttingToolComponent', {
  materialNumber: j.optional(j.text),
  description: j.optional(j.text),
  attachments: j.optional(j.list(Attachment.schema)),
  headName: j.optional(j.text),
  metalName: j.optional(j.text),
  category: j.optional(j.text),
  rank: j.optional(j.integer),
});
export type CuttingToolComponent = ReturnType<typeof CuttingToolComponent.fromJson>;

export const CuttingToolComponentGroup = attachmentRecord('CuttingToolComponentGroup', {
  /** The group's category as the service words it ("Mähkopf"). */
  category: j.optional(j.text),
  cuttingToolComponents: j.optional(j.list(CuttingToolComponent.schema)),
});
export type CuttingToolComponentGroup = ReturnType<typeof CuttingToolComponentGroup.fromJson>;

export const CuttingToolComponentGroupForProduct = attachmentRecord('CuttingToolComponentGroupForProduct', {
  materialNumber: j.optional(j.text),
  cuttingToolComponentGroups: j.optional(j.list(CuttingToolComponentGroup.schema)),
});
export type CuttingToolComponentGroupForProduct = ReturnType<typeof CuttingToolComponentGroupForProduct.fromJson>;

export const CuttingToolsResponse = attachmentRecord('CuttingToolsResponse', {
  products: j.optional(j.list(CuttingToolComponentGroupForProduct.schema)),
});
export type CuttingToolsResponse = ReturnType<typeof CuttingToolsResponse.fromJson>;

/** The categories the advisor gives bars, chains and their combinations. */
export const AdvisorCategories = Object.freeze({
  guideBar: 'guideBar',
  sawChain: 'sawChain',
  combinations: 'combinations',
});

interface CuttingAttachmentApimFields {
  /** The product's material number: its key in the catalogue. */
  readonly materialNumber: string;
  /** The service group's category, or "guideBar" or "sawChain". */
  readonly category: string;
  /** The record it came from. */
  readonly data: CuttingToolComponent | GuideBarApim | SawChainApim;
}

/** One product of the advisor list, shown on its own card. */
export const CuttingAttachmentApim = recordType<CuttingAttachmentApimFields>('CuttingAttachmentApim', [
  'materialNumber',
  'category',
  'data',
]);
export type CuttingAttachmentApim = RecordOf<CuttingAttachmentApimFields>;

interface CuttingAttachmentApimGroupFields {
  /** Always "combinations". */
  readonly category: string;
  readonly bar: CuttingAttachmentApim;
  readonly chain: CuttingAttachmentApim;
}

const groupType = recordType<CuttingAttachmentApimGroupFields>('CuttingAttachmentApimGroup', [
  'category',
  'bar',
  'chain',
]);

/** One bar-and-chain combination of the advisor list. */
export const CuttingAttachmentApimGroup = Object.freeze({
  ...groupType,
  of(bar: CuttingAttachmentApim, chain: CuttingAttachmentApim): CuttingAttachmentApimGroup {
    return groupType.create({ category: AdvisorCategories.combinations, bar, chain });
  },
});
export type CuttingAttachmentApimGroup = RecordOf<CuttingAttachmentApimGroupFields>;

/** An entry of the advisor list: a single product or a combination; both have a `category`. */
export type CuttingAttachmentListItem = CuttingAttachmentApim | CuttingAttachmentApimGroup;
