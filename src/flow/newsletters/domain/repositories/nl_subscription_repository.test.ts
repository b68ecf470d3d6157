/*
 * Drives NLSubscriptionRepository through its injected dependencies, so no remote configuration or
 * account back end is touched. The group cases feed raw order and list values to
 * `getNewsletterGroups` and compare a flattened form of the tiles it builds; the sending cases
 * replace the sender or the function that loads it. Cases that expect an error mute
 * `console.error` first, to keep the run's output readable.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnyFailure } from '../../../../common/failures/failure';
import { Result } from '../../../../common/failures/result';
import { User } from '../../../auth/data/models/user';
import { NLSubscriptionRepository, type NewslettersSender } from './nl_subscription_repository';

/**
 * A complete element that passes each check of `tileFromJson`. `extra` is spread last, so a case
 * can break one key while the others stay valid.
 */
const nl = (id: number, label: string, extra: Record<string, unknown> = {}) => ({
  id,
  label,
  title: `La lettre ${label}`,
  image: `https://img.test/${label}.png`,
  desc: 'Chaque semaine',
  frequency: 'Hebdomadaire',
  redirection: '',
  isPremium: false,
  borderColor: '',
  sections: ['politique'],
  ...extra,
});

/**
 * The default `fetch` mock is made anew at each call, since default parameters are evaluated per
 * call, so call counts don't leak between cases. No sender is given because loading groups does
 * not use one.
 */
function repository(order: unknown[], list: unknown[], user?: User, fetch = vi.fn(() => Promise.resolve())) {
  const config = { fetch, newslettersOrder: order, newslettersList: list };
  return { repo: new NLSubscriptionRepository({ config, storedUser: () => user }), fetch };
}

/**
 * Loads with `firstLoad` true, which leaves `fetch` alone, and flattens each tile to
 * "id:label:subscribed", such as "2:soir:true". A failed result throws with its message, which
 * tells more than an unequal comparison would.
 */
async function groupsOf(order: unknown[], list: unknown[], user?: User) {
  const result = await repository(order, list, user).repo.getNewsletterGroups(true);
  if (!result.ok) throw new Error(`expected groups, got ${result.failure.message}`);
  return result.value.map((group) => ({ title: group.title, tiles: group.newsletters.map((tile) => `${String(tile.id)}:${tile.label}:${String(tile.isSubscribed)}`) }));
}

