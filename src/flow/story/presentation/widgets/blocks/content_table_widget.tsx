// A table block: a real table in a horizontal scroller, inside lines only.
import { AppText } from '../../../../../common/widgets/app_text';
import type { ContentTableInfo } from '../../../domain/models/story_content_info';
import { tableRowCells } from './block_rules';
import { useBlockSpace } from './text_blocks';
import styles from './blocks.module.css';

export function StoryTableCell({ text, isHeader }: { text: string; isHeader: boolean }) {
  return isHeader ? (
    <th scope="col">
      <AppText text={text} style="tiemposHeadline19SemiBoldScaled" textAlign="center" />
    </th>
  ) : (
    <td>
      <AppText text={text} style="tiemposText18RegularScaled" />
    </td>
  );
}

export function ContentTableWidget({ block }: { block: ContentTableInfo }) {
  const space = useBlockSpace(40);
  const columns = block.header.length;
  return (
    // the scroller takes the keyboard so a wide table can be read without a pointer
    <div className={styles.scroller} style={{ ...space, paddingTop: 'calc(4 * var(--u))' }} tabIndex={0} role="region" aria-label="Tableau" data-block="table">
      <table className={styles.table}>
        <thead>
          <tr>
            {block.header.map((cell, i) => (
              <StoryTableCell key={i} text={cell.content} isHeader />
            ))}
          </tr>
        </thead>
        <tbody>
          {/* a row that holds no cell has nothing to show: no empty line ends the table */}
          {block.rows.filter((row) => row.length > 0).map((row, r) => (
            <tr key={r}>
              {tableRowCells(row, columns).map((text, i) => (
                <StoryTableCell key={i} text={text} isHeader={false} />
              ))}
            </tr>
          ))}
        </tbody>
      </table>
    </div>
  );
}
