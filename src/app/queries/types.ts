/** What one area's screens read: query keys with a sample, and the screens that look at the login. */
export interface ScreenQueries {
  queries: Record<string, Record<string, string>>
  readsLogin: string[]
}
