export interface BackofficeOptions {
  /** 0 picks any free port; 8100 when not given. */
  port?: number;
  /** 127.0.0.1 when not given. */
  host?: string;
  /** The folder served as the app; the production build `www/` when not given. */
  root?: string;
}

export interface Backoffice {
  /** Base address without a final slash, e.g. http://127.0.0.1:8100 */
  url: string;
  port: number;
  close(): Promise<void>;
}

export function startBackoffice(options?: BackofficeOptions): Promise<Backoffice>;
