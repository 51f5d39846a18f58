import { asMap, asString } from './json-readers';

/** A content page; its slug is the caller's and not read from the reply. */
export class CmsPage {
  constructor(
    readonly title: string,
    readonly body: string,
  ) {}

  static fromJson(value: unknown): CmsPage {
    const json = asMap(value);
    return new CmsPage(asString(json.title), asString(json.body));
  }
}
