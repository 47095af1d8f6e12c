import { Animated, PanResponder, type GestureResponderHandlers } from 'react-native';

import { nextAutoplayIndex, swipedIndex } from './carouselSteps';
import { Observable } from '@/lib/observable';
import { useNativeDriver } from '@/ui/nativeDriver';

const slideMs = 400;
export const viewportFraction = 0.8;

/** Where the banner row stands: the banner shown, the sliding between banners and the swipes that move it. */
export class CarouselMotion extends Observable<number> {
  readonly offset = new Animated.Value(0);
  readonly panHandlers: GestureResponderHandlers;
  private count = 0;
  private width = 0;
  private rightToLeft = false;
  private dragStart = 0;

  constructor() {
    super(0);
    this.panHandlers = PanResponder.create({
      onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) > 10 && Math.abs(gesture.dx) > Math.abs(gesture.dy),
      onPanResponderGrant: () => {
        this.offset.stopAnimation();
        this.dragStart = this.offsetOf(this.getSnapshot());
      },
      onPanResponderMove: (_event, gesture) => this.offset.setValue(this.dragStart + gesture.dx),
      onPanResponderRelease: (_event, gesture) => {
        this.show(swipedIndex(this.getSnapshot(), this.count, gesture.dx, this.rightToLeft, this.itemWidth / 4));
      },
      onPanResponderTerminate: () => this.slide(),
      onPanResponderTerminationRequest: () => false,
    }).panHandlers;
  }

  get itemWidth(): number {
    return this.width * viewportFraction;
  }

  /** Places the row for the carousel's width, number of banners and reading direction. */
  layOut(width: number, count: number, rightToLeft: boolean): void {
    const moved = width !== this.width || rightToLeft !== this.rightToLeft;
    this.width = width;
    this.count = count;
    this.rightToLeft = rightToLeft;
    if (this.getSnapshot() >= count) this.show(0);
    else if (moved) this.offset.setValue(this.offsetOf(this.getSnapshot()));
  }

  /** Moves on to the next banner, the first again after the last. */
  advance(): void {
    this.show(nextAutoplayIndex(this.getSnapshot(), this.count));
  }

  private show(index: number): void {
    if (index !== this.getSnapshot()) this.set(index);
    this.slide();
  }

  private slide(): void {
    Animated.timing(this.offset, {
      toValue: this.offsetOf(this.getSnapshot()),
      duration: slideMs,
      useNativeDriver,
    }).start();
  }

  // the row starts at the reading start and the shown banner is centred, so its neighbours show at the sides
  private offsetOf(index: number): number {
    const towardsStart = index * this.itemWidth - (this.width - this.itemWidth) / 2;
    return this.rightToLeft ? towardsStart : -towardsStart;
  }
}
