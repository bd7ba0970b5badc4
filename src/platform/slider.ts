import type { ComponentType } from 'react';

export interface SliderProps {
  /** 0 to 100. */
  value: number;
  /** The slider's accessible name. */
  label: string;
  width: number;
  minimumTrackColor: string;
  /** Each change while the user moves the thumb. */
  onValueChange: (value: number) => void;
  /** The user let go of the thumb at this value. */
  onSlidingComplete: (value: number) => void;
}

/** A horizontal slider from 0 to 100, usable by pointer and keyboard. */
export interface Sliders {
  readonly Slider: ComponentType<SliderProps>;
}
