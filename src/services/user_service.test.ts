/*
 * Tests the service that joins the app's stored user to a cloud identity and to a user document
 * with favourites and a rating pair. The first group runs over the browser host's cloud and checks
 * writes by reading them back, sometimes from a second device. The next group scripts the
 * authentication answers and keeps documents in memory, and the last takes the stored user from
 * the session store. The device helper builds a service with its own stored user, while devices on
 * the default channels share one cloud and its signed-in identity.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { FirebaseAuthChannel, FirebaseAuthException, type CloudAuth, type CloudSignIn } from '../platform/firebase_auth/firebase_auth';
import { FirestoreChannel, Timestamp, type CloudDocuments, type DocumentData } from '../platform/firestore/firestore';
import { Logger } from '../toolkit/log/logger';
import { DateTime } from '../toolkit/records/date_time';
import { Favorite, FavoritesType } from '../flow/story_collection/data/models/favorite';
import { NotFoundFailure } from '../common/failures/failure';
import { AnyFailure } from '../common/failures/failure';
import { AdapterRegistry } from '../platform/box/adapter_registry';
import { BoxStore } from '../platform/box/box_store';
import { User } from '../flow/auth/data/models/user';
import { AuthManager } from './token_manager';
import { FirebaseUserService, type StoredUser } from './user_service';
import { AuthSocial } from '../flow/auth/data/models/auth_social';
import { withBrowserHostCloud } from '../platform/browser_host/cloud_test_kit';

/**
 * The capitals are deliberate: they let the tests see the address being normalised.
 */
const lea: StoredUser = { id: 42, email: 'Lea.Martin@example.fr' };
const password = 'secret-123';

let clock = 0;
/**
 * Each reading is one second after the last. The first gives 1_700_000_000_000 + 1 * 1000 =
 * 1_700_000_001_000, the creation time expected below.
 */
const now = () => DateTime.fromMillisecondsSinceEpoch(1_700_000_000_000 + ++clock * 1000, { isUtc: true });
const at = (iso: string) => DateTime.parse(iso);


interface Device {
  readonly service: FirebaseUserService;
  readonly documents: CloudDocuments;
  /**
   * Writable, so a test can change the app's reader while the service and the cloud identity stay
   * the same.
   */
  user: StoredUser | undefined;
}

/**
 * Pass null for a device without a stored user; undefined would select the default reader instead.
 */
function device(user: StoredUser | null = lea, documents: CloudDocuments = new FirestoreChannel(), auth: CloudAuth = new FirebaseAuthChannel()): Device {
  // The storedUser closure refers to d before it is assigned, which works because it reads d.user
  // only when called. For the same reason a later change of user is seen.
  const d: Device = {
    documents,
    user: user ?? undefined,
    service: new FirebaseUserService({ auth, documents, storedUser: () => Promise.resolve(d.user), now }),
  };
  return d;
}

const ids = (favorites: readonly Favorite[]) => favorites.map((f) => f.id);
const story = (id: string, createdAt = '2024-05-01T00:00:00Z', slug?: string) => new Favorite({ id, type: FavoritesType.story, createdAt: at(createdAt), slug });
const severe = () => Logger.records.filter((r) => r.level === 'severe').map((r) => r.message);

withBrowserHostCloud();
beforeEach(() => {
  Logger.clear();
  // Restarted so that creation times do not depend on the tests that ran before.
  clock = 0;
});

