import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { buildProductHeader, type ProductHeader } from '../tool-shed-profile-image';
import { toolStateOf } from '../tool-shed-product.state';

/**
 * The header of a tool: the header (none without a tool), whether it is loading, and an
 * error text. It loads only during the tool's first load; when the provider yields no tool
 * it stops loading and has no header. The provider reports its own failures and yields no
 * tool, so there is no error text to show.
 */
export function useToolShedProductHeader(productId: string): [ProductHeader | null, boolean, string | null] {
  const tool = useAtomValue(toolStateOf(productId));
  const header = useMemo(() => (tool ? buildProductHeader(tool) : null), [tool]);
  return [header, tool === undefined, null];
}
