// @vitest-environment node
// The digest's slides, its load holder's transitions and the carousel holder's operations.
import { describe, expect, it } from 'vitest';
import { AnyFailure, InternetConnectionFailure } from '../../../../common/failures/failure';
import { Result } from '../../../../common/failures/result';
import { BrevioData } from '../../data/models/brevio_data';
import { BrevioRepository } from '../../domain/repositories/brevio_repository';
import { BrevioCubit } from './brevio_cubit';
import { BrevioFailureState, BrevioSuccessState, type BrevioState } from './brevio_state';
import { BrevioSliderCubit, BrevioSliderState } from './brevio_slider_cubit';

/**
 * Follows the digest from a data source's answer to the states a screen would receive, with no
 * network and no rendering. `doc` builds a document of a chosen length, and `scripted` puts a
 * queue of answers under the real repository, so the load holder is tested together with the real
 * slide mapping. Answers are used up in call order, so a case must list them in the order it
 * fetches. The carousel holder needs neither helper and is driven directly.
 */
const doc = (stories: number) =>
  BrevioData.fromJson({ intro: { date: 'Jeudi' }, summary: { title: 'Au menu' }, exit: { texte1: 'Fin' }, stories: Array.from({ length: stories }, (_, i) => ({ titre: `S${String(i + 1)}` })) });

/** A data source answering from a script, recording the flags it was asked with. */
function scripted(...answers: Result<BrevioData>[]) {
  // The returned object shares this array, so a test can read the flags after its calls have run.
  const flags: boolean[] = [];
  return {
    flags,
    repository: new BrevioRepository({
      getData: (loadCachedData: boolean) => {
        flags.push(loadCachedData);
        // A call beyond the script gets a failure, not undefined, so one fetch too many shows up
        // as a failure state.
        return Promise.resolve(answers.shift() ?? Result.fail(new AnyFailure('no answer')));
      },
    }),
  };
}

describe('BrevioRepository', () => {
  it.each([
    [7, ['intro', 1, 2, 3, 4, 5, 6, 7, 'outro']],
    [1, ['intro', 1, 'outro']],
    [0, ['intro', 'outro']],
  ])('turns a document of %i stories into its slides', async (count, expected) => {
    const { repository, flags } = scripted(Result.ok(doc(count)));
    const read = await repository.getNewslettersList(true);
    expect(flags).toEqual([true]);
    // A failed read becomes an empty list, which cannot match the expected lists: the shortest has
    // two entries.
    const slides = read.ok ? read.value : [];
    expect(slides.map((s) => (s.kind === 'content' ? s.number : s.kind))).toEqual(expected);
    const [first, ...rest] = slides;
    // The `kind` test narrows the union for the compiler; a slide of another kind yields false and
    // fails the comparison.
    expect(first?.kind === 'intro' && [first.intro.date, first.summary.title]).toEqual(['Jeudi', 'Au menu']);
    const last = rest.at(-1);
    expect(last?.kind === 'outro' && last.exit.texte1).toBe('Fin');
    expect(slides.flatMap((s) => (s.kind === 'content' ? [s.story.titre] : []))).toEqual(Array.from({ length: count }, (_, i) => `S${String(i + 1)}`));
  });

  it('passes a failure through unchanged', async () => {
    const failure = new InternetConnectionFailure('');
    const read = await scripted(Result.fail(failure)).repository.getNewslettersList(false);
    // `toBe` asks for the same failure object, not an equal copy.
    expect(!read.ok && read.failure).toBe(failure);
  });
});

