/*
 * Checks how confirmation sets are read, written, compared and picked from, over the built-in set,
 * one complete remote set and broken variants of it. Two small builders make the plain JSON. Each
 * broken case spreads the good remote set and replaces a single kind, so the refusal can come only
 * from that change.
 */
import { describe, expect, it } from 'vitest';
import { isRecordReadError } from '../../toolkit/records/errors';
import { Confirmation, ConfirmationParamsList, pickConfirmation } from './confirmation';

/**
 * `extra` is spread last, so it can override a default or add `position`, which is otherwise
 * absent.
 */
const c = (message: string, extra: Record<string, unknown> = {}) => ({ message, icon: 'success', displayIcon: true, enable: true, ...extra });
/**
 * The extras reach the unpin side only: in `remote`, the author's pin message stays on while its
 * unpin message is off.
 */
const pair = (pin: string, unpin: string, unpinExtra: Record<string, unknown> = {}) => ({ pin: c(pin), unpin: c(unpin, unpinExtra) });

const remote = {
  wishlist: pair('Ajouté', 'Retiré'),
  author: pair('Épinglé', 'Désépinglé', { enable: false }),
  dossier: { pin: c('Dossier', { icon: 'error', position: 2.9 }), unpin: c('Plus de dossier') },
  section: pair('Sujet', 'Section'),
};

describe('confirmations', () => {
  it('has the built-in set, equal on every call and the same after a JSON round trip', () => {
    const set = ConfirmationParamsList.defaultSet();
    expect(pickConfirmation(set.wishlist, true)).toEqual({ message: 'Article ajouté', icon: 'assets/icons/colored/icon_success_rounded.svg' });
    expect(pickConfirmation(set.wishlist, false)?.message).toBe('Article supprimé');
    expect([set.section.pin.message, set.section.unpin.message]).toEqual(['Sujet épinglé', 'Section désépinglé']);
    const again = ConfirmationParamsList.defaultSet();
    // Two separately built records, so this is equality by value, and equal records must also
    // share a hash code.
    expect(set.equals(again)).toBe(true);
    expect(set.hashCode).toBe(again.hashCode);
    const json = JSON.parse(JSON.stringify(set)) as Record<string, unknown>;
    expect(ConfirmationParamsList.fromJson(json).equals(set)).toBe(true);
  });

  it('writes plain JSON all the way down, every key kept', () => {
    const set = ConfirmationParamsList.fromJson(remote);
    const text = JSON.stringify(set.toJson());
    // A position absent from the input is written as null. Left undefined, the key would vanish
    // from the JSON text.
    const plain = { message: 'Ajouté', icon: 'success', displayIcon: true, enable: true, position: null };
    expect((JSON.parse(text) as { wishlist: unknown }).wishlist).toEqual({ pin: plain, unpin: { ...plain, message: 'Retiré' } });
    // Compared as text, so key order counts as well as values. The 2.9 given for the dossier has
    // already become 2.
    expect(JSON.stringify(set.dossier)).toBe(
      '{"pin":{"message":"Dossier","icon":"error","displayIcon":true,"enable":true,"position":2},' +
        '"unpin":{"message":"Plus de dossier","icon":"success","displayIcon":true,"enable":true,"position":null}}',
    );
  });

  it('reads a good remote set: switched-off messages, the error icon, a truncated position', () => {
    const set = ConfirmationParamsList.fromJson(remote);
    expect(pickConfirmation(set.author, false)).toBeUndefined();
    expect(pickConfirmation(set.author, true)?.message).toBe('Épinglé');
    expect(pickConfirmation(set.dossier, true)?.icon).toBe('assets/icons/colored/icon_error_rounded.svg');
    expect(set.dossier.pin.position).toBe(2);
    // An absent position is undefined on the record but null in both `toJson` and `toString`.
    expect(set.wishlist.pin.position).toBeUndefined();
    expect(set.wishlist.pin.toJson()).toEqual({ message: 'Ajouté', icon: 'success', displayIcon: true, enable: true, position: null });
    expect(set.wishlist.pin.toString()).toBe('Confirmation(message: Ajouté, icon: IconType.success, displayIcon: true, enable: true, position: null)');
  });

  it.each([
    ['a missing kind', { ...remote, section: undefined }],
    ['a missing pin', { ...remote, wishlist: { unpin: c('x') } }],
    ['an unknown icon', { ...remote, author: pair('a', 'b', { icon: 'warning' }) }],
    ['a mistyped switch', { ...remote, author: pair('a', 'b', { enable: 'yes' }) }],
    ['a text position', { ...remote, author: pair('a', 'b', { position: '2' }) }],
    ['a list instead of an object', { ...remote, dossier: [] }],
    ['a missing message', { ...remote, section: { pin: c('a'), unpin: { icon: 'success', displayIcon: true, enable: true } } }],
    ['a null switch', { ...remote, author: pair('a', 'b', { displayIcon: null }) }],
  ])('refuses %s with a record read error', (_name, json) => {
    // Caught by hand so that the predicate can judge the error itself. If the read succeeds,
    // `failure` stays undefined and is no record read error.
    let failure: unknown;
    try {
      ConfirmationParamsList.fromJson(json);
    } catch (error) {
      failure = error;
    }
    expect(isRecordReadError(failure)).toBe(true);
  });

  it('compares by value and never across kinds', () => {
    const a = Confirmation.fromJson(c('x'));
    expect(a.equals(Confirmation.fromJson(c('x')))).toBe(true);
    expect(a.equals(Confirmation.fromJson(c('x', { enable: false })))).toBe(false);
    // The plain object carries the same values but is not a Confirmation, so it is not equal.
    expect(a.equals(a.toJson())).toBe(false);
  });
});
