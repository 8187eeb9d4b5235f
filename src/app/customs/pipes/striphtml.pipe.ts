import { Pipe, PipeTransform } from '@angular/core';

/**
 * Removes every tag that opens and closes on one line: each run from a "<" to
 * the nearest ">" with no line break between. A "<" with no ">" after it on
 * its line stays, with the rest of that line.
 */
@Pipe({ name: 'striphtml', standalone: false })
export class StriphtmlPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return typeof value === 'string' ? value.replace(/<[^>\n\r\u2028\u2029]*>/g, '') : '';
  }
}
