import type { ReactNode } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';

export interface PanZoomViewerProps {
  /** The unscaled content's size, in pixels. */
  contentWidth: number;
  contentHeight: number;
  /** How far the view may pan beyond each edge of the content. */
  boundaryMargin: number;
  minScale: number;
  maxScale: number;
  /** The content point at the viewer's top-left corner when it first shows, at scale 1. */
  initialPoint: { x: number; y: number };
  /** The accessible name of the viewer (it takes the arrow keys, + and - when focused). */
  label: string;
  children: ReactNode;
}

/**
 * A view of content larger than the screen that the child pans by dragging and zooms by
 * pinching, the wheel, a double tap or the keyboard, between `minScale` and `maxScale`.
 * It keeps its pan and scale for as long as it stays mounted.
 *
 * The margin is a frame of empty space around the content, and the view is held inside the
 * framed content, so the content can move `boundaryMargin` beyond each edge and no further.
 */
export function PanZoomViewer({
  contentWidth,
  contentHeight,
  boundaryMargin,
  minScale,
  maxScale,
  initialPoint,
  label,
  children,
}: PanZoomViewerProps) {
  return (
    <TransformWrapper
      initialScale={1}
      initialPositionX={-(initialPoint.x + boundaryMargin)}
      initialPositionY={-(initialPoint.y + boundaryMargin)}
      minScale={minScale}
      maxScale={maxScale}
      limitToBounds
      disablePadding
      centerZoomedOut={false}
      keyboard={{ disabled: false }}
    >
      <TransformComponent
        wrapperStyle={{ width: '100%', height: '100%' }}
        wrapperProps={{ role: 'region', 'aria-label': label, tabIndex: 0 }}
      >
        <div
          style={{
            width: contentWidth + 2 * boundaryMargin,
            height: contentHeight + 2 * boundaryMargin,
            padding: boundaryMargin,
            boxSizing: 'border-box',
          }}
        >
          {children}
        </div>
      </TransformComponent>
    </TransformWrapper>
  );
}
