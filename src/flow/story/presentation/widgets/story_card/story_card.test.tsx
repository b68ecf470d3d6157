/*
 * Checks the story card on a real router and a real read-status cubit rather than on mocks. Each
 * test draws a small host card with all its slots filled, overrides the props it cares about, then
 * looks at the elements drawn, the route stack or the fading. The read status travels from the
 * cubit through the provider to the card, so a test can set it before the first draw or change it
 * afterwards. The tests share no cubit, as the render helper builds a new one for each call.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { BoxStore } from '../../../../../platform/box/box_store';
import { AdapterRegistry } from '../../../../../platform/box/adapter_registry';
import { NavOptions, NavType, OriginType } from '../../../../../services/analytics/nav_options';
import { ReadStatus } from '../../../../../services/read/read_status';
import { useBuildContext } from '../../../../../toolkit/context';
import { Provider } from '../../../../../toolkit/state';
import { ReadManagerCubit } from '../../../../read_status/presentation/logic/read_manager_cubit';
import type { StoryInfo } from '../../../domain/models/story_info';
import { renderOnRouter } from '../story_views_test_kit';
import { openStory } from './open_story';
import { StoryCard, type StoryCardProps } from './story_card';

/**
 * The cast stands in for a full story: only these four fields exist, so code under test that reads
 * others gets undefined.
 */
const story = { id: 'S1', title: 'Le titre', sectionId: '', storyUrl: '' } as StoryInfo;

/**
 * Builds the open handler from the context of the drawn tree, which is why it is a component and
 * not a plain element. The props are spread last, so a test can replace any slot, and passing
 * readId as undefined really removes it. The heading is a plain node that the card dims, while the
 * byline is a function that receives the status and shows it in data-faded.
 */
function Card(props: Partial<StoryCardProps>) {
  const context = useBuildContext();
  return (
    <StoryCard
      title={story.title}
      onOpen={() => void openStory(context, story.id, new NavOptions(NavType.navigation, OriginType.article))}
      readId={story.id}
      testId="card"
      openTestId="card-open"
      media={<img alt="" data-testid="media" />}
      heading={<h3 data-testid="heading">{story.title}</h3>}
      byline={(status) => <p data-testid="byline" data-faded={status !== ReadStatus.common} />}
      actions={<button type="button" data-testid="action">Lire plus tard</button>}
      menu={{ story, size: 32 }}
      {...props}
    />
  );
}

/**
 * Numbers the stores, so that each render gets a box name of its own: story_card_1, story_card_2
 * and so on.
 */
let stores = 0;
async function renderCard(props: Partial<StoryCardProps> = {}, read: readonly string[] = []) {
  const cubit = new ReadManagerCubit(new BoxStore(`story_card_${String((stores += 1))}`, new AdapterRegistry()));
  // Statuses are written before the render, so the ids in read are already marked at the first
  // draw.
  for (const id of read) await cubit.setStatus(id);
  return {
    cubit,
    ...renderOnRouter(
      <Provider token={ReadManagerCubit} value={cubit}>
        <Card {...props} />
      </Provider>,
    ),
  };
}

// the menu's code is imported once up front, so the tap's test waits for the sheet, not for the transform
beforeAll(async () => {
  await import('../story_menu/story_menu');
}, 30_000);

describe('StoryCard', () => {
  it('draws every slot in its column and opens the story from one button named by the title', async () => {
    await renderCard();
    const card = screen.getByTestId('card');
    // The search is limited to the card, so a slot drawn elsewhere on the page would count as
    // missing.
    expect(['media', 'heading', 'byline', 'action', 'tile-menu-button'].map((id) => within(card).queryByTestId(id) !== null)).toEqual([true, true, true, true, true]);
    const open = screen.getByRole('button', { name: 'Le titre' });
    expect(open).toBe(screen.getByTestId('card-open'));
    fireEvent.click(open);
    // The story page arrives after an asynchronous push, hence the wait. Its text has to begin
    // with the id, which shows that the route received the right story.
    expect((await screen.findByTestId('story-page')).textContent).toMatch(/^S1 /);
  });

  it('keeps the menu and the actions beside the card button, each opening only its own', async () => {
    const { router } = await renderCard();
    const open = screen.getByTestId('card-open');
    const menu = screen.getByTestId('tile-menu-button');
    expect([open.contains(menu), open.contains(screen.getByTestId('action'))]).toEqual([false, false]);
    // Both clicks come before the stack is checked, so one assertion covers the two controls.
    fireEvent.click(screen.getByTestId('action'));
    fireEvent.click(menu);
    // the menu's code loads on the first tap
    await screen.findByTestId('sheet', {}, { timeout: 5000 });
    // Only the sheet stands above the host page. A story route in the list would mean that a click
    // had also reached the card's button.
    expect(router.stack.map((entry) => entry.name)).toEqual(['Host', 'AppBottomSheetRoute']);
  });

  it('fades the heading and the byline once the story is read, and only with a read id', async () => {
    const { cubit } = await renderCard();
    // closest starts at the heading itself and climbs, so the mark may sit on it or on a wrapper.
    // The dataset value is a string, hence 'false' and not false below.
    const dimmed = () => [screen.getByTestId('heading').closest('[data-read="true"]') !== null, screen.getByTestId('byline').dataset.faded];
    expect(dimmed()).toEqual([false, 'false']);
    // Wrapped in act so that the redraw caused by the new status is finished before the next
    // assertion.
    await act(() => cubit.setStatus('S1'));
    expect(dimmed()).toEqual([true, 'true']);
  });

  it('draws a read story as unread when no read id is given', async () => {
    await renderCard({ readId: undefined }, ['S1']);
    // S1 is marked as read in the store, yet neither part fades: without a read id the card
    // ignores the status.
    expect([screen.getByTestId('heading').closest('[data-read="true"]'), screen.getByTestId('byline').dataset.faded]).toEqual([null, 'false']);
  });

  it('places the slots by the layout it is given', async () => {
    await renderCard({ layout: ({ heading, menu }) => <div data-testid="row">{heading}{menu}</div> });
    const row = screen.getByTestId('row');
    // The layout given here leaves the media out, and null shows that the card does not draw an
    // unplaced slot by itself.
    expect([within(row).queryByTestId('heading') !== null, within(row).queryByTestId('tile-menu-button') !== null, screen.queryByTestId('media')]).toEqual([true, true, null]);
  });
});
