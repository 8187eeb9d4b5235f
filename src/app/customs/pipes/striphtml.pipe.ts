import { Pipe, PipeTransform } from '@angular/core';

/** Removes every tag that opens and closes on one line. */
@Pipe({ name: 'striphtml', standalone: false })
export class StriphtmlPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return (value ?? '').replace(/<[^>\n\r\u2028\u2029]*>/g, '');
  }
}
