import axios, { type AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { isJsonMap } from '@/model/jsonMembers';
import type { ResponseCacheOptions } from './responseCacheOptions';
import type { CacheEntry } from './responseCacheEntry';

interface MemoryEntry {
  readonly data: unknown;
  readonly storedAt: Date;
}

/** Where the answers are kept on disk, one entry per cache key. */
export interface CacheEntries {
  getByKey(key: string): Promise<CacheEntry | undefined>;
  upsert(entry: CacheEntry): Promise<unknown>;
  deleteByKey(key: string): Promise<number>;
}

export interface ResponseCacheParts {
  readonly store: CacheEntries;
  readonly now?: () => Date;
  readonly log?: (line: string) => void;
}

function options(config: { cache?: ResponseCacheOptions }): ResponseCacheOptions {
  return config.cache ?? {};
}

function isCacheable(config: InternalAxiosRequestConfig): boolean {
  const { cacheEnable, cacheable } = options(config);
  return (config.method ?? 'get').toUpperCase() === 'GET' && cacheEnable !== false && cacheable !== false;
}

function maxAgeSeconds(config: InternalAxiosRequestConfig): number {
  const maxAge = options(config).cacheMaxage;
  if (typeof maxAge !== 'number' || Number.isNaN(maxAge)) throw new TypeError('A cached request needs a number "cacheMaxage"');
  return maxAge;
}

function pathOf(uri: string): string {
  try {
    return new URL(uri).pathname;
  } catch {
    // a relative URI is its own path up to the query
    return uri.split('?')[0];
  }
}

/** Answers a request at once with a cached body, without going to the network. */
function answerWith(config: InternalAxiosRequestConfig, data: unknown): InternalAxiosRequestConfig {
  const response: AxiosResponse = { data, status: 200, statusText: 'OK', headers: {}, config, fromCache: true };
  return { ...config, adapter: async () => response };
}

/**
 * The HTTP response cache: GET requests that opt in through their `cache` options are answered
 * from memory or from the "cacherBox" store of "zorvaneCacher.db", and their answers recorded.
 * Disk entries are kept one per cache key: storing an answer replaces the entry of its key.
 */
export class ResponseCache {
  private readonly memory = new Map<string, MemoryEntry>();
  private readonly store: CacheEntries;
  private readonly now: () => Date;
  private readonly log: (line: string) => void;

  constructor(parts: ResponseCacheParts) {
    this.store = parts.store;
    this.now = parts.now ?? (() => new Date());
    this.log = parts.log ?? ((line) => console.log(line));
  }

  /** Adds the three hooks to the client's interceptors. */
  install(http: AxiosInstance): void {
    http.interceptors.request.use((config) => this.onRequest(config));
    http.interceptors.response.use(
      (response) => this.onResponse(response),
      (error: AxiosError) => this.onError(error),
    );
  }

  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    if (!isCacheable(config)) return config;
    const { refresh, cacheDisk } = options(config);
    const key = this.keyOf(config);
    if (cacheDisk === true) return this.fromDisk(config, key, refresh === true);
    return this.fromMemory(config, key, refresh === true);
  }

  async onResponse(response: AxiosResponse): Promise<AxiosResponse> {
    const body: unknown = response.data;
    if ((isJsonMap(body) && body.skipCache === true) || response.fromCache === true) return response;
    if (!isCacheable(response.config)) return response;
    const key = this.keyOf(response.config);
    if (options(response.config).cacheDisk === true) {
      if (!isJsonMap(body)) throw new TypeError(`The answer to ${key} is not a map, so it cannot be cached on disk`);
      await this.store.upsert({ id: key, value: body, time: this.now() });
    } else {
      this.memory.set(key, { data: body, storedAt: this.now() });
    }
    return response;
  }

  async onError(error: AxiosError): Promise<never> {
    this.log(`onError Message: ${error.message}`);
    this.log(`onError: ${String(error)}`);
    this.log(`onError: ${error.config === undefined ? '' : axios.getUri(error.config)}`);
    throw error;
  }

  removeDiskEntry(key: string): Promise<number> {
    return this.store.deleteByKey(key);
  }

  private keyOf(config: InternalAxiosRequestConfig): string {
    return options(config).cacheKey ?? axios.getUri(config);
  }

  private ageSeconds(storedAt: Date): number {
    return Math.floor((this.now().getTime() - storedAt.getTime()) / 1000);
  }

  private async fromDisk(config: InternalAxiosRequestConfig, key: string, refresh: boolean): Promise<InternalAxiosRequestConfig> {
    if (refresh) {
      await this.removeDiskEntry(key);
      return config;
    }
    const entry = await this.store.getByKey(key);
    if (entry === undefined) return config;
    if (this.ageSeconds(entry.time) >= maxAgeSeconds(config)) {
      await this.removeDiskEntry(key);
      return config;
    }
    return answerWith(config, entry.value);
  }

  private fromMemory(config: InternalAxiosRequestConfig, key: string, refresh: boolean): InternalAxiosRequestConfig {
    if (refresh) {
      this.dropFromMemory(config, key);
      return config;
    }
    const entry = this.memory.get(key);
    if (entry === undefined) return config;
    if (this.ageSeconds(entry.storedAt) >= maxAgeSeconds(config)) {
      this.memory.delete(key);
      return config;
    }
    return answerWith(config, entry.data ?? {});
  }

  private dropFromMemory(config: InternalAxiosRequestConfig, key: string): void {
    if (options(config).list !== true) {
      this.memory.delete(key);
      return;
    }
    // keys are full URIs unless given, so the request's path is looked for anywhere in them
    const path = pathOf(axios.getUri(config));
    for (const cached of [...this.memory.keys()]) if (cached.includes(path)) this.memory.delete(cached);
  }
}
