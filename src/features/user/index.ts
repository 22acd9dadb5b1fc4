export * from './initials';
export * from './manage-kavro-id-button';
export * from './manage-profile';
export * from './modal-item-button';
export * from './show-if-logged-in';
export * from './user-avatar';
export * from './user-avatar-button';
export * from './user-info';
