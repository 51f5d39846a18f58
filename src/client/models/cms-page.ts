import { asMap, asString } from './json-readers';
import { withFields } from './with-fields';

export interface CmsPageFields {
  title: string;
  body: string;
}

/** A content page; its slug is the caller's and not read from the reply. */
export class CmsPage extends withFields<CmsPageFields>() {
  static fromJson(value: unknown): CmsPage {
    const json = asMap(value);
    return new CmsPage({ title: asString(json.title), body: asString(json.body) });
  }
}
