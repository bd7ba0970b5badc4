import { LOGOUT } from '../core/actionTypes';
import { defineReducer } from '../core/defineReducer';

export interface VideoState {
  currentViewingVideoUrl: unknown;
}

const initialState: VideoState = { currentViewingVideoUrl: null };

export const video = defineReducer<VideoState>({
  initialState,
  actions: {
    VIEW_VIDEO: (state, action) => ({ ...state, currentViewingVideoUrl: action.videoUrl }),
    [LOGOUT]: () => initialState,
  },
});