describe('the user document over the browser host', () => {
  it('creates the identity and the document on a first sign-in, with the e-mail normalised', async () => {
    const { service, documents } = device();
    // The outer spaces and capitals must not reach the document, which holds the address trimmed
    // and in lower case.
    await service.signInToRemote('  Lea.Martin@Example.FR ', password);
    const document = await documents.read('users');
    expect(document?.data).toEqual({ id: 42, email: 'lea.martin@example.fr', createdAt: new Timestamp(1_700_000_001_000), favorites: [] });
    expect(await service.getUserFavoriteStories()).toEqual([undefined, []]);
    // The identity now exists: signing in again creates nothing more.
    await service.signInToRemote('lea.martin@example.fr', password);
    // The clock only moves forward, so a document created again would carry a later time.
    expect((await documents.read('users'))?.data.createdAt).toEqual(new Timestamp(1_700_000_001_000));
  });

  // The date passed with each update comes back as the first half of the pair that
  // getUserFavoriteStories answers.
  it('adds an item absent by id and kind, keeps one present, removes one present; writes the whole list', async () => {
    const { service } = device();
    await service.signInToRemote(lea.email, password);
    const article = story('a', '2024-05-01T07:00:00Z', 'slug-a');
    await expect(service.updateUserFavorite(at('2024-05-01T08:00:00Z'), { add: article })).resolves.toBe(true);
    // the dossier of the same id is another item; the article again is kept as it was
    const dossier = new Favorite({ id: 'a', type: FavoritesType.dossier, createdAt: at('2024-05-01T07:30:00Z') });
    await service.updateUserFavorite(at('2024-05-01T08:01:00Z'), { add: dossier });
    // Same id and kind but a later date and no slug. The list must keep the first version, from
    // 07:00 with slug-a, while its own date moves on to 08:02.
    await service.updateUserFavorite(at('2024-05-01T08:02:00Z'), { add: story('a', '2024-05-01T08:02:00Z') });
    expect(await service.getUserFavoriteStories()).toEqual([at('2024-05-01T08:02:00Z'), [article, dossier]]);

    await service.updateUserFavorite(at('2024-05-01T08:03:00Z'), { remove: { id: 'a', type: FavoritesType.story } });
    // Nothing matches b, so the list stays as it is, yet its date still becomes 08:04.
    await service.updateUserFavorite(at('2024-05-01T08:04:00Z'), { remove: { id: 'b', type: FavoritesType.story } });
    expect(await service.getUserFavoriteStories()).toEqual([at('2024-05-01T08:04:00Z'), [dossier]]);

    const list = [new Favorite({ id: 'z', type: FavoritesType.dossier, createdAt: at('2024-01-01T00:00:00Z'), slug: 'z' })];
    // A whole list replaces the stored one instead of being merged: the dossier left from the
    // steps above is gone afterwards.
    await expect(service.updateUserFavorite(at('2024-05-02T00:00:00Z'), { favorites: list })).resolves.toBe(true);
    expect(await service.getUserFavoriteStories()).toEqual([at('2024-05-02T00:00:00Z'), list]);
  });

  it('matches an item stored without a kind by its id alone', async () => {
    const { service, documents } = device();
    await service.signInToRemote(lea.email, password);
    // Written past the service, as an entry that has no kind.
    await documents.update('users', { favoriteStories: [{ id: 'old', createdAt: '2023-01-01T00:00:00.000Z' }] });
    // The entry counts as present for a story of the same id, so it is not doubled.
    await service.updateUserFavorite(at('2024-05-01T08:00:00Z'), { add: story('old', '2024-05-01T08:00:00Z') });
    expect(ids((await service.getUserFavoriteStories())[1])).toEqual(['old']);
    // The kind asked for differs from the story above and still matches, since the entry has none
    // to compare.
    await service.updateUserFavorite(at('2024-05-01T08:01:00Z'), { remove: { id: 'old', type: FavoritesType.author } });
    expect(await service.getUserFavoriteStories()).toEqual([at('2024-05-01T08:01:00Z'), []]);
  });

  it('keeps both devices\u2019 favourites when they write one after the other', async () => {
    const phone = device();
    const tablet = device();
    await phone.service.signInToRemote(lea.email, password);
    await phone.service.updateUserFavorite(at('2024-05-01T08:00:00Z'), { add: story('from-phone') });
    // This update has to start from the stored list. Starting from what the tablet itself had
    // added would drop the phone's item.
    await tablet.service.updateUserFavorite(at('2024-05-01T08:01:00Z'), { add: story('from-tablet') });
    expect(ids((await phone.service.getUserFavoriteStories())[1])).toEqual(['from-phone', 'from-tablet']);
  });

  it('makes its change again when another device wrote between its read and its write', async () => {
    // Both devices use this one store; the phone reaches it through the wrapper below, the tablet
    // directly.
    const shared = new FirestoreChannel();
    const tablet = device(lea, shared);
    let interleaved = false;
    // The phone's store lets the tablet write right after the phone's first read.
    const racing: CloudDocuments = {
      read: async (collection) => {
        const snapshot = await shared.read(collection);
        // Interferes once only, on the first read that finds the reader's document. Without the
        // flag each new attempt of the phone would be overtaken again.
        if (!interleaved && snapshot?.data.id === lea.id) {
          // Set before the await, so a read arriving during the tablet's write does not start
          // another one.
          interleaved = true;
          await tablet.service.updateUserFavorite(at('2024-05-01T08:00:00Z'), { add: story('from-tablet') });
        }
        // The snapshot was taken before the tablet wrote, so the phone goes on with an outdated
        // version.
        return snapshot;
      },
      create: (collection, data) => shared.create(collection, data),
      // The expected version has to be passed through, because it is what lets the store notice
      // that the phone's snapshot is outdated.
      update: (collection, fields, ifVersion) => shared.update(collection, fields, ifVersion),
    };
    await tablet.service.signInToRemote(lea.email, password);
    const phone = device(lea, racing);
    await expect(phone.service.updateUserFavorite(at('2024-05-01T08:00:01Z'), { add: story('from-phone') })).resolves.toBe(true);
    // The tablet's item comes first, which shows that the phone's change was made again on top of
    // the tablet's list.
    expect(ids((await tablet.service.getUserFavoriteStories())[1])).toEqual(['from-tablet', 'from-phone']);
  });

  it('keeps and reads back the rating pair', async () => {
    const { service } = device();
    // The pair -1 and 0 is the answer for no stored rating, both before there is a document and
    // while a new one has no rating.
    expect(await service.getUserRatingState()).toEqual([-1, 0]);
    await service.signInToRemote(lea.email, password);
    expect(await service.getUserRatingState()).toEqual([-1, 0]);
    await service.updateUserRatingState(1_714_550_400_000, 3);
    expect(await service.getUserRatingState()).toEqual([1_714_550_400_000, 3]);
  });

  it('writes nothing and answers true while no user is stored', async () => {
    const signedIn = device();
    await signedIn.service.signInToRemote(lea.email, password);
    // The cloud identity from the sign-in above is still active, so the missing stored user alone
    // must hold the writes back.
    const anonymous = device(null);
    // Having no reader to write for is not a failure, hence true. A reader without a document gets
    // false, as the next test shows.
    await expect(anonymous.service.updateUserFavorite(now(), { add: story('a') })).resolves.toBe(true);
    await anonymous.service.updateUserRatingState(5, 5);
    expect((await signedIn.documents.read('users'))?.data).not.toHaveProperty('favoriteStories');
    expect(await anonymous.service.getUserFavoriteStories()).toEqual([undefined, []]);
  });

  it('gives a Google-only reader no document: writes answer false, reads answer nothing', async () => {
    const google = device({ id: 9, email: 'lecteur.google@example.invalid' });
    await google.service.signInToRemoteSocial(AuthSocial.google, 'google-access-token');
    // The sign-in itself resolves; the trouble with the document shows only in the log.
    expect(severe()).toContain('! UserService.checkAndPatchUser error...');
    await expect(google.service.updateUserFavorite(now(), { add: story('a') })).resolves.toBe(false);
    await expect(google.service.updateUserFavorite(now(), { favorites: [] })).resolves.toBe(false);
    expect(await google.service.getUserFavoriteStories()).toEqual([undefined, []]);
    expect(await google.documents.read('users')).toBeUndefined();
  });

  it('never serves another reader the document of a cloud identity left signed in', async () => {
    const first = device();
    await first.service.signInToRemote(lea.email, password);
    await first.service.updateUserFavorite(now(), { add: story('lea-only') });
    // Another reader signs in to the app by a route that does not replace the cloud identity.
    first.user = { id: 7, email: 'paul@example.fr' };
    // Neither the id nor the e-mail of the new reader fits the document, so this must not hand it
    // over.
    await first.service.checkAndPatchUser();
    // Refused with false rather than written into the other reader's list.
    await expect(first.service.updateUserFavorite(now(), { add: story('paul') })).resolves.toBe(false);
    expect(await first.service.getUserFavoriteStories()).toEqual([undefined, []]);
    expect(await first.service.getUserRatingState()).toEqual([-1, 0]);
    const document = await first.documents.read('users');
    // The id is unchanged and the list holds exactly one item, so neither the patch nor the
    // refused update left a trace.
    expect(document?.data.id).toBe(42);
    expect(document?.data.favoriteStories).toEqual([expect.objectContaining({ id: 'lea-only' })]);
  });

  it('links the identity\u2019s document to the stored user when their e-mails match', async () => {
    const before = device(null);
    await before.service.createRemoteUser('Lea.Martin@example.fr', password);
    // Created while the app had no stored user, so there is no id to put in yet.
    expect((await before.documents.read('users'))?.data.id).toBeNull();
    // Differs from the identity's address only by a space and capitals, which the comparison must
    // disregard.
    before.user = { id: 42, email: ' LEA.MARTIN@example.fr' };
    await before.service.checkAndPatchUser();
    expect((await before.documents.read('users'))?.data.id).toBe(42);
  });

  it('ignores a wrong password, and reports a failed creation as a failure', async () => {
    const { service } = device();
    await service.signInToRemote(lea.email, password);
    // The identity exists, so this is a plain wrong password: the call resolves and raises nothing
    // to its caller.
    await expect(service.signInToRemote(lea.email, 'wrong-one')).resolves.toBeUndefined();
    // The address is already taken, so both creations fail. This one rejects, while
    // tryCreateRemoteUser turns the same failure into false.
    await expect(service.createRemoteUser(lea.email, password)).rejects.toBeInstanceOf(AnyFailure);
    await expect(service.tryCreateRemoteUser(lea.email, password)).resolves.toBe(false);
  });

  it('deletes the signed-in identity and keeps its document', async () => {
    const { service, documents } = device();
    await service.signInToRemote(lea.email, password);
    await service.deleteRemoteUser();
    await expect(new FirebaseAuthChannel().currentUser()).resolves.toBeUndefined();
    // Deleting again with nobody signed in resolves quietly.
    await expect(service.deleteRemoteUser()).resolves.toBeUndefined();
    // Without an identity the read is refused, not answered with nothing.
    await expect(documents.read('users')).rejects.toMatchObject({ code: 'unauthenticated' });
  });
});

