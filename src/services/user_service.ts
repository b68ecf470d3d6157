// The reader's cloud user document: the reading list and the store-rating state follow the
// reader from device to device.
//
// The document is the signed-in cloud identity's own (the store picks it by that identity), and
// it serves the app user only once it carries that user's id. The id is written on it only when
// the identity's e-mail is the stored user's, so a cloud identity left signed in by another
// reader can neither be linked to this user nor have this user's data written into it.
//
// E-mails are normalised once, by `normaliseEmail`, wherever they are sent or compared.
import { Utils } from '../common/utils/utils';
import { normaliseEmail } from '../common/utils/string_extension';
import { Favorite, isSameFavorite, type FavoritesType } from '../flow/story_collection/data/models/favorite';
import { FirebaseAuthChannel, FirebaseAuthException, type CloudAuth } from '../platform/firebase_auth/firebase_auth';
import { FirestoreChannel, FirestoreException, Timestamp, type CloudDocuments, type DocumentData, type DocumentSnapshot, type FieldValue } from '../platform/firestore/firestore';
import { DateTime } from '../toolkit/records/date_time';
import { Failure, NotFoundFailure } from '../common/failures/failure';
import { AuthManager } from './token_manager';
import { AuthSocial } from '../flow/auth/data/models/auth_social';

export const usersCollection = 'users';

/** The signed-in app user as the session store keeps it. */
export interface StoredUser {
  readonly id: number;
  readonly email: string;
}

export interface UserServiceDependencies {
  readonly auth: CloudAuth;
  readonly documents: CloudDocuments;
  /** The user of the session store, or undefined when none is signed in. */
  readonly storedUser: () => Promise<StoredUser | undefined>;
  readonly now: () => DateTime;
}

/** How often an item's addition or removal is tried again when another device changed the document meanwhile. */
const CHANGE_ATTEMPTS = 3;

/**
 * A change of the cloud reading list: the whole list, or one item added (kept as it is when the
 * document holds it already) or removed (nothing when the document lacks it). Items match by id
 * and kind, see `isSameFavorite`.
 */
export type FavoriteChange =
  | { readonly favorites: readonly Favorite[] }
  | { readonly add: Favorite }
  | { readonly remove: { readonly id: string; readonly type: FavoritesType } };

export { normaliseEmail };

function isMap(value: FieldValue | undefined): value is { readonly [key: string]: FieldValue } {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof Timestamp);
}

function favoriteJson(favorite: Favorite): FieldValue {
  return favorite.toJson() as { readonly [key: string]: FieldValue };
}

function integerField(data: DocumentData, field: string, absent: number): number {
  const value = data[field];
  if (value === undefined || value === null) return absent;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new TypeError(`"${field}" is not an integer`);
  return value;
}

export class FirebaseUserService {
  static #instance: FirebaseUserService | undefined;

  constructor(private readonly deps: UserServiceDependencies) {}

