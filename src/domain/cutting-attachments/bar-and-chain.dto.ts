/*
 * Decodes the bar-and-chain answer. The list decoder checks the array and then each element before
 * the combination record reads it, and that record reads its bar and chain through their own
 * schemas. Types are derived from the records, so a changed field changes both.
 */
import { isJsonMap } from '@core-shared/utils/json';
import { attachmentJson as j, attachmentRecord, CuttingAttachmentFormatError } from './cutting-attachment-json';

export const GuideBarApim = attachmentRecord('GuideBarApim', {
  materialNumber: j.text,
  lengthImperial: j.text,
  lengthMetric: j.text,
  pitch: j.text,
  grooveMetric: j.text,
  grooveImperial: j.text,
  driveLinkCount: j.integer,
  namePrev: j.optional(j.text),
  nameNew: j.optional(j.text),
  color: j.optional(j.text),
});
export type GuideBarApim = ReturnType<typeof GuideBarApim.fromJson>;

export const SawChainApim = attachmentRecord('SawChainApim', {
  materialNumber: j.text,
  marketingNumber: j.text,
  pitch: j.text,
  driveLinkGaugeImperial: j.text,
  driveLinkGaugeMetric: j.text,
  driveLinkCount: j.integer,
  productText: j.text,
  productTextUS: j.text,
  color: j.optional(j.text),
});
export type SawChainApim = ReturnType<typeof SawChainApim.fromJson>;

/**
 * Kept private because the exported name adds the list decoder to it.
 */
const combination = attachmentRecord('BarChainCombinationV2', {
  materialNumber: j.text,
  guideBar: GuideBarApim.schema,
  sawChain: SawChainApim.schema,
});

/** One guide bar and one saw chain that belong together. */
export type BarChainCombinationV2 = ReturnType<typeof combination.fromJson>;

export const BarChainCombinationV2 = Object.freeze({
  ...combination,
  /** A JSON array, element by element in its order; every element must be an object. */
  fromJsonArray(list: unknown): readonly BarChainCombinationV2[] {
    // Nothing partial comes back: one bad element throws and the whole answer is lost.
    if (!Array.isArray(list)) throw new CuttingAttachmentFormatError('The bar-and-chain answer is not a JSON array');
    return Object.freeze(
      list.map((element, index) => {
        // The index counts from zero, so a text in second place is reported as combination 1.
        if (!isJsonMap(element)) {
          throw new CuttingAttachmentFormatError(`Bar-and-chain combination ${index} is not a JSON object`);
        }
        return combination.fromJson(element);
      }),
    );
  },
});
