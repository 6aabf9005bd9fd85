import type { StackNavigationOptions } from '@react-navigation/stack';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

interface OptionsTarget {
  setOptions(options: Partial<StackNavigationOptions>): void;
}

/**
 * A transparent header laid over a picture at the top of a scroll view takes a solid look once
 * the content below the picture scrolls under it, and clears again when it scrolls back.
 */
export class SolidHeaderOnScroll {
  private solid = false;
  private headerHeight = 0;

  constructor(
    private readonly navigation: OptionsTarget,
    /** How high the picture under the header is. */
    private readonly pictureHeight: number,
    private readonly solidOptions: Partial<StackNavigationOptions>,
    private readonly clearOptions: Partial<StackNavigationOptions>,
  ) {}

  /** The header's height as the navigator lays it out (status bar included). */
  setHeaderHeight(height: number | undefined): void {
    this.headerHeight = height ?? 0;
  }

  onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    const offset = event.nativeEvent.contentOffset.y;
    const solid = offset > 0 && offset >= this.pictureHeight - this.headerHeight;
    if (solid === this.solid) return;
    this.solid = solid;
    this.navigation.setOptions(solid ? this.solidOptions : this.clearOptions);
  };
}
