/** The one build-time configuration record. */
export interface Environment {
  /** When true, Angular runs in production mode (development checks off). */
  production: boolean;
  /** Base of every request to the content service; ends with "/api/v1/". */
  baseUrl: string;
}
