/*
 * Sets the faked "my-kavro" flag and the stored visitedLockOutPage preference, then compares the
 * answer given at once with the awaited one. What is known is kept in two places: atoms inside a
 * container and the preference itself. A container from createContainer() starts with fresh atoms
 * but reads the same preference, which is how a view's store and a later run are played here.
 */
import { describe, expect, it } from 'vitest';
import { PersistantStorageService, PreferenceKeys } from '@domain/preferences';
import { createContainer } from '@domain/state';
import { setUpTestApp } from '@domain/testing';
import {
  completeLockOutPage,
  isLockOutKnownNotDue,
  shouldVisitLockOutPageForProviderRef,
  shouldVisitLockOutPageForWidgetRef,
} from './should-visit-lock-out-page';

const app = setUpTestApp({ config: 'LAUNCHDARKLY_KEY=k' });

describe('isLockOutKnownNotDue', () => {
  // Two flag values, three stored values and two completion values make 12 cases; undefined leaves
  // the preference unwritten.
  const states = [true, false].flatMap((myKavro) =>
    [true, false, undefined].flatMap((visited) => [true, false].map((completed) => ({ myKavro, visited, completed }))),
  );

  it.each(states)('never claims "not due" while the page is due: %o', async ({ myKavro, visited, completed }) => {
    app.fakes.flagClient.setFlags({ 'my-kavro': myKavro });
    if (visited !== undefined) await PersistantStorageService.setBool(PreferenceKeys.visitedLockOutPage, visited);
    if (completed) await completeLockOutPage(app.container);
    // Taken before the awaited call, because that call can set visitSeen and so change this
    // answer.
    const before = isLockOutKnownNotDue(app.container);
    const due = await shouldVisitLockOutPageForProviderRef(app.container);
    expect(due).toBe(myKavro && visited !== true && !completed);
    // The check is one-sided. With the flag on, a stored true and no completion, the page is not
    // due, yet `before` is false because the preference has not been read.
    if (due) expect([before, isLockOutKnownNotDue(app.container)]).toEqual([false, false]);
  });

  it('knows without waiting after the visit was read once, whatever the flag', async () => {
    app.fakes.flagClient.setFlags({ 'my-kavro': true });
    await PersistantStorageService.setBool(PreferenceKeys.visitedLockOutPage, true);
    // The stored true does not count yet: the quick check looks at atoms and the flag only, and
    // the awaited call below is what sets visitSeen.
    expect(isLockOutKnownNotDue(app.container)).toBe(false);
    await shouldVisitLockOutPageForProviderRef(app.container);
    expect(isLockOutKnownNotDue(app.container)).toBe(true);
  });
});

describe('the lock-out test', () => {
  it.each([
    ['"my-kavro" on, fresh install', true, undefined, true],
    ['"my-kavro" on, agreed', true, true, false],
    ['"my-kavro" on, stored as not agreed', true, false, true],
    ['"my-kavro" off, never written', false, undefined, false],
    ['"my-kavro" off, stored as not agreed', false, false, false],
  ])('%s: due %s from a provider and from a view alike', async (_, myKavro, visited, due) => {
    app.fakes.flagClient.setFlags({ 'my-kavro': myKavro });
    if (visited !== undefined) await PersistantStorageService.setBool(PreferenceKeys.visitedLockOutPage, visited);
    expect(await shouldVisitLockOutPageForProviderRef(app.container)).toBe(due);
    expect(await shouldVisitLockOutPageForWidgetRef(createContainer())).toBe(due);
  });

  it('once agreed, is not due again, in a later run neither', async () => {
    app.fakes.flagClient.setFlags({ 'my-kavro': true });
    await completeLockOutPage(app.container);
    expect(await shouldVisitLockOutPageForProviderRef(app.container)).toBe(false);
    // The first container answers from completedThisRun without reading the preference; this one
    // can only answer false because completeLockOutPage stored the visit as well.
    expect(await shouldVisitLockOutPageForWidgetRef(createContainer())).toBe(false);
  });
});
