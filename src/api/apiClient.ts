import { create, isAxiosError, isCancel, type AxiosInstance } from 'axios';

import { appConfig } from '@/config/appConfig';
import { buildSettings } from '@/config/buildSettings';
import { readDeviceToken, readLanguageCode, readTokenRegistered } from '@/config/preferences';
import { readConfigVersion } from '@/model/serverConfig';
import { isBlankOrNull } from '@/lib/value';
import { isJsonMap } from '@/model/jsonMembers';
import type { ResponseCacheOptions } from './cache/responseCacheOptions';
import { applyAdditional } from './additional';
import { classify } from './classify';
import type { RequestFailure } from './requestFailure';
import type { QueryMap } from './queryParams';
import { bulletText, ServerErrorBody } from './serverErrorBody';
import { installedUiRequests, type UiRequests } from './uiRequests';
import { processWide } from '@/lib/processWide';

/** A successful answer: its HTTP status and its decoded body, not yet checked. */
export interface ApiResponse {
  readonly status: number;
  readonly data: unknown;
  /** The answer's "Date" header: the server's clock, when the platform lets it be read. */
  readonly date?: string;
}

/** The answer, or the failure when the request did not get one: its kind, and its message in the interface language. */
export type ApiResult = ApiResponse | RequestFailure;

export interface ApiClientOptions {
  readonly baseUrl: string;
  /** One budget for connecting and receiving the whole answer. */
  readonly timeoutMs: number;
  readonly ui: UiRequests;
  /** Hooks added to the client's interceptors: the response cache, on phones. */
  readonly interceptor?: { install(http: AxiosInstance): void };
}

const requestTimeoutMs = 10000;

// Every request says it is not cacheable, so the response cache lets each one through and records
// nothing: catalogue answers always come from the server.
const requestCacheOptions: ResponseCacheOptions = {
  refresh: false,
  cacheable: false,
  list: false,
  cacheDisk: false,
  cacheEnable: true,
  cacheMaxage: 1800,
};

function isAbsent(body: unknown): boolean {
  return body === undefined || body === null || body === '';
}

/** The app's one HTTP client: identity and state headers on every GET, failures as values. */
export class ApiClient {
  private readonly http: AxiosInstance;

  constructor(private readonly options: ApiClientOptions) {
    this.http = create({
      baseURL: options.baseUrl,
      timeout: options.timeoutMs,
      responseType: 'json',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
    });
    options.interceptor?.install(this.http);
  }

  /** The headers of one request, read from the settings at this moment. */
  buildHeaders(): Record<string, string> {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      AccessKey: appConfig.accessKey,
      'X-localization': readLanguageCode(),
      'X-config-version': readConfigVersion(),
      'X-app-version': buildSettings.appVersion,
    };
    const registered = readTokenRegistered();
    const token = readDeviceToken();
    if (registered === 0 && !isBlankOrNull(token)) {
      headers['device-token'] = token;
      headers['device-token-register'] = String(registered);
      headers.platform = 'android';
    }
    return headers;
  }

  /** GETs `path` below the base URL; never fails on a transport failure or a bad status. */
  async get(path: string, queryParameters?: QueryMap): Promise<ApiResult> {
    const headers = this.buildHeaders();
    try {
      const response = await this.http.get<unknown>(path, { params: queryParameters, headers, cache: requestCacheOptions });
      this.readAdditional(response.data);
      const date: unknown = response.headers.date;
      return typeof date === 'string' ? { status: response.status, data: response.data, date } : { status: response.status, data: response.data };
    } catch (error) {
      if (!isAxiosError(error) && !isCancel(error)) throw error;
      if (isAxiosError(error) && error.response?.status === 400) this.showRejection(error.response.data);
      const failure = classify(error);
      console.log(`GET ${path} failed: ${failure}`);
      return failure;
    }
  }

  /** Opens the bottom sheet with the server's messages when the body is a validation answer. */
  showValidationMessage(body: ServerErrorBody): void {
    if (body.code !== 400) return;
    this.options.ui.showValidationMessage(bulletText(body));
  }

  private readAdditional(body: unknown): void {
    if (!isJsonMap(body) || isAbsent(body.additional)) return;
    applyAdditional(body.additional, this.options.ui);
  }

  private showRejection(data: unknown): void {
    let body: ServerErrorBody;
    try {
      body = ServerErrorBody.fromJson(isAbsent(data) ? {} : data);
    } catch (error) {
      // the request still fails with its own message; only the sheet with the details is lost
      console.log(`a 400 answer had an unreadable body: ${error instanceof Error ? error.message : 'unreadable'}`);
      return;
    }
    this.showValidationMessage(body);
  }
}

type Interceptor = ApiClientOptions['interceptor'];
let makeResponseCache: () => Interceptor = () => undefined;

/** The response cache the process-wide client is built with; the app's database entry gives the phone's. */
export function provideResponseCache(make: () => Interceptor): void {
  makeResponseCache = make;
}

const client = processWide(
  () =>
    new ApiClient({
      baseUrl: buildSettings.serverUrl,
      timeoutMs: requestTimeoutMs,
      ui: installedUiRequests,
      interceptor: makeResponseCache(),
    }),
);

/** The process-wide client, created at the first request. */
export const getApiClient = client.get;

/** Forgets the process-wide client so the next use builds a new one; for tests. */
export function resetApiClient(): void {
  client.replace(undefined);
}

/** Puts another client in place of the process-wide one (another server, a shorter timeout); for tests. */
export function useApiClientForTests(replacement: ApiClient): void {
  client.replace(replacement);
}
