// The authors line under a title: the "Par" prefix, names with their separators, or a plain text.
import { tr } from '../../../../common/l10n/app_localization';
import type { CreditsBy } from '../../data/models/credits';
import { AuthorInfo } from './author_info';

/**
 * One piece of the line. Joining the pieces gives the full text, while their classes let a caller
 * treat author names differently from separators.
 */
export abstract class AuthorLineUnit {
  abstract toString(): string;
}

export class AuthorLinePrefixUnit extends AuthorLineUnit {
  /**
   * One shared instance is enough because the unit has no state; the word is looked up on each
   * `toString` call.
   */
  static readonly instance = new AuthorLinePrefixUnit();

  private constructor() {
    super();
  }

  toString(): string {
    return `${tr('by')} `;
  }
}

export class AuthorLineStringUnit extends AuthorLineUnit {
  constructor(readonly text: string) {
    super();
  }

  toString(): string {
    return this.text;
  }
}

/**
 * Keeps the whole author and not just the name, so a caller can tell internal authors, who have a
 * page, from external ones.
 */
export class AuthorLineInfoUnit extends AuthorLineUnit {
  constructor(readonly author: AuthorInfo) {
    super();
  }

  toString(): string {
    return this.author.name;
  }
}

export abstract class StoryAuthorsLineInfo {
  constructor(readonly units: readonly AuthorLineUnit[]) {}

  get text(): string {
    return this.units.map((u) => u.toString()).join('');
  }

  /**
   * Counts units, not characters: a string line with blank text is not empty. Check `text` to
   * learn whether there is anything to read.
   */
  get isEmpty(): boolean {
    return this.units.length === 0;
  }

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }

  toString(): string {
    return this.text;
  }

  /**
   * The names of `credits`, separated by ", " and " et " before the last entry. Separators follow
   * the position in the whole list, nameless entries included, as the content system lays them out.
   */
  static credits(credits: readonly CreditsBy[] | undefined, options: { addPrefixBy?: boolean } = {}): StoryAuthorsLineInfo {
    const addPrefixBy = options.addPrefixBy ?? false;
    // Absent credits still give the prefix when it was asked for, followed by an empty text unit.
    if (credits === undefined) return new StoryAuthorsLineStringInfo('', addPrefixBy);
    const units: AuthorLineUnit[] = addPrefixBy ? [AuthorLinePrefixUnit.instance] : [];
    const n = credits.length;
    let names = '';
    credits.forEach((entry, i) => {
      const name = entry.name ?? '';
      // Skipping does not change `i` or `n`, so a nameless entry still counts towards the
      // positions of the others.
      if (name === '') return;
      // For A, B, C, index 1 gets ", " and index 2, equal to n - 1, gets " et ". Index 0 never
      // gets a separator, so a single name stands alone.
      if (i >= 1 && i === n - 1) units.push(new AuthorLineStringUnit(` ${tr('and')} `));
      else if (i >= 1) units.push(new AuthorLineStringUnit(', '));
      units.push(new AuthorLineInfoUnit(AuthorInfo.fromCreditsBy(entry)));
      names += name;
    });
    // `names` only records whether any name was found. If none was, the collected units are
    // dropped for a string line, and `complex` relies on that class to recognise credits without
    // names.
    return names !== '' ? new StoryAuthorsLineCreditsInfo(units) : new StoryAuthorsLineStringInfo('', addPrefixBy);
  }

  /** The reader's line: the signature, else the credited names, else the distributor. */
  static complex(credits: readonly CreditsBy[], distributorName: string | undefined, signature: string | undefined): StoryAuthorsLineInfo {
    // Only undefined moves on to the next source; an empty signature ends the search with a blank
    // line.
    if (signature !== undefined) return new StoryAuthorsLineStringInfo(signature);
    if (credits.length > 0) {
      const line = StoryAuthorsLineInfo.credits(credits, { addPrefixBy: true });
      // A string line here means that no entry had a name, so the distributor gets its turn.
      if (line instanceof StoryAuthorsLineCreditsInfo) return line;
    }
    if (distributorName !== undefined) return new StoryAuthorsLineStringInfo(distributorName, true);
    return new StoryAuthorsLineStringInfo('');
  }
}

export class StoryAuthorsLineCreditsInfo extends StoryAuthorsLineInfo {}

export class StoryAuthorsLineStringInfo extends StoryAuthorsLineInfo {
  constructor(text = '', addPrefix = false) {
    // There is at least one unit even for an empty text, so `isEmpty` is false for lines of this
    // class.
    super(addPrefix ? [AuthorLinePrefixUnit.instance, new AuthorLineStringUnit(text)] : [new AuthorLineStringUnit(text)]);
  }
}

