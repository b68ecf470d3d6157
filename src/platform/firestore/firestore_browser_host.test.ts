/*
 * Runs the channel client against the browser host's own handlers and checks the error code that
 * each refusal brings back. The second test is one ordered story of sign-up, create, outage and
 * return, so each step relies on the state the one before it left.
 */
import { describe, expect, it } from 'vitest';
import { withBrowserHostCloud } from '../browser_host/cloud_test_kit';
import { FirebaseAuthChannel } from '../firebase_auth/firebase_auth';
import { FirestoreChannel, FirestoreException } from './firestore';

const cloud = withBrowserHostCloud();

async function codeOf(run: Promise<unknown>): Promise<string | undefined> {
  try {
    await run;
    return undefined;
  } catch (error) {
    // An error of another type comes back as its text, so the failed expectation shows what was
    // thrown.
    return error instanceof FirestoreException ? error.code : String(error);
  }
}

describe('the browser host document store', () => {
  it('refuses every call while no identity is signed in', async () => {
    const documents = new FirestoreChannel();
    expect(await codeOf(documents.read('users'))).toBe('unauthenticated');
    expect(await codeOf(documents.create('users', { id: 1 }))).toBe('unauthenticated');
  });

  it('keeps the document on the stand-in, and names an unreachable one "unavailable"', async () => {
    await new FirebaseAuthChannel().createUserWithEmailAndPassword('lea@example.fr', 'secret-1');
    const documents = new FirestoreChannel();
    expect(await documents.read('users')).toBeUndefined();
    await documents.create('users', { id: 42 });
    cloud.offline(true);
    expect(await codeOf(documents.read('users'))).toBe('unavailable');
    expect(await codeOf(documents.update('users', { id: 43 }))).toBe('unavailable');
    cloud.offline(false);
    // Still 42 at version '1': the update to 43 tried while offline changed nothing.
    expect(await documents.read('users')).toEqual({ data: { id: 42 }, version: '1' });
    // '0' differs from the version just read, so the conditional update is refused.
    expect(await codeOf(documents.update('users', { id: 43 }, '0'))).toBe('failed-precondition');
  });
});
