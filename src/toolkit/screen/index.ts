export * from './screen_metrics';
export { ScreenScale } from './screen_scale';
export { installScreenScaling, screenCssProperties, useScreen } from './screen_scaling';
export { DocumentRoot } from './document_root';
export { browserDeviceAppearance, setHostTextScale, type DeviceAppearance } from './device_appearance';
export { fetchSize } from './fetch_size';
export { preloadImage } from './preload_image';
export { EdgeInsets } from './edge_insets';
export { readSafeAreaInsets } from './safe_area';
