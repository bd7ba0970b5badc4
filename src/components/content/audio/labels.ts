/** Accessible names of the player's icon buttons. */
export const PLAYER_LABELS = {
  play: 'Play',
  pause: 'Pause',
  back: 'Back 10 seconds',
  forward: 'Forward 10 seconds',
  seek: 'Position',
} as const;
