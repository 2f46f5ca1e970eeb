/** What the networking layer and the web views keep of a member between requests. */
export interface WebData {
  /**
   * Empties the HTTP disk cache (answers to a member's GET requests), the cookies and the web
   * views' storage and cache. Every part is tried; the first failure is raised afterwards.
   */
  clear(): Promise<void>;
}
