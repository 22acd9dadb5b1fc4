/*
 * Checks the two pure decisions behind a favourites sync: first what happens to the stored
 * account, then what happens to the lists. No server, box or clock takes part; each row gives a
 * state and the plan expected for it. The account rows spell out the whole state, while the list
 * rows name only what differs from one shared base state. Small builders at the end of the code
 * write the expected plans.
 */
import { Temporal } from 'temporal-polyfill';
import { describe, expect, it } from 'vitest';
import {
  planAccountStep,
  planListSync,
  type FavoritesAccountState,
  type FavoritesAccountStep,
  type FavoritesListPlan,
  type FavoritesSyncState,
  type ServerTime,
} from './favorite-products-sync-plan';

type Favorites = readonly { readonly uid: string }[];

/**
 * The times share one day, so the rows differ only in the clock time that matters.
 */
const at = (time: string) => Temporal.PlainDateTime.from(`2024-05-01T${time}`);
const list = (...uids: string[]): Favorites => uids.map((uid) => ({ uid }));
const known = (time: string): ServerTime => ({ kind: 'known', time: at(time) });
const none: ServerTime = { kind: 'none' };
/**
 * The planner looks only at the kind, so the error can be anything; it is there for whoever
 * reports it.
 */
const unreadable: ServerTime = { kind: 'unreadable', error: new Error('yesterday') };

describe('planAccountStep', () => {
  // A row is the title, the state and the step. The pair to compare is owner "a" with account "b"
  // against no owner with account "a": both remember the new account, but only the first starts
  // afresh, since a list without an owner may be kept by whoever signs in.
  it.each<[string, FavoritesAccountState, FavoritesAccountStep]>([
    [
      'signed out, the list is nobody’s',
      { signedIn: false, owner: undefined, account: undefined },
      { kind: 'keepLocal' },
    ],
    ['logged out since the last sync', { signedIn: false, owner: 'a', account: undefined }, { kind: 'forgetAccount' }],
    [
      'the first account to sign in keeps the list and is remembered',
      { signedIn: true, owner: undefined, account: 'a' },
      { kind: 'signedIn', startAfresh: false, rememberAccount: 'a' },
    ],
    [
      'the same account again',
      { signedIn: true, owner: 'a', account: 'a' },
      { kind: 'signedIn', startAfresh: false, rememberAccount: undefined },
    ],
    [
      'another account starts afresh',
      { signedIn: true, owner: 'a', account: 'b' },
      { kind: 'signedIn', startAfresh: true, rememberAccount: 'b' },
    ],
    [
      'signed in without a known account leaves the owner as it is',
      { signedIn: true, owner: 'a', account: undefined },
      { kind: 'signedIn', startAfresh: false, rememberAccount: undefined },
    ],
  ])('%s', (_, state, step) => {
    // `toEqual` treats a property that is undefined like one that is absent, so `rememberAccount:
    // undefined` means that nothing is to be remembered.
    expect(planAccountStep(state)).toEqual(step);
  });
});

describe('planListSync', () => {
  // A later sync of the same account, both sides with a list changed at 10:00.
  const later: FavoritesSyncState<Favorites> = {
    localList: list('a'),
    lastLocalUpdate: at('10:00:00'),
    needsInitialSync: false,
    startedAfresh: false,
    serverList: list('b'),
    serverTime: known('10:00:00'),
  };
  // The same state with the first-merge mark set. With a server list present, the mark alone
  // decides and no times are compared.
  const first = { ...later, needsInitialSync: true };

  // The order of the planner's checks shows in neighbouring rows. With the local change at
  // 10:00:05 and the server at 10:00:00, the local list is pushed even without a server list; with
  // the times swapped, a missing server list means that nothing moves, as there is nothing to
  // adopt.
  it.each<[string, Partial<FavoritesSyncState<Favorites>>, FavoritesListPlan<Favorites>]>([
    [
      'first sync: merges, whatever the times',
      { ...first, serverTime: known('12:00:00') },
      merge(list('a'), list('b')),
    ],
    ['first sync with an unreadable server time', { ...first, serverTime: unreadable }, merge(list('a'), list('b'))],
    [
      'first sync waits without a server list, and pushes a dated local list',
      { ...first, serverList: undefined, serverTime: none },
      pushLocal(list('a'), '10:00:00'),
    ],
    [
      'first sync without a server list keeps an undated local list in the box',
      { ...first, serverList: undefined, serverTime: none, lastLocalUpdate: undefined },
      { kind: 'storeLocal', list: list('a'), time: undefined },
    ],
    ['local newer', { lastLocalUpdate: at('10:00:05') }, pushLocal(list('a'), '10:00:05')],
    [
      'local newer than a server time without a list',
      { lastLocalUpdate: at('10:00:05'), serverList: undefined },
      pushLocal(list('a'), '10:00:05'),
    ],
    ['server newer', { serverTime: known('10:00:05') }, adoptServer(list('b'), '10:00:05')],
    [
      'server newer, but its list could not be read',
      { serverTime: known('10:00:05'), serverList: undefined },
      nothing(),
    ],
    ['equal times', {}, nothing()],
    [
      'only the server has a list',
      { localList: undefined, lastLocalUpdate: undefined },
      adoptServer(list('b'), '10:00:00'),
    ],
    ['only the server has a list, without a time', { localList: undefined, serverTime: none }, nothing()],
    [
      'the server has neither list nor time',
      { serverList: undefined, serverTime: none },
      pushLocal(list('a'), '10:00:00'),
    ],
    [
      'an unreadable server time: the local change is kept in the box only',
      { lastLocalUpdate: at('10:00:05'), serverTime: unreadable },
      { kind: 'storeLocal', list: list('a'), time: at('10:00:05') },
    ],
    [
      'another account with a server list: merged from an empty list, the caller’s newer one ignored',
      { ...first, startedAfresh: true, lastLocalUpdate: at('12:00:00'), serverTime: known('08:00:00') },
      merge(list(), list('b')),
    ],
    [
      'another account whose server list could not be read: the caller is emptied',
      { ...first, startedAfresh: true, serverList: undefined, serverTime: known('08:00:00') },
      { kind: 'applyEmpty' },
    ],
  ])('%s', (_, changes, plan) => {
    // The row's changes are spread last, so they win over the base. A key given as undefined also
    // overwrites, which is how a row takes a list or a time away.
    expect(planListSync({ ...later, ...changes })).toEqual(plan);
  });
});

/**
 * Function declarations are hoisted, so the tables above can call these builders while the tests
 * are being collected.
 */
function merge(local: Favorites, server: Favorites): FavoritesListPlan<Favorites> {
  return { kind: 'merge', local, server };
}
function pushLocal(l: Favorites, time: string): FavoritesListPlan<Favorites> {
  return { kind: 'pushLocal', list: l, time: at(time) };
}
function adoptServer(l: Favorites, time: string): FavoritesListPlan<Favorites> {
  return { kind: 'adoptServer', list: l, time: at(time) };
}
function nothing(): FavoritesListPlan<Favorites> {
  return { kind: 'nothing' };
}
