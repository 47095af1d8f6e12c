/** Where the settings live on disk: raw texts under keys, read whole at start-up. */
export interface SettingsBackend {
  readAll(): Promise<Record<string, string>>;
  write(key: string, raw: string): Promise<void>;
  remove(key: string): Promise<void>;
}
