/** Reports each URL that opens the app ("pavo_handle_url"). */
export interface UrlOpenService {
  /** Installs the one receiver of opened URLs, replacing the one installed before. */
  onOpenUrl(callback: (url: string) => void): void;
}
