import { Platform, type NativeScrollEvent } from 'react-native';

type RowScroll = Pick<NativeScrollEvent, 'contentOffset' | 'contentSize' | 'layoutMeasurement'>;

// sub-pixel positions at the end are rounded differently by each engine
const endTolerance = 1;

/**
 * How far a sideways row is from its reading end. Browsers count a right-to-left row's position from
 * its right edge, from 0 down to minus the scrollable width; phones count from the left edge either way.
 */
export function distanceToRowEnd(scroll: RowScroll, rightToLeft: boolean, platform: string = Platform.OS): number {
  const scrollable = scroll.contentSize.width - scroll.layoutMeasurement.width;
  const x = scroll.contentOffset.x;
  if (!rightToLeft) return scrollable - x;
  return platform === 'web' ? scrollable + x : x;
}

/** Follows a sideways row's scrolling and tells each arrival at its reading end, once until it leaves the end or grows. */
export class RowEnd {
  private atEnd = false;

  /** True when this scroll brought the row to its end. */
  arrived(scroll: RowScroll, rightToLeft: boolean, platform?: string): boolean {
    const wasAtEnd = this.atEnd;
    this.atEnd = distanceToRowEnd(scroll, rightToLeft, platform) <= endTolerance;
    return this.atEnd && !wasAtEnd;
  }
}
