/** The options by which one GET opts in to the response cache; each is optional. */
export interface ResponseCacheOptions {
  /** false switches the cache off for the request. */
  readonly cacheEnable?: boolean;
  /** false switches the cache off for the request. */
  readonly cacheable?: boolean;
  /** true drops the cached answer and goes to the network. */
  readonly refresh?: boolean;
  /** The key of the entry; the full request URI when absent. */
  readonly cacheKey?: string;
  /** true keeps the entry in the database file, else in memory. */
  readonly cacheDisk?: boolean;
  /** With `refresh` on the memory cache: drop every entry of the request's path, not only its key. */
  readonly list?: boolean;
  /** The maximum age in seconds; must be a number whenever the cache is consulted. */
  readonly cacheMaxage?: unknown;
}

declare module 'axios' {
  interface AxiosRequestConfig {
    cache?: ResponseCacheOptions;
  }

  interface AxiosResponse {
    /** Set on an answer the cache gave instead of the network. */
    fromCache?: boolean;
  }
}
