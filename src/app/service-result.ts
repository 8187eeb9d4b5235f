import { Observable } from 'rxjs';

/**
 * What every content service operation returns: exactly one value, then the
 * completion. The value is the decoded answer, or `null` (the empty result)
 * after a failure or for an empty body. The error callback never runs.
 */
export type ServiceResult<T> = Observable<T | null>;

/** The empty result: a value with no content. */
export const EMPTY_RESULT = null;
