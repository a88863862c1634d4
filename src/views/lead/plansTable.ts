/** The paging of the plan comparison table. */

export interface ScrollEventLike {
  nativeEvent: {
    layoutMeasurement: { width: number };
    contentOffset: { x: number };
    contentSize: { width: number };
  };
}

/** Whether the paged area is scrolled to its end (within 20 points). */
export function getFinalScroll(event: ScrollEventLike): boolean {
  const { layoutMeasurement, contentOffset, contentSize } = event.nativeEvent;
  return layoutMeasurement.width + contentOffset.x >= contentSize.width - 20;
}
