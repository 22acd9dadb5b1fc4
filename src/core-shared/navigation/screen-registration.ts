import type { ComponentType } from 'react';

/** What every registered screen is given by the route that shows it. */
export interface ScreenProps {
  /** The page title the route declares (iOS large titles), in the user's language. */
  readonly title?: string | undefined;
  /** The tracking arguments and path parameters of the route or pushed page. */
  readonly args?: unknown;
  /** False on branch roots and top-level pages that have nowhere to go back to. */
  readonly backButton?: boolean;
}

/**
 * A screen a feature contributes: the view name the routes use, and how to load its page
 * (a dynamic import, so each screen is a chunk of its own).
 */
export interface ScreenRegistration {
  readonly view: string;
  readonly load: () => Promise<ComponentType<ScreenProps>>;
  /**
   * For a screen that draws its first screenful in steps: resolves once that is shown. A start
   * on it fetches the other screens only then, so they do not compete with its last steps.
   */
  readonly firstScreenfulShown?: () => Promise<void>;
}
