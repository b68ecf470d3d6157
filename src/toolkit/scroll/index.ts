export { ScrollController, type ScrollAxis } from './scroll_controller';
