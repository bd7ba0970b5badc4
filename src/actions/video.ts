import { defineActions } from '../core/defineActions';

/** The video last viewed. */
export const Video = defineActions([{ type: 'VIEW_VIDEO', args: ['videoUrl'] }]);
