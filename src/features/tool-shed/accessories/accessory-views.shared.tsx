import { useAtomValue, type Atom } from 'jotai';
import { loadable } from 'jotai/utils';
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import {
  BarAndChainCombination,
  Battery,
  Charger,
  CuttingAttachment,
  ServiceKit,
  SparePart,
  type ProductAccessoriesFavorite,
} from '@domain/tool-shed';
import {
  AccessoriesFallbackCard,
  AccessoriesFallbackType,
  BatteryAccessoryCard,
  ChainAndBarMatchingAccessoryCard,
  ChargerCard,
  CuttingAttachmentCard,
  MatchingAccessoryCardSkeleton,
  ServiceKitCard,
  SparePartCard,
  type AccessoryCardProps,
  type AccessoryFavoriteOutcome,
} from '@features/accessories';

const LOG = 'AccessoryView';

/** What a view knows of its read: the last answer, whether it loads now, and whether it failed. */
export interface WatchedAnswer<T> {
  readonly value: T | null;
  readonly isLoading: boolean;
  readonly hasError: boolean;
}

/**
 * Watches an accessory read. The last answer stays while the read loads again or fails; an
 * absent answer changes nothing. A failure sets the error mark; with `keepError` nothing
 * clears it again in this view, else the next answer does.
 */
export function useWatchedAnswer<T>(
  provider: Atom<Promise<T | null>>,
  { keepError }: { keepError: boolean },
): WatchedAnswer<T> {
  const state = useAtomValue(useMemo(() => loadable(provider), [provider]));
  const [kept, setKept] = useState<{ value: T | null; hasError: boolean }>({ value: null, hasError: false });
  let next = kept;
  if (state.state === 'hasData' && state.data !== null && state.data !== kept.value) {
    next = { value: state.data, hasError: keepError ? kept.hasError : false };
  } else if (state.state === 'hasError' && !kept.hasError) {
    next = { ...kept, hasError: true };
  }
  if (next !== kept) setKept(next);

  const error = state.state === 'hasError' ? state.error : undefined;
  useEffect(() => {
    if (error !== undefined) log(LOG, `Has Error: ${describeError(error)}`, error);
  }, [error]);
  return { value: next.value, isLoading: state.state === 'loading', hasError: next.hasError };
}

type Favorite = ProductAccessoriesFavorite<unknown>;
type Action = (favorite: boolean) => Promise<AccessoryFavoriteOutcome>;

/** The card of an accessory's kind, or nothing for an accessory of no known kind. */
export function renderAccessoryCard(record: Favorite, testId: string, onFavoriteChanged: Action): ReactNode {
  const accessory = record.accessory;
  const props = <T,>() =>
    ({ accessoryFavorite: record, onFavoriteChanged, 'data-testid': testId }) as AccessoryCardProps<T>;
  if (ServiceKit.is(accessory)) return <ServiceKitCard {...props<ServiceKit>()} />;
  if (SparePart.is(accessory)) return <SparePartCard {...props<SparePart>()} />;
  if (Battery.is(accessory)) return <BatteryAccessoryCard {...props<Battery>()} />;
  if (BarAndChainCombination.is(accessory))
    return <ChainAndBarMatchingAccessoryCard {...props<BarAndChainCombination>()} />;
  if (CuttingAttachment.is(accessory)) return <CuttingAttachmentCard {...props<CuttingAttachment>()} />;
  if (Charger.is(accessory)) return <ChargerCard {...props<Charger>()} />;
  return null;
}

/** One skeleton while loading, the error card after a failure, else the view's content. */
export function AccessoryViewState({
  isLoading,
  hasError,
  skeletonKey,
  children,
}: {
  isLoading: boolean;
  hasError: boolean;
  skeletonKey?: string;
  children: ReactNode;
}) {
  if (isLoading) return <MatchingAccessoryCardSkeleton data-testid={skeletonKey} />;
  if (hasError) return <AccessoriesFallbackCard type={AccessoriesFallbackType.error} />;
  return <>{children}</>;
}

/** A list of cards that grows with its content (the page scrolls), with gaps between them. */
export function AccessoryCardList({
  children,
  'data-testid': testId,
}: {
  children: ReactNode;
  'data-testid'?: string;
}) {
  return (
    <div className="tool-accessories__list" data-testid={testId}>
      {children}
    </div>
  );
}
