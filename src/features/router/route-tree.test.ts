import { describe, expect, it } from 'vitest';
import { matchPath } from 'react-router-dom';
import { routeTree, trackingArgsFor } from './route-tree';

describe("a licence page's tracking values", () => {
  const route = routeTree.find((r) => r.view === 'OssLicenseDetailPage')!;
  it.each([
    ['react', 'react'],
    ['@kavro+ui', '@kavro/ui'],
    ['%40kavro%2Bui', '@kavro/ui'],
    ['100%', '100%'],
  ])('segment %s names %s', (segment, name) => {
    expect(trackingArgsFor({ route, params: { licenseName: segment } }).parameters).toEqual({ licenseName: name });
  });
});

describe('matching a pattern again', () => {
  // Compiled patterns are kept between matches: each match still gets its own values.
  it.each([
    [{ path: '/guide/:id', end: true }, '/guide/a', { pathname: '/guide/a', params: { id: 'a' } }],
    [{ path: '/guide/:id', end: true }, '/guide/b', { pathname: '/guide/b', params: { id: 'b' } }],
    [{ path: '/guide/:id', end: true }, '/guide/b/more', null],
    [{ path: '/guide/:id', end: false }, '/guide/b/more', { pathname: '/guide/b', params: { id: 'b' } }],
    [{ path: '/Guide', caseSensitive: false }, '/guide', { pathname: '/guide', params: {} }],
    [{ path: '/Guide', caseSensitive: true }, '/guide', null],
    [{ path: '/home/*' }, '/home/news/1', { pathname: '/home/news/1', params: { '*': 'news/1' } }],
  ])('%o on %s', (pattern, pathname, expected) => {
    const match = matchPath(pattern, pathname);
    expect(match && { pathname: match.pathname, params: match.params }).toEqual(expected);
  });
});
