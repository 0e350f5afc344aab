import { drawerSwipe } from '../drawerSwipe';

const WIDTH = 304;
const EDGE = 40;

describe('which drags the drawer takes over', () => {
  it.each([
    ['shut, from the edge to the right', false, { x0: 5, dx: 30, dy: 4 }, true],
    ['shut, from the middle to the right', false, { x0: 120, dx: 30, dy: 4 }, false],
    ['shut, from the edge but mostly down (a scroll)', false, { x0: 5, dx: 20, dy: 40 }, false],
    ['shut, from the edge to the left', false, { x0: 5, dx: -30, dy: 0 }, false],
    ['shut, barely moved (a tap)', false, { x0: 5, dx: 6, dy: 0 }, false],
    ['open, anywhere to the left', true, { x0: 200, dx: -30, dy: 5 }, true],
    ['open, to the right', true, { x0: 200, dx: 30, dy: 5 }, false],
  ])('%s', (_, open, drag, captured) => {
    expect(drawerSwipe.captures(open, drag, EDGE)).toBe(captured);
  });
});

describe('where a drag leaves the drawer', () => {
  it('follows the finger and stays within shut and open', () => {
    expect(drawerSwipe.progressAt(false, WIDTH / 2, WIDTH)).toBe(0.5);
    expect(drawerSwipe.progressAt(false, 2 * WIDTH, WIDTH)).toBe(1);
    expect(drawerSwipe.progressAt(true, -WIDTH / 4, WIDTH)).toBe(0.75);
    expect(drawerSwipe.progressAt(true, 50, WIDTH)).toBe(1);
  });

  it.each([
    ['shut, dragged past a third', false, 120, 0, true],
    ['shut, dragged a little', false, 60, 0, false],
    ['shut, flicked right', false, 30, 0.5, true],
    ['open, dragged left past a third', true, -120, 0, false],
    ['open, dragged left a little', true, -60, 0, true],
    ['open, flicked left', true, -20, -0.6, false],
    // The flick's own heading counts, not where the drag had got to.
    ['shut, dragged right then flicked back left', false, 90, -0.5, false],
    ['open, dragged left then flicked back right', true, -90, 0.5, true],
  ])('%s', (_, open, dx, vx, endsOpen) => {
    expect(drawerSwipe.endsOpen(open, dx, vx, WIDTH)).toBe(endsOpen);
  });
});
