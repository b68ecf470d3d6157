export { preloadable, type PreloadableComponent } from './preloadable';
