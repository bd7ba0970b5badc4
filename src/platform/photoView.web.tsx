/*
 * Draws a photo in a frame that can be zoomed and panned. The given address is first turned into
 * one an image element can load, and that result also keys the zooming part, so a change of
 * address starts it afresh. Wheel, keys and pinch each become a zoom factor, a one-pointer drag
 * becomes an offset, and both update one zoom state through the pure functions of `photoZoom`. The
 * frame's measured size and the image's natural size feed those functions, and the offset is
 * clamped once more at render.
 */
import { useEffect, useRef, useState } from 'react';
import type { KeyboardEvent as ReactKeyboardEvent, PointerEvent as ReactPointerEvent } from 'react';
import { platform } from './index';
import type { PhotoViewProps } from './photoView';
import { UNZOOMED, clampPan, fittedSize, panBy, zoomAt, type Size, type Zoom } from './photoZoom';

const KEY_STEP = 1.25;
const isDevicePath = (uri: string) => uri.startsWith('/') || uri.startsWith('file://');

/** The address the image element can read: a device file through its object address. */
function useReadableAddress(uri: string): string | null {
  // The address is kept with the uri it belongs to, so an answer for an earlier uri can be told
  // apart from the present one.
  const [readable, setReadable] = useState<{ uri: string; address: string } | null>(null);
  useEffect(() => {
    if (!isDevicePath(uri)) return undefined;
    // Cleared by the cleanup when the uri changes or the view unmounts, so a late answer is
    // dropped.
    let current = true;
    // A failed lookup is swallowed: the address stays null and the frame is drawn without an
    // image.
    platform()
      .fileSystem.fileUrl(uri)
      .then((address) => {
        if (current) setReadable({ uri, address });
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [uri]);
  if (!isDevicePath(uri)) return uri;
  // On the render right after a uri change the state still holds the old photo's address; this
  // comparison hides it until the new one arrives.
  return readable?.uri === uri ? readable.address : null;
}

/**
 * A photo that zooms with a pinch, Ctrl and the wheel, or the + and − keys, and pans with a
 * drag, within the given limits.
 */
export default function WebPhotoView({ uri, title, minimumZoom, maximumZoom }: PhotoViewProps) {
  const address = useReadableAddress(uri);
  // A new photo starts unzoomed.
  return (
    <ZoomArea
      key={address ?? ''}
      address={address}
      title={title}
      minimumZoom={minimumZoom}
      maximumZoom={maximumZoom}
    />
  );
}

interface ZoomAreaProps {
  address: string | null;
  title: string;
  minimumZoom: number;
  maximumZoom: number;
}

function ZoomArea({ address, title, minimumZoom, maximumZoom }: ZoomAreaProps) {
  const frame = useRef<HTMLDivElement>(null);
  const [area, setArea] = useState<Size>({ width: 0, height: 0 });
  // Zero until the image has loaded. The fitted size is then zero too, so the image is bounded by
  // the 100% maximums and cannot be panned.
  const [image, setImage] = useState<Size>({ width: 0, height: 0 });
  const [zoom, setZoom] = useState<Zoom>(UNZOOMED);
  // Last known position of each pressed pointer, by pointer id. It is a ref because changing it
  // needs no redraw.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  // The latest sizes and limits, rewritten after every render, for event handlers to read.
  const geometry = useRef({ area, fitted: fittedSize(image, area), minimumZoom, maximumZoom });
  useEffect(() => {
    geometry.current = { area, fitted: fittedSize(image, area), minimumZoom, maximumZoom };
  });

  useEffect(() => {
    const node = frame.current;
    if (!node) return undefined;
    const measure = () => setArea({ width: node.clientWidth, height: node.clientHeight });
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(node);
    return () => observer.disconnect();
  }, []);

  // A factor above 1 zooms in. Without a client position, as with the keys, the focus is the
  // frame's centre; otherwise it is the distance from that centre: x 300 in a frame 400 wide
  // starting at 0 gives 100.
  const zoomBy = (factor: number, clientX?: number, clientY?: number) => {
    const node = frame.current;
    const { area: size, fitted, minimumZoom: minimum, maximumZoom: maximum } = geometry.current;
    let focus = { x: 0, y: 0 };
    if (node && clientX !== undefined && clientY !== undefined) {
      const box = node.getBoundingClientRect();
      focus = { x: clientX - box.left - box.width / 2, y: clientY - box.top - box.height / 2 };
    }
    // The updater form lets several events arriving before a render build on one another.
    setZoom((now) => zoomAt(now, factor, focus, { minimum, maximum }, fitted, size));
  };
  // The wheel listener is attached once, so it calls the current `zoomBy` through this ref.
  const zoomByRef = useRef(zoomBy);
  useEffect(() => {
    zoomByRef.current = zoomBy;
  });

  // Ctrl and the wheel (also a touchpad's pinch) zoom; the listener must be able to refuse
  // the browser's own page zoom.
  useEffect(() => {
    const node = frame.current;
    if (!node) return undefined;
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      // The exponential keeps the factor positive and makes opposite turns cancel: a delta of -200
      // gives about 2.72, and +200 gives about 0.37.
      zoomByRef.current(Math.exp(-event.deltaY / 200), event.clientX, event.clientY);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, []);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    // Capture keeps the moves coming when the pointer leaves the frame. The call is optional, for
    // environments without the method.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const before = pointers.current.get(event.pointerId);
    // A pointer that is not pressed, such as a hovering mouse, has no entry and moves nothing.
    if (!before) return;
    const others = [...pointers.current].filter(([id]) => id !== event.pointerId);
    const now = { x: event.clientX, y: event.clientY };
    // Stored on every move, so the next event measures only its own step.
    pointers.current.set(event.pointerId, now);
    const { area: size, fitted } = geometry.current;
    if (others.length === 0) {
      setZoom((zoomNow) => panBy(zoomNow, now.x - before.x, now.y - before.y, fitted, size));
      return;
    }
    // With two fingers down, each event moves one and treats the other as fixed. The factor is the
    // new distance over the old (100 to 200 gives 2), focused on their midpoint.
    const other = others[0]![1];
    const apart = Math.hypot(before.x - other.x, before.y - other.y);
    // Two pointers on the same spot would mean dividing by zero.
    if (apart === 0) return;
    const factor = Math.hypot(now.x - other.x, now.y - other.y) / apart;
    zoomBy(factor, (now.x + other.x) / 2, (now.y + other.y) / 2);
  };
  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    // When one of two fingers lifts, the other goes on as a drag from its last stored position,
    // without a jump.
    pointers.current.delete(event.pointerId);
  };
  const onKeyDown = (event: ReactKeyboardEvent<HTMLDivElement>) => {
    if (event.key === '+' || event.key === '=') zoomBy(KEY_STEP);
    else if (event.key === '-' || event.key === '−') zoomBy(1 / KEY_STEP);
    else return;
    // Reached only for the zoom keys; other keys keep their default action.
    event.preventDefault();
  };

  const fitted = fittedSize(image, area);
  // The area may have shrunk or grown since the zoom was stored, so the offset is clamped again
  // for drawing. The scale passes through unchanged.
  const shown = clampPan(zoom, fitted, area);
  return (
    <div
      ref={frame}
      role="img"
      aria-label={title}
      tabIndex={0}
      data-testid="photo-view"
      data-zoom={shown.scale.toFixed(2)}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
      style={{
        position: 'relative',
        flex: 1,
        width: '100%',
        height: '100%',
        overflow: 'hidden',
        touchAction: 'none',
        cursor: shown.scale > 1 ? 'grab' : 'default',
      }}
    >
      {address ? (
        <img
          src={address}
          alt=""
          draggable={false}
          onLoad={(event) =>
            setImage({
              width: event.currentTarget.naturalWidth,
              height: event.currentTarget.naturalHeight,
            })
          }
          style={{
            position: 'absolute',
            left: '50%',
            top: '50%',
            width: fitted.width || undefined,
            height: fitted.height || undefined,
            maxWidth: fitted.width ? undefined : '100%',
            maxHeight: fitted.height ? undefined : '100%',
            transform: `translate(-50%, -50%) translate(${shown.x}px, ${shown.y}px) scale(${shown.scale})`,
            transformOrigin: 'center',
            userSelect: 'none',
            pointerEvents: 'none',
          }}
        />
      ) : null}
    </div>
  );
}
