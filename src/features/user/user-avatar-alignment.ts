/** Where the account button sits, so the menu scales in from there. */
export type UserAvatarAlignment = 'topRight' | 'topLeft' | 'centerRight' | 'center';
