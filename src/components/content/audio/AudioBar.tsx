import { lazy, Suspense } from 'react';
import { connect } from 'react-redux';
import { slice } from '../../../core/utils/stateReaders';
import type { AudioState } from '../../../reducers/audio';
import { currentSceneName } from '../../../reducers/routes';

// The strip's drawing loads once a player first exists.
const AudioBarStrip = lazy(() => import('./AudioBarStrip'));

export interface AudioBarProps {
  visible: boolean;
}

/** The mini player above the tab bar, while a player exists, except on the black-listed scenes. */
export function UnconnectedAudioBar({ visible }: AudioBarProps) {
  if (!visible) return null;
  return (
    <Suspense fallback={null}>
      <AudioBarStrip />
    </Suspense>
  );
}

const mapState = (state: unknown): AudioBarProps => {
  const audio = slice(state, 'audio') as Partial<AudioState>;
  const scene = currentSceneName(state);
  return {
    visible:
      audio.showAudioBar === true &&
      !(scene !== undefined && (audio.blackList ?? []).includes(scene)),
  };
};

export const AudioBar = connect(mapState)(UnconnectedAudioBar);
