import { Pipe, PipeTransform } from '@angular/core';

import { isSet } from '../../record-reading/flags';
import { disciplinePicture, plainText, publicationDate, viewCountText } from '../display-formats';

/** `published_at` as "dd-M-yyyy", or nothing. */
@Pipe({ name: 'publicationDate', standalone: false })
export class PublicationDatePipe implements PipeTransform {
  transform(value: unknown): string {
    return publicationDate(value);
  }
}

/** `vue` as "<count> fois". */
@Pipe({ name: 'viewCount', standalone: false })
export class ViewCountPipe implements PipeTransform {
  transform(value: unknown): string {
    return viewCountText(value);
  }
}

/** The discipline picture path of `api_img`, optionally with the folder as the screen writes it. */
@Pipe({ name: 'disciplinePicture', standalone: false })
export class DisciplinePicturePipe implements PipeTransform {
  transform(value: unknown, folder?: string): string {
    return folder === undefined ? disciplinePicture(value) : disciplinePicture(value, folder);
  }
}

/** The rule for flags, for templates. */
@Pipe({ name: 'isSet', standalone: false })
export class IsSetPipe implements PipeTransform {
  transform(value: unknown): boolean {
    return isSet(value);
  }
}

/** A member shown as plain text, whatever type it came in. */
@Pipe({ name: 'plainText', standalone: false })
export class PlainTextPipe implements PipeTransform {
  transform(value: unknown): string {
    return plainText(value);
  }
}
