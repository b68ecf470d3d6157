/*
 * Drives the about screen's cubit with fake dependencies, so no page is really opened. cubitWith
 * builds a cubit from a remote menu, a list that collects launched addresses and the launcher's
 * answer. The init cases compare the emitted rows and version line; the open cases compare what
 * reached the list, or the error thrown. Every case builds its own cubit, so no state passes
 * between them.
 */
import { describe, expect, it } from 'vitest';
import { AboutUsCubit, type AboutUsDeps } from './about_us_cubit';
import { AboutUsStateStatus } from './about_us_state';

const ORIGIN = 'http://127.0.0.1:8100';

function cubitWith(remote: Readonly<Record<string, unknown>>, launched: string[] = [], answer = true): AboutUsCubit {
  const deps: AboutUsDeps = {
    remoteMenu: () => remote,
    // The trailing slash matters: it is stripped before a path is joined, so this site and
    // "/legal/cookies.html" give a single slash between host and path.
    siteUrl: () => 'https://www.example.test/',
    versionName: '2.4.1',
    buildNumber: '318',
    launch: (url) => {
      launched.push(url);
      return Promise.resolve(answer);
    },
    origin: () => ORIGIN,
  };
  return new AboutUsCubit(deps);
}

const rows = (cubit: AboutUsCubit) => cubit.state.aboutUsItems.map((link) => [link.label, link.url]);

describe('AboutUsCubit.init', () => {
  it('with no remote value lists the four built-in pages on the site, then the version line', async () => {
    const cubit = cubitWith({});
    await cubit.init();
    expect(rows(cubit)).toEqual([
      ['Politique de confidentialité', 'https://www.example.test/legal/donnees-personnelles.html'],
      ['Politique Cookies', 'https://www.example.test/legal/cookies.html'],
      ['Conditions générales d’utilisation', 'https://www.example.test/legal/conditions-generales.html'],
      ['Mentions légales', 'https://www.example.test/legal/mentions-legales.html'],
    ]);
    expect(cubit.state).toMatchObject({ status: AboutUsStateStatus.progress, version: 'Version 2.4.1 (318)' });
  });

  // A list with no elements still counts as a remote value, because the object has one key, so the
  // built-in pages do not come back.
  it.each([
    ['an empty list', { links: [] }, []],
    [
      'three links, in their order, other keys ignored',
      {
        links: [
          { label: 'CGV', url: 'https://a.test/cgv', extra: 1 },
          { label: 'Charte', url: 'https://a.test/charte' },
          { label: 'Sans adresse' },
        ],
        title: 'ignored',
      },
      [
        ['CGV', 'https://a.test/cgv'],
        ['Charte', 'https://a.test/charte'],
        ['Sans adresse', undefined],
      ],
    ],
  ])('with a remote value of %s shows exactly those rows and the version line', async (_name, remote, expected) => {
    const cubit = cubitWith(remote);
    await cubit.init();
    expect(rows(cubit)).toEqual(expected);
    expect(cubit.state.version).toBe('Version 2.4.1 (318)');
  });

  // One bad element drops the whole menu: "A" is well formed, yet it gives no row once "B" fails.
  // init still resolves, leaving the initial state in place.
  it.each([
    ['no "links" list', { links: { label: 'x' } }],
    ['an element that is no object', { links: [{ label: 'A', url: 'https://a.test' }, 'B'] }],
    ['an element without a text label', { links: [{ label: 7, url: 'https://a.test' }] }],
  ])('with a remote value of %s emits nothing: no rows and no version line', async (_name, remote) => {
    const cubit = cubitWith(remote);
    await cubit.init();
    expect(cubit.state).toMatchObject({ status: AboutUsStateStatus.initial, aboutUsItems: [], version: '' });
  });
});

describe('AboutUsCubit.open', () => {
  // The last column is what reaches the launcher. Plain http passes on ORIGIN and is refused on
  // another host; 42 and undefined stop earlier, at the check for text.
  it.each([
    ['https', 'https://a.test/cgv', ['https://a.test/cgv']],
    ['the own origin over http', `${ORIGIN}/legal/cookies.html`, [`${ORIGIN}/legal/cookies.html`]],
    ['http elsewhere', 'http://a.test/cgv', []],
    ['javascript', 'javascript:alert(1)', []],
    ['a store link', 'market://details?id=app', []],
    ['no text "url"', 42, []],
    ['no "url" at all', undefined, []],
  ])('a row with %s', async (_name, url, expected) => {
    const launched: string[] = [];
    const cubit = cubitWith({}, launched);
    await cubit.open({ label: 'Page', url });
    expect(launched).toEqual(expected);
  });

  it('fails with the address when the launcher cannot open it', async () => {
    const cubit = cubitWith({}, [], false);
    await expect(cubit.open({ label: 'CGV', url: 'https://a.test/cgv' })).rejects.toThrow('Could not launch https://a.test/cgv');
  });
});
