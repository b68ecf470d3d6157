import { describe, expect, it } from 'vitest';
import { ScrollController } from '../../../../toolkit/scroll';
import { applyHomeTabScrollRule, HomeScrollCubit, listenHomeTabScroll } from './home_scroll_cubit';

function cubitAt(value: boolean): HomeScrollCubit {
  const cubit = new HomeScrollCubit();
  cubit.changePosition(value);
  return cubit;
}

describe('home tab scroll rule', () => {
  it.each([
    { offset: 10, value: true, towardTop: false, after: false },
    { offset: 25, value: false, towardTop: true, after: true },
    { offset: 30, value: false, towardTop: true, after: true },
    { offset: 40, value: false, towardTop: true, after: false },
    { offset: 0, value: true, towardTop: false, after: true },
    { offset: 500, value: false, towardTop: false, after: false },
    { offset: 20, value: true, towardTop: true, after: true },
  ])('at $offset px, value $value, toward the top $towardTop: $after', ({ offset, value, towardTop, after }) => {
    const cubit = cubitAt(value);
    applyHomeTabScrollRule(cubit, offset, towardTop);
    expect(cubit.state).toBe(after);
  });

  it('follows the scroll events of the controlled list, the direction taken from the last move', () => {
    const element = document.createElement('div');
    const controller = new ScrollController();
    controller.attach(element);
    const cubit = new HomeScrollCubit();
    const seen: boolean[] = [];
    cubit.subscribe((value) => seen.push(value));
    const stop = listenHomeTabScroll(controller, cubit);
    const scrollTo = (top: number) => {
      element.scrollTop = top;
      element.dispatchEvent(new Event('scroll'));
    };
    scrollTo(5);
    scrollTo(300);
    scrollTo(40);
    scrollTo(20);
    scrollTo(60);
    expect(seen).toEqual([false, true, false]);
    stop();
    scrollTo(10);
    expect(cubit.state).toBe(false);
    controller.dispose();
  });
});
