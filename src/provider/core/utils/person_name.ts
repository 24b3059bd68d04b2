import {
  isolatedName,
  personNameOrNull,
  realNameParts,
} from '../../../platform/locale/person_name';

/** Names of users and salon customers, cleaned before they are shown. */
export class PersonName {
  /**
   * The name cleaned for showing: runs of number-like words holding seven digits or more (a phone
   * number typed into the name) are dropped; a name that is only a placeholder word counts as no name.
   */
  static sanitize(text: string | null | undefined): string | null {
    return personNameOrNull(text);
  }

  /** The cleaned full name, or null when nothing of it is left. */
  static realOrNull(
    first: string | null | undefined,
    last: string | null | undefined,
  ): string | null {
    const parts = realNameParts(first, last);
    const full = PersonName.join(parts.first, parts.last);
    return full.length === 0 ? null : full;
  }

  /** A name set inside a plain text of several parts, isolated from the words around it. */
  static isolated(name: string): string {
    return isolatedName(name);
  }

  /** Both parts trimmed, empty parts dropped, the rest joined with one space. */
  static join(a: string | null | undefined, b: string | null | undefined): string {
    return [a, b]
      .map((part) => (part ?? '').trim())
      .filter((part) => part.length > 0)
      .join(' ');
  }

  /** First and last name of a full name: the last word is the last name. Null for fewer than two words. */
  static split(fullName: string): { readonly first: string; readonly last: string } | null {
    const words = fullName
      .trim()
      .split(/\s+/)
      .filter((word) => word.length > 0);
    if (words.length < 2) return null;
    return { first: words.slice(0, -1).join(' '), last: words[words.length - 1] };
  }
}
