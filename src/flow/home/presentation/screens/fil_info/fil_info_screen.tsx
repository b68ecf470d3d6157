/*
 * Draws the live-feed view, passing it no props.
 */
import { FilInfoView } from './fil_info_view';

export function FilInfoScreen() {
  return <FilInfoView />;
}
