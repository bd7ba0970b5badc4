import { defineActions } from '../core/defineActions';

/** Counting the access groups chosen in the long group selector. */
export const Group = defineActions([{ type: 'SET_POPULAR_GROUPS', args: ['groupsArr'] }]);
