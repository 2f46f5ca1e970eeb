/** Where a link leads inside the app. */
export interface NavigationTarget {
  path: string;
  params?: Record<string, string>;
}

export type LinkQuery = Record<string, string>;

/** One row of the rule table: the first row whose `match` gives a target decides. */
export interface DeepLinkRule {
  match(path: string, query: LinkQuery): NavigationTarget | null;
}
