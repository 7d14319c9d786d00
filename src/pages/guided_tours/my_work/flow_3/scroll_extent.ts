import type { LayoutChangeEvent } from 'react-native';

/** How far the mock screen's scroll view can go: its content's height less its own. */
export class ScrollExtent {
  private content = 0;
  private viewport = 0;

  /** Spread on the scroll view beside the tour's scroll props. */
  readonly scrollViewProps = {
    onLayout: (event: LayoutChangeEvent) => {
      this.viewport = event.nativeEvent.layout.height;
    },
    onContentSizeChange: (_width: number, height: number) => {
      this.content = height;
    },
  };

  get max(): number {
    return Math.max(0, this.content - this.viewport);
  }
}
