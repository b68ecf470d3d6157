/*
 * Gives the most-read tab its screen, which simply renders `MostReadView`.
 */
import { MostReadView } from './most_read_view';

export function MostReadScreen() {
  return <MostReadView />;
}
