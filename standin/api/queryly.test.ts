// @vitest-environment node
// The app's own menu data layer against the running stand-in: the menu content and the search.
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Server } from 'node:http';
import { HttpClient } from '../../src/services/http_client';
import { createStandinServer, listen } from '../server';
import { parseEnvFile } from '../../src/common/app_env';
import { ContentEnvironment } from '../../src/flow/story/data/datasources/content_environment';
import { MenuDataSource } from '../../src/flow/menu/data/datasources/menu_data_source';
import { MenuQuerylyDataSource } from '../../src/flow/menu/data/datasources/menu_queryly_data_source';
import { FilterType } from '../../src/flow/menu/data/enums/filter_type';
import { MenuRepository } from '../../src/flow/menu/domain/repositories/menu_repository';
import { standinContentToken } from './content';
import { folded, serviceDate } from './queryly';

let server: Server;
let origin: string;
let env: ReadonlyMap<string, string>;
let repository: MenuRepository;

beforeAll(async () => {
  server = createStandinServer();
  origin = `http://127.0.0.1:${String(await listen(server, 0))}`;
  // The server has to be listening first: its origin, with the port just chosen, is handed to the
  // parser as ORIGIN, and the search client below takes its address from the parsed values.
  const parsed = parseEnvFile(await (await fetch(`${origin}/.env`)).text(), { ORIGIN: origin });
  // Stops the whole suite with the parser's message, rather than letting each test fail later on
  // an unset env.
  if (!parsed.ok) throw new Error(parsed.failure.message);
  env = parsed.value;
  const content = new HttpClient({ baseUrl: `${origin}/arc/outboundfeeds` });
  ContentEnvironment.configure({ clients: () => ({ client: content, clientCached: content, clientEnvoy: content }), arcToken: () => standinContentToken });
  const search = new HttpClient({ baseUrl: env.get('QUERYLY_API_URL') ?? '' });
  repository = new MenuRepository(new MenuDataSource(), new MenuQuerylyDataSource(() => ({ clientQueryly: search, clientQuerylyCached: search })));
});
afterAll(async () => {
  // The configuration is static state outside this suite's variables, so it is undone before the
  // server it points to goes away.
  ContentEnvironment.reset();
  await new Promise((resolve) => server.close(resolve));
});
afterEach(() => {
  // Clears the data source's static state after each test, so that one test's results cannot carry
  // over into the next.
  MenuDataSource.resetShared();
});

describe('menu content', () => {
  it('serves the configured navigation list, with children and a section without id', async () => {
    const result = await repository.getMenuSectionsInfo(env.get('SECTIONS_MENU') ?? '');
    // A failed result becomes an empty list, so the length check below fails instead of the test
    // passing unnoticed.
    const sections = result.ok ? result.value : [];
    expect(sections.length).toBeGreaterThan(3);
    expect(sections.some((s) => (s.children?.length ?? 0) > 0)).toBe(true);
    expect(sections.some((s) => s.id === undefined)).toBe(true);
  });

  it('serves the configured promoted dossiers, each with its slug', async () => {
    const result = await repository.getDossiersCollectionById(env.get('PROMOTED_DOSSIERS_MENU') ?? '');
    const dossiers = result.ok ? result.value : [];
    expect(dossiers.length).toBe(5);
    expect(dossiers.every((d) => d.slug !== '' && d.title !== '' && d.image.isNotEmpty)).toBe(true);
  });
});

describe('search service', () => {
  it('pages a query of more than two pages to its end', async () => {
    const pages = [];
    // Counts the stories received so far and serves as the next offset. With 45 matches the
    // offsets would be 0, 20, 40 and 45, and the empty fourth page ends the loop; the limit of
    // five requests stops a service that never runs dry.
    let held = 0;
    for (let i = 0; i < 5; i++) {
      const result = await repository.search('CLIMAT', { offset: held });
      if (!result.ok) throw new Error(result.failure.message);
      pages.push(result.value);
      held += result.value.stories.length;
      if (result.value.stories.length === 0) break;
    }
    const total = pages[0]?.total ?? 0;
    expect(total).toBeGreaterThan(40);
    expect(held).toBe(total);
    expect(pages.map((p) => p.stories.length).slice(0, 2)).toEqual([20, 20]);
  });

  it('matches without case or accents, and sorts by date on demand', async () => {
    const plain = await repository.search('ENERGETIQUE');
    const dated = await repository.search('climat', { filter: FilterType.date });
    // A failed search yields false here, which the number comparison rejects, so it also covers
    // the ok flag.
    expect(plain.ok && plain.value.total).toBeGreaterThan(0);
    const dates = dated.ok ? dated.value.stories.map((s) => s.displayDateString) : [];
    // Turns "03/15/2024 09:05:07" into "2024-03-15T09:05:07Z": month and day swap into ISO order,
    // and the Z keeps the machine's time zone out of the parsing.
    const asTime = dates.map((d) => Date.parse(d.replace(/^(\d\d)\/(\d\d)\/(\d{4}) /, '$3-$1-$2T') + 'Z'));
    // The copy is needed because sort works in place; without it the list would be compared with
    // itself. Newest comes first, and equal times are allowed.
    expect(asTime).toEqual([...asTime].sort((a, b) => b - a));
    // Also guards the check above, which an empty list would pass: without results dates[0] is
    // undefined and this fails.
    expect(dates[0]).toMatch(/^\d\d\/\d\d\/\d{4} \d\d:\d\d:\d\d$/);
  });

  it('holds a dossier, an unknown article and a query without match', async () => {
    const dossier = await repository.search('sobriete');
    const gone = await repository.search('archive disparue');
    const none = await repository.search('zzzz introuvable');
    expect(dossier.ok && dossier.value.stories.map((s) => s.guid)).toContain('DOSSIERTRANSITION01');
    expect(gone.ok && gone.value.stories[0]?.guid).toBe('ARCHIVE1998DISPARU');
    // No match is a successful, empty answer, not a failure.
    expect(none).toEqual({ ok: true, value: { stories: [], total: 0 } });
    const item = dossier.ok ? dossier.value.stories[0] : undefined;
    expect(item?.section).toContain('|');
    expect(item?.imageUrl.startsWith('/resizer/')).toBe(true);
  });

  it.each([
    ['GET', `?query=a&endindex=0&batchsize=20`, 405],
    ['POST', `?query=${'a'.repeat(201)}&endindex=0&batchsize=20`, 400],
    ['POST', `?query=a&endindex=0&batchsize=0`, 400],
    ['POST', `?query=a&endindex=0&batchsize=abc`, 400],
    ['POST', `?query=a&endindex=0`, 400],
    ['POST', `?query=a&endindex=-1&batchsize=20`, 400],
  ])('%s %s is refused with %i', async (method, search, status) => {
    // Plain fetch, so that malformed parameters reach the service exactly as written. Each row
    // breaks one rule of an otherwise valid call.
    const answer = await fetch(`${origin}/queryly/${search}`, { method });
    expect(answer.status).toBe(status);
  });

  it('writes dates in the service form and folds accents', () => {
    // The hour stays 09 whatever the machine's zone, so the date must be formatted in UTC.
    expect(serviceDate('2024-03-15T09:05:07Z')).toBe('03/15/2024 09:05:07');
    // Folding lowers case and strips accents but keeps the typographic apostrophe.
    expect(folded('Éducation À l’ÉCOLE')).toBe('education a l’ecole');
  });
});
