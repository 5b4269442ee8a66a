import { clampZoom, cropRect, movedCenter, type Point, type Size } from './cropGeometry';

/** The crop frame's settings over the photo; the centre is null for the photo's own. */
export interface CropFrameState {
  readonly aspect: number;
  readonly zoom: number;
  /** The zoom when the gesture under way began. */
  readonly startZoom: number;
  readonly center: Point | null;
}

/** The frame's ratios in their order, with their labels. */
export const CROP_ASPECTS: readonly (readonly [label: string, ratio: number])[] = [
  ['۴:۳', 4 / 3],
  ['۱۶:۹', 16 / 9],
  ['۱:۱', 1],
  ['۳:۴', 3 / 4],
];

export const initialCropFrame: CropFrameState = { aspect: 4 / 3, zoom: 1, startZoom: 1, center: null };

export type CropFrameAction =
  | { readonly type: 'aspect'; readonly aspect: number }
  | { readonly type: 'zoom'; readonly zoom: number }
  | { readonly type: 'reset' }
  | { readonly type: 'gestureStart' }
  /**
   * A drag by `delta` view pixels over a frame `boxWidth` wide; with `scale`, a pinch as well,
   * which zooms from the gesture's start before the drag applies.
   */
  | { readonly type: 'move'; readonly size: Size; readonly delta: Point; readonly boxWidth: number; readonly scale?: number };

export function cropFrameReducer(state: CropFrameState, action: CropFrameAction): CropFrameState {
  switch (action.type) {
    case 'aspect':
      return { ...state, aspect: action.aspect, center: null };
    case 'zoom':
      return { ...state, zoom: clampZoom(action.zoom) };
    case 'reset':
      return { ...state, aspect: initialCropFrame.aspect, zoom: 1, center: null };
    case 'gestureStart':
      return { ...state, startZoom: state.zoom };
    case 'move': {
      const zoom = action.scale === undefined ? state.zoom : clampZoom(state.startZoom * action.scale);
      // From the clamped rectangle, so a drag back from past an edge moves at once.
      const rect = cropRect(action.size, state.aspect, zoom, state.center);
      return { ...state, zoom, center: movedCenter(rect, action.delta, action.boxWidth) };
    }
  }
}
