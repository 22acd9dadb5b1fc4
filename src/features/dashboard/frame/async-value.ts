/** The loading, error or data state of what a section shows (as a provider's loadable gives it). */
export type AsyncValue<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'hasError'; readonly error: unknown }
  | { readonly state: 'hasData'; readonly data: T };
