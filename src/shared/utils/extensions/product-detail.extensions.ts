/** What the check reads of a catalogue product's details. */
export interface WithProductUid {
  readonly uid?: string | null | undefined;
}

// Ids made only of zeros, in dash-separated groups, stand for "no catalogue entry".
const zeroUid = /^(?:0+-0+-0+-0+|0+-0+-0+-0+-0+|0+-0+|0+-0+-0+-0+-0{1,10}|0+-0+-0+-0+-0{1,14}|0+-0+-0+-0+-0{1,12})$/;

/** True when the product has a uid that names a catalogue entry (present, not empty, not all zeros). */
export function isValidUid(product: WithProductUid): boolean {
  const uid = product.uid;
  return uid !== undefined && uid !== null && uid !== '' && !zeroUid.test(uid);
}

export const ValidUidCheck = Object.freeze({ isValidUid });
