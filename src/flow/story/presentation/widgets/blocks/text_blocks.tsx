// The renderers of the text blocks: paragraph, inter-title, quote, list, time stamp,
// correction, divider, and the block of an unknown kind (nothing).
import { type CSSProperties } from 'react';
import { AppColors } from '../../../../../common/theme/app_colors';
import { colorVar } from '../../../../../common/theme/palette_css';
import { AppFontIcons } from '../../../../../common/theme/font_icon';
import type { TextStyleName } from '../../../../../common/theme/text_style_table';
import { StylizedTextType } from '../../../../../common/utils/stylized_text';
import { AppText } from '../../../../../common/widgets/app_text';
import { du } from '../../../../../common/widgets/design_units';
import { Line } from '../../../../../common/widgets/line';
import { ScreenScale } from '../../../../../toolkit/screen';
import { StoryType, StoryTypeX } from '../../../data/enums/story_type';
import type {
  ContentCorrectionInfo,
  ContentHeaderInfo,
  ContentListInfo,
  ContentParagraphInfo,
  ContentQuoteInfo,
  ContentTimeInfo,
  StoryContentInfo,
} from '../../../domain/models/story_content_info';
import { useStoryScreen } from '../story_screen';
import { listLines } from './block_rules';
import styles from './blocks.module.css';

/** The first style for sponsored articles, the second for all others. */
export function bySponsor(block: StoryContentInfo, sponsored: TextStyleName, ordinary: TextStyleName): TextStyleName {
  // The choice depends on the block's own storyType, so each block must carry the type of its
  // article for the styles to agree across the page.
  return StoryTypeX.isSpecialStyle(block.storyType) ? sponsored : ordinary;
}

/** Side space of the page margin, and the space below the block in design units. */
export function useBlockSpace(below: number, extra: { left?: number } = {}): CSSProperties {
  // This calls a hook, so renderers must call useBlockSpace on every render, before any early
  // return.
  const { spaceHz } = useStoryScreen();
  // The page margin is in pixels while du gives a CSS length, hence the calc. The extra space
  // widens the left side only: with a margin of 20 and left 24, the left padding is 20px plus 24
  // units and the right stays 20px.
  return { paddingLeft: `calc(${spaceHz}px + ${du(extra.left ?? 0)})`, paddingRight: `${spaceHz}px`, marginBottom: du(below) };
}

/**
 * The first and last paragraphs of an article get ornaments, a styled first letter and an end
 * mark. An article of a single paragraph gets both.
 */
export function ContentParagraphWidget({ block }: { block: ContentParagraphInfo }) {
  const space = useBlockSpace(36);
  // Live articles get neither ornament, whatever isFirst and isLast say.
  const live = block.storyType === StoryType.live;
  // The style for the first letter is passed for every paragraph; the firstLetter flag decides
  // whether it is wanted.
  const stylesMap = new Map([[StylizedTextType.firstLater, bySponsor(block, 'tiemposText54SemiBoldScaled', 'tiemposText56RegularScaled')]]);
  // Undefined means no mark after the text.
  const endMark = block.isLast && !live ? { icon: AppFontIcons.endMark, size: ScreenScale.as(16), color: AppColors.shared.redE63B11 } : undefined;
  return (
    <div className={styles.block} style={space} data-block="paragraph">
      <AppText.stylized
        text={block.text}
        style={bySponsor(block, 'spartan18RegularScaled', 'tiemposText18RegularScaledH158')}
        stylesMap={stylesMap}
        firstLetter={block.isFirst && !live}
        postfixFontIcon={endMark}
        tag="p"
      />
    </div>
  );
}

export function ContentHeaderWidget({ block }: { block: ContentHeaderInfo }) {
  const space = useBlockSpace(36);
  const base = bySponsor(block, 'spartan16SemiBoldScaled', 'tiemposHeadline19SemiBoldScaled');
  // Bold stands out only in sponsored headers, where it goes from semi-bold to extra-bold; in the
  // others it maps to the base style. Links map to the base style too, so they look like the words
  // around them.
  const stylesMap = new Map([
    [StylizedTextType.bold, bySponsor(block, 'spartan16ExtraBoldScaled', 'tiemposHeadline19SemiBoldScaled')],
    [StylizedTextType.link, base],
  ]);
  return (
    <div className={styles.block} style={space} data-block="header">
      <AppText.stylized text={block.text} style={base} stylesMap={stylesMap} tag="h2" />
    </div>
  );
}

/**
 * There are two layouts. Live articles show the quote in a grey box and render the citation even
 * when it is empty; the others centre it between two short lines and leave out an empty citation
 * with its spacing.
 */
