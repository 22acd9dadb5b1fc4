import { useAtomValue, useStore } from 'jotai';
import { useRef } from 'react';
import { log } from '@core-shared/utils/log/log';
import { MyToolShedProducts } from '@domain/tool-shed';
import { useVisibilityDetector } from '@features/scaffold';
import { SkeletonCard } from './tool-shed-card';
import { toolShedListLoadable, toolShedNextCursor } from './tool-shed-list.state';

const LOG = 'PaginationLoader';

/**
 * The skeleton card at the end of the list while more pages follow. On screen, it asks for
 * the next page, but only while the list has a next page and none is on its way; the row is
 * made anew for every cursor, so a row still in view after a short page asks again.
 */
function LoaderRow() {
  const store = useStore();
  const ref = useRef<HTMLDivElement>(null);
  useVisibilityDetector(ref, (visible) => {
    if (!visible) return;
    const list = store.get(toolShedListLoadable);
    if (list.state !== 'hasData' || list.data.next === null || list.data.isLoadingNext) return;
    log(LOG, 'Fetching next batch of items from visibility detector');
    store.set(MyToolShedProducts.loadNext).catch((e: unknown) => log(LOG, 'The next page could not be added', e));
  });
  return (
    <div ref={ref} data-testid="my-tool-shed-pagination-loader" className="kavro-tool-shed__card-row">
      <SkeletonCard />
    </div>
  );
}

/** The last row of the tool list: nothing once the list is complete, loading or failed. */
export function PaginationLoader() {
  const next = useAtomValue(toolShedNextCursor);
  if (next === null) return null;
  return <LoaderRow key={next} />;
}
