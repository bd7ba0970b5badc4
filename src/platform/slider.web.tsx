import { useState } from 'react';
import type { SliderProps } from './slider';

const readValue = (target: EventTarget | null) => Number((target as HTMLInputElement).value);

/**
 * The browser's range input: arrows, Home and End move it from the keyboard; letting go of
 * the pointer or the key ends a move.
 */
export default function WebSlider(props: SliderProps) {
  const { value, label, width, minimumTrackColor, onValueChange, onSlidingComplete } = props;
  const [moving, setMoving] = useState<number | undefined>(undefined);
  // While the user holds the thumb, readings from outside do not move it.
  const shown = moving ?? value;
  const complete = (event: { currentTarget: EventTarget | null }) => {
    if (moving === undefined) return;
    setMoving(undefined);
    onSlidingComplete(readValue(event.currentTarget));
  };
  return (
    <input
      type="range"
      min={0}
      max={100}
      step={1}
      value={Math.round(Math.min(100, Math.max(0, shown)))}
      aria-label={label}
      style={{ width, accentColor: minimumTrackColor, margin: 0 }}
      onChange={(event) => {
        const next = readValue(event.currentTarget);
        setMoving(next);
        onValueChange(next);
      }}
      onPointerUp={complete}
      onKeyUp={complete}
      onTouchEnd={complete}
    />
  );
}