describe('NLSubscriptionRepository.getNewsletterGroups', () => {
  // The order list names "soir" before "matin" while the newsletter list has them the other way
  // round, so the expected rows show which of the two decides. Stored ids 2 and 3 mark "soir" and
  // "brevio" and leave id 1 off.
  it('builds the groups in order, marking the stored user\'s newsletters', async () => {
    const list = [nl(1, 'matin'), nl(2, 'soir'), nl(3, 'brevio')];
    const order = [
      { title: 'Actualité', newsletters: ['soir', 'matin'] },
      { title: 'optin', newsletters: ['brevio'] },
    ];
    expect(await groupsOf(order, list, new User({ id: 9, newsletterIds: [2, 3] }))).toEqual([
      { title: 'Actualité', tiles: ['2:soir:true', '1:matin:false'] },
      { title: 'optin', tiles: ['3:brevio:true'] },
    ]);
  });

  // Each row leaves "matin" good and "soir" unusable, so one tile must remain. A key set to
  // undefined fails the text check just as an absent one does. In the last row the search finds
  // nothing and returns undefined, so that label is passed over without an error.
  it.each([
    ['an element missing a key', [nl(1, 'matin'), { ...nl(2, 'soir'), desc: undefined }], ['1:matin:false']],
    ['a key of the wrong type', [nl(1, 'matin'), nl(2, 'soir', { isPremium: 'oui' })], ['1:matin:false']],
    ['an id that is not an integer', [nl(1, 'matin'), nl(2.5, 'soir')], ['1:matin:false']],
    ['sections holding a number', [nl(1, 'matin'), nl(2, 'soir', { sections: [4] })], ['1:matin:false']],
    // met during the search for "soir" only: "matin" was found before it
    ['an element without a label before the match', [nl(1, 'matin'), { id: 5 }, nl(2, 'soir')], ['1:matin:false']],
    ['a label with no element', [nl(1, 'matin')], ['1:matin:false']],
  ])('skips only the tile of %s', async (_case, list, tiles) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await groupsOf([{ title: 'G', newsletters: ['matin', 'soir'] }], list)).toEqual([{ title: 'G', tiles }]);
  });

  // The null image throws inside the try around one label, and the group is still pushed after its
  // label loop. This differs from an empty label list, which is skipped before any tile is tried.
  it('keeps a group whose every label failed, with no tile', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await groupsOf([{ title: 'G', newsletters: ['soir'] }], [nl(2, 'soir', { image: null })])).toEqual([{ title: 'G', tiles: [] }]);
  });

  // These elements are skipped, not rejected: an absent title or label list is allowed, while one
  // of the wrong type throws. Group "H" comes second to show that the loop goes on after the skip.
  it.each([
    ['an empty label list', { title: 'G', newsletters: [] }],
    ['no label list', { title: 'G' }],
    ['no title', { newsletters: ['matin'] }],
  ])('gives no group for %s', async (_case, element) => {
    expect(await groupsOf([element, { title: 'H', newsletters: ['matin'] }], [nl(1, 'matin')])).toEqual([{ title: 'H', tiles: ['1:matin:false'] }]);
  });

  // The search returns at the first match, so id 7 is not reached. Each label builds its own tile,
  // even when the element behind it is the same.
  it('takes the first of two elements with one label, and builds a label of two groups twice', async () => {
    const result = await repository(
      [
        { title: 'A', newsletters: ['matin'] },
        { title: 'B', newsletters: ['matin'] },
      ],
      [nl(1, 'matin'), nl(7, 'matin')],
      new User({ id: 9, newsletterIds: [1] }),
    ).repo.getNewsletterGroups(true);
    if (!result.ok) throw new Error('expected groups');
    const [a, b] = result.value.map((group) => group.newsletters[0]);
    expect([a?.id, b?.id]).toEqual([1, 1]);
    // two records: a flag set on one does not move the other
    expect(a).not.toBe(b);
  });

  // Without a user the id list falls back to an empty one, so no id can match.
  it('starts every tile unsubscribed and with no divider when nobody is stored', async () => {
    const result = await repository([{ title: 'G', newsletters: ['matin'] }], [nl(1, 'matin')]).repo.getNewsletterGroups(true);
    if (!result.ok) throw new Error('expected groups');
    const tile = result.value[0]?.newsletters[0];
    expect([tile?.isSubscribed, tile?.disableBottomDivider]).toEqual([false, true]);
  });

  it('answers no group, as a success, when both values are empty', async () => {
    expect(await groupsOf([], [])).toEqual([]);
  });

  // The checks on an order element lie outside the try around each label, so their error ends the
  // build and comes back as a failed result. Group "H" stands first and is good, yet it is lost
  // too.
  it.each([
    ['a title that is not a text', { title: 3, newsletters: ['matin'] }],
    ['labels that are not a list', { title: 'G', newsletters: 'matin' }],
    ['an element that is not an object', 'G'],
  ])('fails the whole build for %s', async (_case, element) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const result = await repository([{ title: 'H', newsletters: ['matin'] }, element], [nl(1, 'matin')]).repo.getNewsletterGroups(true);
    expect(result.ok).toBe(false);
  });

  it('fetches the remote configuration again only when it is not the first load, and survives its failure', async () => {
    // One rejecting mock covers both halves: it must not be called on a first load, and on a later
    // one its error must not reach the result.
    const fetch = vi.fn(() => Promise.reject(new Error('offline')));
    const { repo } = repository([], [], undefined, fetch);
    await repo.getNewsletterGroups(true);
    expect(fetch).not.toHaveBeenCalled();
    expect((await repo.getNewsletterGroups(false)).ok).toBe(true);
    expect(fetch).toHaveBeenCalledOnce();
  });
});

describe('NLSubscriptionRepository.newsletters', () => {
  it('hands the map to the account back end and answers its result', async () => {
    const sent: unknown[] = [];
    const failure = new AnyFailure('down');
    // Taken one per send, so the first send succeeds and the second gives the failure.
    const answers = [Result.ok(true), Result.fail(failure)];
    const sender: NewslettersSender = {
      newsletters: (map) => {
        sent.push(map);
        return Promise.resolve(answers.shift() ?? Result.ok(true));
      },
    };
    const repo = new NLSubscriptionRepository({ sender: () => Promise.resolve(sender) });
    expect(await repo.newsletters({ '1': true, '2': false })).toEqual(Result.ok(true));
    expect(await repo.newsletters({ '1': false })).toEqual(Result.fail(failure));
    expect(sent).toEqual([{ '1': true, '2': false }, { '1': false }]);
  });

  it('turns a failed load of the account code into a failure, and loads again at the next send', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects the first load and resolves later ones. Two loads for two sends prove that the
    // rejected promise was not kept; had it been, the second send would fail as well.
    const load = vi.fn<() => Promise<NewslettersSender>>().mockRejectedValueOnce(new Error('chunk')).mockResolvedValue({ newsletters: () => Promise.resolve(Result.ok(true)) });
    const repo = new NLSubscriptionRepository({ sender: load });
    expect((await repo.newsletters({ '1': true })).ok).toBe(false);
    expect((await repo.newsletters({ '1': true })).ok).toBe(true);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