// A scripted cloud authentication, for the answers the browser host never gives.
class ScriptedAuth implements CloudAuth {
  /**
   * Records the calls in order, with the address as the service passed it on, so tests can check
   * both sequence and normalising.
   */
  readonly calls: string[] = [];
  constructor(
    private readonly signInError: string | undefined,
    private readonly apple: CloudSignIn = { user: undefined, accessToken: undefined },
  ) {}
  currentUser() {
    return Promise.resolve(undefined);
  }
  createUserWithEmailAndPassword(email: string): Promise<CloudSignIn> {
    this.calls.push(`create ${email}`);
    return Promise.resolve({ user: { uid: 'u', email, providerData: [] }, accessToken: undefined });
  }
  signInWithEmailAndPassword(email: string): Promise<CloudSignIn> {
    this.calls.push(`signIn ${email}`);
    // The same error comes back on every attempt, even after a creation, so a service that kept
    // retrying would show up in the calls.
    return this.signInError ? Promise.reject(new FirebaseAuthException(this.signInError)) : Promise.resolve({ user: undefined, accessToken: undefined });
  }
  signInWithGoogleCredential(): Promise<CloudSignIn> {
    // Rejects so that a test reaching this by mistake does not get a usable answer.
    return Promise.reject(new Error('unused'));
  }
  signInWithApple(scopes: readonly string[]): Promise<CloudSignIn> {
    this.calls.push(`apple ${scopes.join(',')}`);
    return Promise.resolve(this.apple);
  }
  deleteCurrentUser(): Promise<void> {
    return Promise.resolve();
  }
}

