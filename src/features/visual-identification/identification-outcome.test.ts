/*
 * Runs an identification from photo to chosen product against the identification and catalogue
 * sandboxes, checking both how it ended and which catalogue calls it made. A picture label goes
 * into the photo's path, and the helper wraps that photo in a request, watches the outcome and
 * waits for it. The sandboxes are shared by all the tests, so they are reset before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PIM_CONFIG, pimSandbox } from '@domain/pim/pim.test-support';
import { PreferenceKeys } from '@domain/preferences';
import { setUpTestApp } from '@domain/testing';
import { VisualIdentificationDto } from '@domain/visual-identification';
import {
  photoAt,
  visualIdentificationConfig,
  visualIdentificationSandbox,
} from '@domain/visual-identification/visual-identification.test-support';
import { answerFor, type PictureLabel } from '@sandbox/visual-identification.handlers';
import { identificationOutcome } from './identification-outcome';

const app = setUpTestApp({ config: visualIdentificationConfig({}, PIM_CONFIG), countries: true });

// The tests compare the whole list of catalogue requests, so calls left over from an earlier test
// would break them.
beforeEach(async () => {
  app.fakes.preferences.values.set(PreferenceKeys.userSelectedLocaleKey, JSON.stringify('en_GB'));
  await Promise.all([visualIdentificationSandbox.reset(), pimSandbox.reset()]);
});

async function outcomeOf(label: PictureLabel) {
  const request = new VisualIdentificationDto({
    image: photoAt(`/DCIM/${label}.jpg`),
    analyzeHandwrittenText: true,
    detectCuttingTools: true,
  });
  // Each call builds a new atom, so the one kept here must serve both the subscription and the
  // read.
  const outcome = identificationOutcome(request);
  // The subscription keeps the atom mounted while its lookups run, and the finally block ends it
  // even when the read rejects.
  const unwatch = app.container.sub(outcome, () => undefined);
  try {
    return await app.container.get(outcome);
  } finally {
    unwatch();
  }
}

describe('identificationOutcome', () => {
  it('looks a record up by its material number, and takes the first complete product', async () => {
    const outcome = await outcomeOf('complete');
    expect(outcome.kind).toBe('hit');
    const product = outcome.kind === 'hit' ? outcome.product : null;
    expect(product?.articles?.[0]?.articleNumber).toBe(answerFor('complete')[0]?.['materialNumber']);
    const actions = (await pimSandbox.requests()).map((r) => r.action);
    // A single entry, because a record with a material number is not looked up by its serial
    // number as well.
    expect(actions).toEqual(['getByArticlenumber']);
  });

  it('passes over a first product without a price to the next record, found by its serial number', async () => {
    const outcome = await outcomeOf('no-price');
    const product = outcome.kind === 'hit' ? outcome.product : undefined;
    expect(product?.name).not.toBe('Lensory guide bar');
    // Also proves that there is a product, since the name check alone would hold for undefined.
    expect(product?.articles?.[0]?.price).toEqual(expect.any(Number));
    expect((await pimSandbox.requests()).map((r) => r.action)).toEqual(['getBySerialnumber']);
  });

  it.each(['zero-uid', 'no-hit'] as const)('has no hit for %s', async (label) => {
    // Finding nothing usable is still a "hit" with a null product, which keeps it apart from the
    // two failure kinds.
    expect(await outcomeOf(label)).toEqual({ kind: 'hit', product: null });
  });

  it('ends as failed when the answer cannot be read', async () => {
    await visualIdentificationSandbox.fault({ kind: 'unknown-type' });
    expect((await outcomeOf('complete')).kind).toBe('identificationFailed');
    // Lookups start only once the records have been read, so a failed identification leaves the
    // catalogue unasked.
    expect(await pimSandbox.requests()).toEqual([]);
  });
});
