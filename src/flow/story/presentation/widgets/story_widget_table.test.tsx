/*
 * Checks the table of block renderers from two sides: at run time with blocks parsed from the
 * fixture articles, and at compile time with a table that lacks one kind. Importing the table also
 * installs it in the registry, which is how a block's own `getStoryWidget` finds a view. A
 * separate suite covers the placeholder's text in and out of debug.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { ViewPlaceholder } from '../../../../common/widgets/view_placeholder';
import { Story } from '../../data/models/story';
import { StoryWidgetKind, type StoryWidgetProps } from '../../domain/models/story_content_info';
import { StoryParse } from '../../domain/models/story_parse';
import type { ViewTable } from '../../domain/models/view_registry';
import { storyWidgetTable } from './story_widget_table';

/**
 * Vite expands this call at build time, so the pattern has to stay a literal. With `eager` and the
 * default import, the values are the parsed JSON objects, ready without awaiting.
 */
const fixtureArticles = Object.values(import.meta.glob<Record<string, unknown>>('../../../../../standin/fixtures/stories/*.json', { eager: true, import: 'default' }));

describe('storyWidgetTable', () => {
  it('renders every block of the fixture articles through the view of its own kind', () => {
    const blocks = fixtureArticles.flatMap((json) => StoryParse.getContentInfoList(Story.fromJson(json)));
    // Guards the loop below: if the pattern matched no files, the loop would run zero times and
    // the test would pass without checking anything.
    expect(new Set(blocks.map((b) => b.kind)).size).toBeGreaterThan(5);
    for (const block of blocks) {
      const { unmount } = render(<>{block.getStoryWidget() as ReactNode}</>);
      expect(screen.getByTestId('view-placeholder').textContent).toBe(block.kind);
      unmount();
    }
  });

  it('is checked complete by its type', () => {
    const { [StoryWidgetKind.paragraph]: _paragraph, ...withoutParagraph } = storyWidgetTable;
    // @ts-expect-error a table without the paragraph view does not type-check
    const incomplete: ViewTable<StoryWidgetKind, StoryWidgetProps> = withoutParagraph;
    expect(Object.keys(incomplete)).not.toContain(StoryWidgetKind.paragraph);
  });
});

describe('ViewPlaceholder', () => {
  it.each([
    [true, 'ContentQuoteWidget'],
    [false, ''],
  ])('in a debug build %s shows %j', (debug, shown) => {
    const { container } = render(<ViewPlaceholder kind="ContentQuoteWidget" debug={debug} />);
    expect(container.textContent).toBe(shown);
  });
});
