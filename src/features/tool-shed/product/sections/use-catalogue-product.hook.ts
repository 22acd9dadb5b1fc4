import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useEffect, useMemo, useRef, useState } from 'react';
import { getPimProductDetailProvider } from '@domain/catalogue';
import { PimProductDetailDTO } from '@domain/pim';
import type { CatalogueProductState } from './product-specification-data';

/** The catalogue product of a tool as a state, looked up by serial number (and article number when given). */
export function useCatalogueProduct(
  serialNumber: string | null | undefined,
  articleNumber?: string | null,
): CatalogueProductState {
  const dto = useMemo(
    () => PimProductDetailDTO.create({ serialNumber, materialNumber: articleNumber }),
    [serialNumber, articleNumber],
  );
  return useAtomValue(useMemo(() => loadable(getPimProductDetailProvider(dto)), [dto]));
}

/** Whether the view is still on screen, for the steps that finish after an await. */
export function useMountedRef() {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}

/**
 * Runs `step` while rendering, once for each new set of inputs (compared by identity): how a
 * view adjusts its own state to a changed input without a second pass through an effect.
 */
export function useStepOnChange(inputs: readonly unknown[], step: () => void): void {
  const [seen, setSeen] = useState<readonly unknown[]>();
  if (seen === undefined || seen.length !== inputs.length || seen.some((input, i) => input !== inputs[i])) {
    setSeen(inputs);
    step();
  }
}
