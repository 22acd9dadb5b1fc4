import { createContext, useContext } from 'react';
import type { KavroSheetRef } from './modal-stack';

export const KavroSheetContext = createContext<KavroSheetRef | undefined>(undefined);

/** The sheet this view is shown in; undefined outside a sheet. */
export function useKavroSheet<T = unknown>(): KavroSheetRef<T> | undefined {
  return useContext(KavroSheetContext) as KavroSheetRef<T> | undefined;
}
