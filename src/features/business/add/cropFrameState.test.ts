/*
 * Runs sequences of actions through the crop frame's reducer and checks the zoom, the centre and
 * the rectangle they lead to. `run` folds the actions from the initial state, so the tests share
 * no state. `rectOf` goes through `cropRect` because a stored centre may lie outside the photo,
 * and only the clamped rectangle tells where the frame stands.
 */
import { describe, expect, it } from 'vitest';
import { cropRect } from './cropGeometry';
import { cropFrameReducer, initialCropFrame, type CropFrameAction, type CropFrameState } from './cropFrameState';

const size = { width: 4000, height: 3000 };
const run = (...actions: CropFrameAction[]) => actions.reduce(cropFrameReducer, initialCropFrame);
const drag = (x: number, y: number, scale?: number): CropFrameAction => ({ type: 'move', size, delta: { x, y }, boxWidth: 400, scale });
const rectOf = (state: CropFrameState) => cropRect(size, state.aspect, state.zoom, state.center);

describe('the crop frame', () => {
  it('another aspect re-centres the frame and keeps the zoom', () => {
    const state = run({ type: 'zoom', zoom: 2 }, drag(100, 50), { type: 'aspect', aspect: 16 / 9 });
    expect(state).toMatchObject({ aspect: 16 / 9, zoom: 2, center: null });
  });

  it('tapping the aspect already chosen re-centres it too', () => {
    expect(run(drag(100, 50), { type: 'aspect', aspect: 4 / 3 }).center).toBeNull();
  });

  it('reset restores 4:3, zoom 1 and the centre', () => {
    const state = run({ type: 'aspect', aspect: 1 }, { type: 'zoom', zoom: 3 }, drag(-40, 10));
    expect(cropFrameReducer(state, { type: 'reset' })).toMatchObject({ aspect: 4 / 3, zoom: 1, center: null });
  });

  it.each([
    ['spreads past 4', 10, 4],
    ['pinches under 1', 0.1, 1],
    ['zooms from the gesture start', 1.5, 3],
  ])('a pinch that %s stops at %d', (_, scale, want) => {
    // The second pinch multiplies the start zoom 2, not the 2.4 left by the first: 2 × 1.5 gives
    // 3, while 20 and 0.2 are clamped to 4 and 1.
    const state = run({ type: 'zoom', zoom: 2 }, { type: 'gestureStart' }, drag(0, 0, 1.2), drag(0, 0, scale));
    expect(state.zoom).toBe(want);
  });

  it('the slider keeps the zoom within 1 to 4 and the centre where it was', () => {
    const moved = run({ type: 'zoom', zoom: 2 }, drag(30, 0));
    expect(cropFrameReducer(moved, { type: 'zoom', zoom: 7 })).toEqual({ ...moved, zoom: 4 });
  });

  it('a one-finger drag moves the photo with the finger and leaves the zoom', () => {
    // At zoom 2 and 4:3, 2000 photo pixels fill the 400 px frame: five for each view pixel.
    const state = run({ type: 'zoom', zoom: 2 }, { type: 'gestureStart' }, drag(20, -10));
    expect(state.zoom).toBe(2);
    // The centre moves from (2000, 1500) to (1900, 1550), 20 × 5 to the left and 10 × 5 down, with
    // a frame of 2000 by 1500 around it.
    expect(rectOf(state)).toEqual({ left: 900, top: 800, right: 2900, bottom: 2300 });
  });

  it('a drag far past an edge leaves the frame there, and one back moves it at once', () => {
    // Stores a centre of x = 2000 − 45000 = −43000, which `cropRect` clamps to 1000. The drag back
    // starts from that clamped rectangle, so 12 × 5 = 60 shows at once.
    const past = run({ type: 'zoom', zoom: 2 }, drag(9000, 0));
    expect(rectOf(past).left).toBe(0);
    expect(rectOf(cropFrameReducer(past, drag(-12, 0))).left).toBe(60);
  });
});