describe('BrevioCubit', () => {
  const down = new InternetConnectionFailure('');
  const kindOf = (state: BrevioState) => state.kind;

  // In `calls`, true is a plain fetch and false a refresh. The first fetch lists no 'loading'
  // because the holder already starts in that state, and emitting an equal one reaches no
  // listener; after a success or a failure it does.
  it.each([
    { name: 'a first fetch', answers: [Result.ok(doc(2))], calls: [true], kinds: ['success'] },
    { name: 'a fetch with true after a success', answers: [Result.ok(doc(2)), Result.ok(doc(3))], calls: [true, true], kinds: ['success', 'loading', 'success'] },
    { name: 'a refresh after a success', answers: [Result.ok(doc(2)), Result.ok(doc(3))], calls: [true, false], kinds: ['success', 'success'] },
    { name: 'a refresh after a failure', answers: [Result.fail(down), Result.ok(doc(2))], calls: [true, false], kinds: ['failure', 'success'] },
    { name: 'a fetch with true after a failure', answers: [Result.fail(down), Result.fail(down)], calls: [true, true], kinds: ['failure', 'loading', 'failure'] },
  ])('$name emits $kinds and asks with $calls', async ({ answers, calls, kinds }) => {
    const { repository, flags } = scripted(...answers);
    const cubit = new BrevioCubit(repository);
    expect(cubit.state.kind).toBe('loading');
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(kindOf(state)));
    // Each call is awaited before the next, so the kinds seen keep the order of the answers.
    for (const cached of calls) await (cached ? cubit.fetch() : cubit.refresh());
    expect(seen).toEqual(kinds);
    expect(flags).toEqual(calls);
  });

  it('carries the slides and the failure it was given', async () => {
    const cubit = new BrevioCubit(scripted(Result.fail(down), Result.ok(doc(1))).repository);
    await cubit.fetch();
    expect(cubit.state).toBeInstanceOf(BrevioFailureState);
    expect(cubit.state.failure).toBe(down);
    await cubit.refresh();
    expect(cubit.state).toBeInstanceOf(BrevioSuccessState);
    // One story gives three slides: 1 + 2.
    expect(cubit.state.kind === 'success' && cubit.state.slides.length).toBe(3);
  });

  it('emits nothing for an answer that comes after it closed', async () => {
    const cubit = new BrevioCubit(scripted(Result.ok(doc(1))).repository);
    // The fetch is left pending on purpose: awaiting it before the close would let the success
    // state in. With false it emits no loading state either.
    const pending = cubit.fetch(false);
    await cubit.close();
    await expect(pending).resolves.toBeUndefined();
    expect(cubit.state.kind).toBe('loading');
  });
});

describe('BrevioSliderCubit', () => {
  it('starts on the first page with the dots shown and nothing measured', () => {
    expect(new BrevioSliderCubit().state).toEqual(new BrevioSliderState(true, 0, 0, 0));
  });

  it('shows the dots again on a page change, and hides them on demand', () => {
    const cubit = new BrevioSliderCubit();
    // The dots are hidden first, otherwise the page change could not prove that it shows them
    // again.
    cubit.showCounter(false);
    expect(cubit.state.showDotsCounter).toBe(false);
    cubit.onPageChanges(4);
    expect(cubit.state).toEqual(new BrevioSliderState(true, 4, 0, 0));
  });

  it('keeps a measurement with its screen height and forgets both on 0, 0', () => {
    const cubit = new BrevioSliderCubit();
    const seen: BrevioSliderState[] = [];
    cubit.subscribe((state) => seen.push(state));
    // Both heights are already 0, so the new state equals the current one and nothing is emitted.
    cubit.setAuthorHeight(0, 0);
    expect(seen).toEqual([]);
    cubit.setAuthorHeight(212.5, 812);
    cubit.onPageChanges(1);
    expect(cubit.state).toEqual(new BrevioSliderState(true, 1, 212.5, 812));
    // `copyWith` falls back on null and undefined only, so 0 does replace 212.5 and 812 while page
    // 1 stays.
    cubit.setAuthorHeight(0, 0);
    expect(cubit.state).toEqual(new BrevioSliderState(true, 1, 0, 0));
    // The three are the measurement, the page change and the reset; the first call with zeros
    // added none.
    expect(seen).toHaveLength(3);
  });
});