const memoryDocuments = (): CloudDocuments & { created: DocumentData[] } => {
  const created: DocumentData[] = [];
  return {
    created,
    // No document is ever found, even after a create, so the created list is what tells how many
    // were written.
    read: () => Promise.resolve(undefined),
    create: (_collection, data) => {
      created.push(data);
      return Promise.resolve();
    },
    update: () => Promise.resolve(),
  };
};

describe('sign-in answers of the cloud authentication', () => {
  it('creates a missing identity once and ignores a second "user-not-found"', async () => {
    const auth = new ScriptedAuth('user-not-found');
    const documents = memoryDocuments();
    await device(lea, documents, auth).service.signInToRemote(' Lea.Martin@Example.fr', password);
    // The first failure leads to a creation and one more sign-in. The second "user-not-found" must
    // end there and not start another round.
    expect(auth.calls).toEqual(['signIn lea.martin@example.fr', 'create lea.martin@example.fr', 'signIn lea.martin@example.fr']);
    expect(documents.created).toHaveLength(1);
  });

  // The name is cut at its first space, so "Anne Marie Dupont" gives "Anne" and "Marie Dupont". A
  // missing part becomes an empty text, not undefined.
  it.each([
    ['three words', 'Anne Marie Dupont', ['Anne', 'Marie Dupont']],
    ['one word', 'Anne', ['Anne', '']],
    ['no display name', undefined, ['', '']],
  ])('splits an Apple display name of %s', async (_name, displayName, [first, last]) => {
    // The entry for apple.com comes second, after one without a name, so simply taking the first
    // provider would fail the cases that have a name.
    const auth = new ScriptedAuth(undefined, {
      user: { uid: 'a', email: 'anne@privaterelay.example', providerData: [{ providerId: 'x', displayName: undefined }, { providerId: 'apple.com', displayName }] },
      accessToken: 'apple-token',
    });
    const answer = await device(lea, memoryDocuments(), auth).service.signInToRemoteUseApple();
    expect(answer).toEqual(['anne@privaterelay.example', first, last, 'apple-token']);
    // Only the name is asked for as a scope, although the answer must also hold an e-mail.
    expect(auth.calls).toEqual(['apple name']);
  });

  // Each case leaves out one value and supplies the other, so the message shows which check
  // refused the sign-in.
  it.each([
    ['no access token', { user: { uid: 'a', email: 'a@b.fr', providerData: [] }, accessToken: undefined }, 'Token not found...'],
    ['no e-mail', { user: { uid: 'a', email: undefined, providerData: [] }, accessToken: 't' }, 'Email not found...'],
  ])('refuses an Apple sign-in with %s', async (_name, answer, message) => {
    const service = device(lea, memoryDocuments(), new ScriptedAuth(undefined, answer)).service;
    // Turns the rejection into a value, so its class and message can both be checked. A sign-in
    // that wrongly succeeded would fail the class check.
    const error: unknown = await service.signInToRemoteUseApple().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NotFoundFailure);
    expect((error as NotFoundFailure).message).toBe(message);
    // Compares the whole list: the refusal is logged exactly once.
    expect(severe()).toEqual(['! UserService.signInToRemoteUseApple error...']);
  });
});

describe('the process-wide service', () => {
  it('takes the app user from the session store', async () => {
    const boxes = new BoxStore('user_service_session', new AdapterRegistry());
    AuthManager.resetForTests();
    // Gives the session store its own boxes, so no user stored elsewhere can be found.
    AuthManager.configure({ boxes });
    // Drops any instance made earlier, so the one used below is created after the session store is
    // set up.
    FirebaseUserService.reset();
    await expect(FirebaseUserService.instance.getUserId()).resolves.toBeUndefined();
    await AuthManager.setUser(new User({ id: 42, email: lea.email }));
    // The same service now answers 42, so it asks the session store on each call and does not keep
    // its first answer.
    await expect(FirebaseUserService.instance.getUserId()).resolves.toBe(42);
    // The session store is static, so it has to let go of these boxes before they are closed.
    AuthManager.resetForTests();
    await boxes.close();
  });
});
