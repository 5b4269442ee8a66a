/**
 * The state a handler area keeps between requests (favourites, uploads, read marks), made on
 * first use and dropped by the control's reset.
 */
export function areaState(state, area, make) {
  let value = state.areas.get(area);
  if (value === undefined) {
    value = make();
    state.areas.set(area, value);
  }
  return value;
}
