/** What a script makes the stand-in answer next (see README.md). */
export interface ScriptedAnswer {
  status?: number;
  body?: unknown;
  rawBody?: string;
  contentType?: string;
  delayMs?: number;
  refuse?: boolean;
  times?: number;
}

/** One request as the stand-in received it. */
export interface RecordedRequest {
  method: string;
  /** Without leading slash and query, e.g. "api/refreshtoken". */
  path: string;
  query: Record<string, string | string[]>;
  /** The address as sent, with its query, e.g. "/assets/setting.js?randomId=0.42". */
  url: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
  /** Parsed JSON, the raw text when it is not JSON, or null when empty. */
  body: unknown;
  time: string;
}

export interface BackofficeControl {
  /** Base address of the stand-in, without a final slash. */
  url: string;
  /** Queues the next answers for a path; a query in the path narrows it ("api/sendrequest?method=changepassword"). */
  script(path: string, answer?: ScriptedAnswer): Promise<void>;
  /** The recorded requests in order, optionally only those at a path. */
  requests(path?: string): Promise<RecordedRequest[]>;
  /** Forgets scripts and the record. */
  reset(): Promise<void>;
}

export const CONTROL_PREFIX: string;

export const ControlCommand: {
  readonly Reset: string;
  readonly Script: string;
  readonly Requests: string;
};

export function backofficeControl(url: string): BackofficeControl;