export function ContentQuoteWidget({ block }: { block: ContentQuoteInfo }) {
  const space = useBlockSpace(34);
  // Read before the live branch returns, though only the second layout needs it, because hooks
  // must run in the same order on each render.
  const { isTablet } = useStoryScreen();
  // The quotation marks are added here, so a text that brings its own would show two pairs.
  const quote = `“${block.text}”`;
  if (block.storyType === StoryType.live) {
    return (
      <div className={styles.block} style={space} data-block="quote">
        <blockquote className={styles.grey} style={{ margin: 0, padding: `${du(18)} ${du(20)} ${du(25)} ${du(20)}`, display: 'flex', flexDirection: 'column' }}>
          <AppText text={quote} style="tiemposText18RegularItalicScaled" color={colorVar('black')} tag="p" />
          <div style={{ height: du(23) }} />
          <AppText text={block.citation} style="tiemposText18RegularItalicRedScaled" tag="p" testId="quote-citation" />
        </blockquote>
      </div>
    );
  }
  // Used twice, between the upper line and the quote and again before the lower line, which keeps
  // the space even at both ends.
  const gap = isTablet ? 28 : 18;
  return (
    <div className={styles.block} style={space} data-block="quote">
      <blockquote className={styles.quote} style={{ margin: 0 }}>
        <Line height={1 / ScreenScale.metrics.k} width={150} color={colorVar('black')} />
        <div style={{ padding: `${du(gap)} ${du(40)} 0` }}>
          <AppText text={quote} style="tiemposHeadline19SemiBoldScaled" textAlign="center" tag="p" />
        </div>
        {block.citation !== '' && (
          <div style={{ padding: `${du(13)} ${du(40)} 0` }}>
            <AppText text={block.citation} style="tiemposHeadline15MediumItalic" textAlign="center" tag="p" testId="quote-citation" />
          </div>
        )}
        <div style={{ height: du(gap) }} />
        <Line height={1 / ScreenScale.metrics.k} width={150} color={colorVar('black')} />
      </blockquote>
    </div>
  );
}

/**
 * listLines turns the items into flat lines, each with a nested flag. Nesting is therefore shown
 * by a left margin of 16 units and not by a list inside a list.
 */
export function ContentListWidget({ block }: { block: ContentListInfo }) {
  // The 24 units come on top of the page margin, so a nested line starts 40 units inside it.
  const space = useBlockSpace(30, { left: 24 });
  const style = bySponsor(block, 'spartan18RegularScaled', 'tiemposText18RegularScaledH158');
  // Any type other than 'ordered' becomes a ul. With list-style off, the tag changes the meaning
  // of the markup and not the markers on screen.
  const Tag = block.listType === 'ordered' ? 'ol' : 'ul';
  return (
    <div className={styles.block} style={space} data-block="list">
      {/* the markers are the texts' own, as the article writes them */}
      <Tag className={styles.list} style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {listLines(block.items, block.listType).map((line, i) => (
          <li key={i} style={{ marginBottom: du(4), marginLeft: line.nested ? du(16) : 0 }}>
            <AppText text={line.text} style={style} />
          </li>
        ))}
      </Tag>
    </div>
  );
}

/**
 * Keeps one style for sponsored and ordinary articles alike. The space of 11 units is the smallest
 * in this group, which holds the time close to the block that follows.
 */
export function ContentTimeWidget({ block }: { block: ContentTimeInfo }) {
  const space = useBlockSpace(11);
  return (
    <div className={styles.block} style={space} data-block="time">
      <AppText text={block.text} style="spartan14SemiBoldRed" tag="p" />
    </div>
  );
}

/**
 * Two boxes are needed: the outer one keeps the page margins, and the inner one carries the grey
 * class and its own padding, so the grey box stays within those margins.
 */
export function ContentCorrectionWidget({ block }: { block: ContentCorrectionInfo }) {
  const space = useBlockSpace(36);
  return (
    <div className={styles.block} style={{ ...space }} data-block="correction">
      <div className={styles.grey} style={{ padding: `${du(20)} ${du(25)}` }}>
        <AppText text={block.text} style={bySponsor(block, 'spartan18RegularScaled', 'tiemposText18RegularScaledH158')} tag="p" />
      </div>
    </div>
  );
}

/**
 * Takes no block and does not use useBlockSpace, so the line has no side margins and fills the
 * width of its parent. The separator role tells assistive technology what the coloured box is.
 */
export function ContentDividerWidget() {
  return (
    <div style={{ marginBottom: du(32) }} data-block="divider">
      <div role="separator" style={{ height: du(1), width: '100%', backgroundColor: colorVar('greyDCDCDC') }} />
    </div>
  );
}

/**
 * Returning null leaves no element and no margin, so the blocks before and after it keep their
 * normal spacing.
 */
export function ContentUnknownWidget() {
  return null;
}