  static get instance(): FirebaseUserService {
    FirebaseUserService.#instance ??= new FirebaseUserService({
      auth: new FirebaseAuthChannel(),
      documents: new FirestoreChannel(),
      storedUser: () => AuthManager.getUser(),
      now: () => DateTime.fromMillisecondsSinceEpoch(Date.now()),
    });
    return FirebaseUserService.#instance;
  }

  /** Tests: replace the process-wide instance. */
  static reset(instance?: FirebaseUserService): void {
    FirebaseUserService.#instance = instance;
  }

  async getUserId(): Promise<number | undefined> {
    return (await this.deps.storedUser())?.id;
  }

  /** The identity's document, when it carries the app user id. */
  async #lookup(userId: number): Promise<DocumentSnapshot | undefined> {
    const document = await this.deps.documents.read(usersCollection);
    return document?.data.id === userId ? document : undefined;
  }

  async #lookupOrFail(userId: number): Promise<DocumentSnapshot> {
    const document = await this.#lookup(userId);
    if (!document) throw new FirestoreException('not-found', 'no user document');
    return document;
  }

  async checkAndPatchUser(): Promise<void> {
    try {
      const user = await this.deps.storedUser();
      if (!user) return;
      const identity = await this.deps.auth.currentUser();
      if (identity?.email === undefined || normaliseEmail(identity.email) !== normaliseEmail(user.email)) return;
      const document = await this.deps.documents.read(usersCollection);
      if (!document) throw new FirestoreException('not-found', 'no user document');
      if (document.data.id !== user.id) await this.deps.documents.update(usersCollection, { id: user.id });
    } catch (error) {
      Utils.errorPrint(error, undefined, '! UserService.checkAndPatchUser error...');
    }
  }

  /**
   * Writes the whole reading list, or adds or removes one item of it, and stamps the document
   * with `updatedAt`. Answers false when the write failed (no user document included), true
   * otherwise; nobody signed in writes nothing and answers true.
   */
  async updateUserFavorite(updatedAt: DateTime, change: FavoriteChange): Promise<boolean> {
    try {
      const userId = await this.getUserId();
      if (userId === undefined) return true;
      await this.checkAndPatchUser();
      const stamp = updatedAt.toIso8601String();
      if ('favorites' in change) {
        await this.#lookupOrFail(userId);
        await this.deps.documents.update(usersCollection, { favoriteStories: change.favorites.map(favoriteJson), updatedAt: stamp });
      } else {
        await this.#change(userId, stamp, change);
      }
      return true;
    } catch (error) {
      Utils.errorPrint(error);
      return false;
    }
  }

  // A read-modify-write made conditional on the version read: when another device wrote in
  // between, the change is made again on the fresh document instead of overwriting it.
  async #change(userId: number, stamp: string, change: Exclude<FavoriteChange, { favorites: unknown }>): Promise<void> {
    const [id, type] = 'add' in change ? [change.add.id, change.add.type] : [change.remove.id, change.remove.type];
    if (type === undefined) throw new TypeError('a favourite without a kind cannot be changed alone');
    for (let attempt = 1; ; attempt++) {
      const document = await this.#lookupOrFail(userId);
      const stored = document.data.favoriteStories ?? [];
      if (!Array.isArray(stored)) throw new TypeError('"favoriteStories" is not a list');
      const list = stored as readonly FieldValue[];
      const matches = (element: FieldValue) => isMap(element) && isSameFavorite(element, id, type);
      const favoriteStories = 'add' in change ? (list.some(matches) ? list : [...list, favoriteJson(change.add)]) : list.filter((element) => !matches(element));
      try {
        await this.deps.documents.update(usersCollection, { favoriteStories, updatedAt: stamp }, document.version);
        return;
      } catch (error) {
        if (!(error instanceof FirestoreException && error.code === 'failed-precondition') || attempt >= CHANGE_ATTEMPTS) throw error;
      }
    }
  }

  /** The update time and the reading list of the user document; nothing and an empty list without one. */
  async getUserFavoriteStories(): Promise<[DateTime | undefined, Favorite[]]> {
    let updatedAt: DateTime | undefined;
    const favorites: Favorite[] = [];
    try {
      const userId = await this.getUserId();
      if (userId === undefined) return [undefined, []];
      const document = await this.#lookup(userId);
      if (!document) return [undefined, []];
      const stamp = document.data.updatedAt;
      if (stamp !== undefined && stamp !== null) {
        if (typeof stamp !== 'string') throw new TypeError('"updatedAt" is not a text');
        updatedAt = DateTime.parse(stamp);
      }
      const stored = document.data.favoriteStories;
      if (stored === undefined || stored === null) return [updatedAt, favorites];
      if (!Array.isArray(stored)) throw new TypeError('"favoriteStories" is not a list');
      for (const element of stored as readonly FieldValue[]) {
        // One unreadable element costs that element, not the whole reading list.
        try {
          favorites.push(Favorite.fromJson(element));
        } catch (error) {
          Utils.errorPrint(error);
        }
      }
    } catch (error) {
      Utils.errorPrint(error);
    }
    return [updatedAt, favorites];
  }

  async updateUserRatingState(lastRatingTimestamp: number, launchCount: number): Promise<void> {
    try {
      const userId = await this.getUserId();
      if (userId === undefined) return;
      await this.checkAndPatchUser();
      await this.#lookupOrFail(userId);
      await this.deps.documents.update(usersCollection, { lastRatingTimestamp, hasAlreadyRate: launchCount });
    } catch (error) {
      Utils.errorPrint(error);
    }
  }

  /** (last rating time, launch count since it); (-1, 0) without a user document. */
  async getUserRatingState(): Promise<[number, number]> {
    let last = -1;
    try {
      const userId = await this.getUserId();
      if (userId === undefined) return [-1, 0];
      const document = await this.#lookup(userId);
      if (!document) return [-1, 0];
      last = integerField(document.data, 'lastRatingTimestamp', -1);
      return [last, integerField(document.data, 'hasAlreadyRate', 0)];
    } catch (error) {
      Utils.errorPrint(error);
      return [last, 0];
    }
  }

  /** Creates the cloud identity and its user document; throws a `Failure`. */
  async createRemoteUser(email: string, password: string): Promise<void> {
    try {
      const normalised = normaliseEmail(email);
      const created = await this.deps.auth.createUserWithEmailAndPassword(normalised, password);
      if (!created.user) return;
      const userId = await this.getUserId();
      await this.deps.documents.create(usersCollection, {
        id: userId ?? null,
        email: normalised,
        createdAt: new Timestamp(this.deps.now().millisecondsSinceEpoch),
        favorites: [],
      });
    } catch (error) {
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- callers catch failures, not errors
      throw Failure.from(error);
    }
  }

  async tryCreateRemoteUser(email: string, password: string): Promise<boolean> {
    try {
      await this.createRemoteUser(email, password);
      return true;
    } catch (error) {
      Utils.errorPrint(error);
      return false;
    }
  }

  /** Signs the cloud identity in; a missing identity is created and signed in once. */
  async signInToRemote(email: string, password: string, { repeat = 0 }: { repeat?: number } = {}): Promise<void> {
    try {
      await this.deps.auth.signInWithEmailAndPassword(normaliseEmail(email), password);
      await this.checkAndPatchUser();
    } catch (error) {
      if (error instanceof FirebaseAuthException) {
        if (error.code === 'user-not-found' && repeat === 0) {
          await this.createRemoteUser(email, password);
          await this.signInToRemote(email, password, { repeat: 1 });
        }
        return;
      }
      Utils.errorPrint(error, undefined, '! UserService.signInToRemote error...');
    }
  }

  async signInToRemoteSocial(provider: AuthSocial, accessToken: string): Promise<void> {
    try {
      // The Apple identity was signed in by `signInToRemoteUseApple` already.
      if (provider === AuthSocial.google) await this.deps.auth.signInWithGoogleCredential(accessToken);
      await this.checkAndPatchUser();
    } catch (error) {
      Utils.errorPrint(error, undefined, '! UserService.signInToRemote error...');
    }
  }

  /** Signs in with Apple; answers (e-mail, first name, last name, access token). */
  async signInToRemoteUseApple(): Promise<[string, string, string, string]> {
    try {
      const result = await this.deps.auth.signInWithApple(['name']);
      const email = result.user?.email;
      const accessToken = result.accessToken;
      const displayName = result.user?.providerData.find((p) => p.displayName !== undefined)?.displayName;
      const pieces = displayName === undefined ? ['', ''] : displayName.split(' ');
      const firstName = pieces[0] ?? '';
      const lastName = pieces.slice(1).join(' ').trim();
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- callers catch failures, not errors
      if (accessToken === undefined) throw new NotFoundFailure('token');
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- as above
      if (email === undefined) throw new NotFoundFailure('email');
      return [email, firstName, lastName, accessToken];
    } catch (error) {
      Utils.errorPrint(error, undefined, '! UserService.signInToRemoteUseApple error...');
      throw error;
    }
  }

  /** The cloud side of a sign-out: nothing to undo, the identity stays for the next sign-in. */
  signOut(): Promise<void> {
    return Promise.resolve();
  }

  /** Deletes the signed-in cloud identity (the document stays); throws a `Failure`. */
  async deleteRemoteUser(): Promise<void> {
    try {
      if (!(await this.deps.auth.currentUser())) return;
      await this.deps.auth.deleteCurrentUser();
    } catch (error) {
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- callers catch failures, not errors
      throw Failure.from(error);
    }
  }
}
