export { AnimationController, frameTicker, type Ticker } from './animation_controller';
export { timerTicker } from './timer_ticker';
export { Curves, CssCurves, cubic, type Curve } from './curves';
export { useAnimationValue } from './use_animation_value';
export { prefersReducedMotion } from './reduced_motion';
export { withViewTransition } from './view_transition';
