/** One entry of the browser's session history, as the Navigation API shows it. */
export interface SessionEntry {
  readonly index: number;
  readonly url: string | null;
  /** False for an entry of another document (before a reload, another site): going there loads a page. */
  readonly sameDocument: boolean;
}

/** The part of the browser's Navigation API this app reads. */
export interface SessionHistory {
  readonly currentEntry: SessionEntry | null;
  entries(): readonly SessionEntry[];
}

/** The browser's session history, where the browser offers the Navigation API (Chromium 102 and later). */
export function sessionHistory(document: Document): SessionHistory | undefined {
  return (document.defaultView as { navigation?: SessionHistory } | null)?.navigation ?? undefined;
}
