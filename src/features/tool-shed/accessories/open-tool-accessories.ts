import { useCallback } from 'react';
import type { ToolShedProduct } from '@domain/tool-shed';
import { useNavigationHelpers } from '@features/router';
import { toolAccessoriesPage } from './tool-accessories-route';

/** Opens the accessories page of a tool above the tool's page. */
export function useOpenToolAccessories(productId: string, tool: ToolShedProduct | null | undefined) {
  const { push } = useNavigationHelpers();
  return useCallback(
    () => push({ page: toolAccessoriesPage(productId, tool ?? null), suffix: '/accessories' }),
    [productId, push, tool],
  );
}
