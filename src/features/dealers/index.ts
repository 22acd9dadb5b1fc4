export * from './screens';
export { FavoritDealerList, FavoritDealerListMode, type FavoritDealerListProps } from './favorit-dealer-list';
export { useShowDealerDetailsModal } from './details/use-show-dealer-details.hook';
export type { DealerDetailsModalProps, ShowDealerDetailsOptions } from './details/dealer-details.modal';

/** The contact actions, for other screens that show a dealer (fetched on first use). */
export const webAction: typeof import('./details/dealer-actions').webAction = async (...a) =>
  (await import('./details/dealer-actions')).webAction(...a);
export const emailAction: typeof import('./details/dealer-actions').emailAction = async (...a) =>
  (await import('./details/dealer-actions')).emailAction(...a);
export const phoneAction: typeof import('./details/dealer-actions').phoneAction = async (...a) =>
  (await import('./details/dealer-actions')).phoneAction(...a);

/** Shows the details sheet (fetched on first use); see `useShowDealerDetailsModal` inside the router. */
export const showDealerDetailsModal: typeof import('./details/dealer-details.modal').showDealerDetailsModal = async (
  ...a
) => (await import('./details/dealer-details.modal')).showDealerDetailsModal(...a);
