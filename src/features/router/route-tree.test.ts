import { describe, expect, it } from 'vitest';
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
