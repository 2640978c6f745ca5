import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { Routes } from '../../../routers/routes';
import {
  backgroundOpacity,
  bounded,
  childScale,
  closesOnRelease,
  dragged,
  noZoom,
  pinched,
  toggledZoom,
  zero,
  type Offset,
  type Zoom,
} from './drag_to_pop_rules';
import './drag_to_pop.css';

/** The spring back to rest, in milliseconds. */
const returnMs = 200;
/** Two taps this close in time and place make a double tap. */
const doubleTapMs = 300;
const doubleTapDistance = 30;
/** The release speed is read over the last moves within this time. */
const speedWindowMs = 100;

interface DragToPopProps {
  children: ReactNode;
  /** Closes the view (the route it stands on, when absent). */
  onClose?: () => void;
  /** Told whenever the view zooms in or back out (a pager stops paging while zoomed). */
  onZoomChange?: (zoomed: boolean) => void;
}

interface Gesture {
  pointers: Map<number, Offset>;
  pinch?: { zoom: Zoom; distance: number; mid: Offset };
  samples: { t: number; y: number }[];
  moved: boolean;
  lastTap?: { t: number; at: Offset };
}

const distance = (a: Offset, b: Offset) => Math.hypot(a.dx - b.dx, a.dy - b.dy);
const midpoint = (a: Offset, b: Offset): Offset => ({ dx: (a.dx + b.dx) / 2, dy: (a.dy + b.dy) / 2 });

/**
 * A full-screen view that zooms on a double tap or a pinch, pans while zoomed, and closes when it is
 * dragged up or down far enough or flung down; a shorter drag springs back in 200 ms. The black behind
 * it lightens while it is dragged.
 */
export function DragToPop({ children, onClose = () => Routes.instance.pop(), onZoomChange }: DragToPopProps) {
  const [offset, setOffset] = useState<Offset>(zero);
  const [zoom, setZoom] = useState<Zoom>(noZoom);
  const [returning, setReturning] = useState(false);
  const area = useRef<HTMLDivElement>(null);
  const gesture = useRef<Gesture>({ pointers: new Map(), samples: [], moved: false });
  const zoomed = zoom.scale !== 1;

  useEffect(() => onZoomChange?.(zoomed), [zoomed, onZoomChange]);
  useEffect(() => {
    if (!returning) return;
    const timer = setTimeout(() => setReturning(false), returnMs);
    return () => clearTimeout(timer);
  }, [returning]);

  const local = (event: PointerEvent): Offset => {
    const box = area.current!.getBoundingClientRect();
    return { dx: event.clientX - box.left, dy: event.clientY - box.top };
  };
  const size = () => area.current!.getBoundingClientRect();

  const onPointerDown = (event: PointerEvent) => {
    const state = gesture.current;
    const at = local(event);
    state.pointers.set(event.pointerId, at);
    if (state.pointers.size === 2) {
      const [a, b] = [...state.pointers.values()] as [Offset, Offset];
      state.pinch = { zoom, distance: distance(a, b), mid: midpoint(a, b) };
      return;
    }
    state.moved = false;
    state.samples = [{ t: event.timeStamp, y: event.clientY }];
    const tap = state.lastTap;
    if (tap && event.timeStamp - tap.t < doubleTapMs && distance(tap.at, at) < doubleTapDistance) {
      state.lastTap = undefined;
      setZoom(toggledZoom(zoom, at));
    }
  };

  const onPointerMove = (event: PointerEvent) => {
    const state = gesture.current;
    const before = state.pointers.get(event.pointerId);
    if (!before) return;
    const at = local(event);
    state.pointers.set(event.pointerId, at);
    const move = { dx: at.dx - before.dx, dy: at.dy - before.dy };
    if (Math.abs(move.dx) + Math.abs(move.dy) > 0) state.moved = true;
    if (state.pinch && state.pointers.size >= 2) {
      const [a, b] = [...state.pointers.values()] as [Offset, Offset];
      const { width, height } = size();
      setZoom(bounded(pinched(state.pinch, distance(a, b), midpoint(a, b)), width, height));
    } else if (zoomed) {
      const { width, height } = size();
      setZoom((current) =>
        bounded({ ...current, tx: current.tx + move.dx, ty: current.ty + move.dy }, width, height),
      );
    } else {
      state.samples = [...state.samples, { t: event.timeStamp, y: event.clientY }].filter(
        (sample) => event.timeStamp - sample.t <= speedWindowMs,
      );
      setReturning(false);
      setOffset((current) => dragged(current, move));
    }
  };

  const onPointerEnd = (event: PointerEvent) => {
    const state = gesture.current;
    if (!state.pointers.delete(event.pointerId)) return;
    if (state.pinch) {
      if (state.pointers.size === 0) state.pinch = undefined;
      return;
    }
    if (!state.moved) state.lastTap = { t: event.timeStamp, at: local(event) };
    if (zoomed || (offset.dx === 0 && offset.dy === 0)) return;
    const first = state.samples[0];
    const elapsed = first ? event.timeStamp - first.t : 0;
    const speedDown = first && elapsed > 0 ? ((event.clientY - first.y) / elapsed) * 1000 : 0;
    if (closesOnRelease(offset, speedDown, size().height)) {
      onClose();
      return;
    }
    setReturning(true);
    setOffset(zero);
  };

  const scale = childScale(offset);
  return (
    <div
      ref={area}
      className={`drag-to-pop${returning ? ' drag-to-pop-returning' : ''}`}
      data-zoom={zoom.scale}
      style={{ backgroundColor: `rgba(0, 0, 0, ${backgroundOpacity(offset, zoom.scale)})` }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        // The release of a drag is no tap on what lies under it.
        if (gesture.current.moved) event.stopPropagation();
      }}
    >
      <div
        className="drag-to-pop-moved"
        style={{ transform: `translate(${offset.dx}px, ${offset.dy}px) scale(${scale})` }}
      >
        <div
          className="drag-to-pop-zoomed"
          style={{ transform: `translate(${zoom.tx}px, ${zoom.ty}px) scale(${zoom.scale})` }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
