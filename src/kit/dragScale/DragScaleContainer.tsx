import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { DragScaleGestureDetector } from './GestureDetector';
import type { Point } from './gestures';
import {
  INITIAL_TRANSFORM,
  onDoubleTap,
  onScaleStart,
  onScaleUpdate,
  type TouchTransform,
} from './transform';

export interface TouchableContainerProps {
  children?: ReactNode;
  /** Double taps enlarge the picture step by step (set wherever the container is used). */
  doubleTap?: boolean;
  /** Space around the picture (CSS margin). */
  margin?: CSSProperties['margin'];
}

/** Applies pinches, drags and double taps to a transform of its child. */
export function TouchableContainer({ children, doubleTap = false, margin }: TouchableContainerProps) {
  const [t, setT] = useState<TouchTransform>(INITIAL_TRANSFORM);
  const box = useRef<HTMLDivElement>(null);

  // The gesture layer reports screen positions; the maths works in the container's own
  // coordinates, so the zoom stays under the fingers wherever the container sits.
  const local = (p: Point): Point => {
    const r = box.current?.getBoundingClientRect();
    return r ? { x: p.x - r.left, y: p.y - r.top } : p;
  };
  const size = (): { w: number; h: number } => ({
    w: box.current?.clientWidth ?? 0,
    h: box.current?.clientHeight ?? 0,
  });

  return (
    <div ref={box} style={{ width: '100%', height: '100%' }}>
      <DragScaleGestureDetector
        style={{ width: '100%', height: '100%' }}
        onDoubleTap={
          doubleTap
            ? (d) => {
                const { w, h } = size();
                setT((cur) => onDoubleTap(cur, local(d.pointerEvent.position), w, h));
              }
            : undefined
        }
        onScaleStart={(d) => setT((cur) => onScaleStart(cur, local(d.focalPoint)))}
        onScaleUpdate={(d) => {
          const { w, h } = size();
          const focalPoint = local(d.focalPoint);
          setT((cur) => onScaleUpdate(cur, { focalPoint, scale: d.scale, pointCount: d.pointCount }, w, h));
        }}
      >
        <div style={{ margin, width: '100%', height: '100%', boxSizing: 'border-box' }}>
          <div
            data-testid="touchable-child"
            style={{
              width: '100%',
              height: '100%',
              transformOrigin: '0 0',
              transform: `translate(${t.offset.x}px, ${t.offset.y}px) scale(${t.scale})`,
            }}
          >
            {children}
          </div>
        </div>
      </DragScaleGestureDetector>
    </div>
  );
}

export interface DragScaleContainerProps {
  /** The picture (a network image). */
  child: ReactNode;
  doubleTap: boolean;
}

/** One picture that can be pinched larger, double-tapped larger and moved, never uncovering an edge. */
export function DragScaleContainer({ child, doubleTap }: DragScaleContainerProps) {
  return (
    <div style={{ width: '100%', height: '100%', overflow: 'hidden', position: 'relative' }}>
      <TouchableContainer doubleTap={doubleTap}>{child}</TouchableContainer>
    </div>
  );
}
