/*
 * Draws one comment as a card and lets those who may change it open its options. The connected
 * form reads the user, the administrator flag and the window width from the store, and sends two
 * actions back: the administrator check when the card mounts and the options sheet on a press.
 * Whether the card can be pressed is worked out anew at each draw, so a plain card becomes a
 * button when the flag in the store turns true.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';
import { connect } from 'react-redux';
import { ActionIndex } from '../../actions';
import type { AppDispatch } from '../../core/createAppStore';
import { formatDate } from '../../core/utils/dates';
import { filterProfanities } from '../../core/utils/profanity';
import { slice } from '../../core/utils/stateReaders';
import { platform } from '../../platform';
import type { ListedComment } from '../../reducers/comments';
import { cardWidthFor } from '../content/ContentCard';
import { InitialsAvatar } from '../content/InitialsAvatar';
import { Text, useDebounced } from '../widgets';
import { pressDebounceMs } from '../widgets/debounce';
import { mayChangeComment, ownerNameOf } from './commentRules';

/**
 * Location and list position are only carried through to the options sheet; the card itself never
 * looks at them.
 */
export interface CommentCardOwnProps {
  comment: ListedComment;
  location?: unknown;
  listPosition?: unknown;
}

export interface CommentCardProps extends CommentCardOwnProps {
  userId: string | undefined;
  isAdmin: boolean;
  width: number;
  checkAdmin: (userId: string | undefined) => void;
  showOptions: (comment: ListedComment, location: unknown, listPosition: unknown) => void;
}

/** One comment: who wrote it and when, and its text; its writer or an administrator opens its options. */
export function UnconnectedCommentCard({
  comment,
  location,
  listPosition,
  userId,
  isAdmin,
  width,
  checkAdmin,
  showOptions,
}: CommentCardProps) {
  // The result is not read here: the flag comes in through the isAdmin prop. A later change of
  // user does not send the check again.
  useEffect(() => {
    checkAdmin(userId);
    // Once, when the card is made.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const mayChange = mayChangeComment(comment, userId, isAdmin);
  // Quick repeated presses open the sheet once. The comment is handed over as it was received, so
  // the sheet gets the unmasked text.
  const press = useDebounced(() => {
    if (mayChange) showOptions(comment, location, listPosition);
  }, pressDebounceMs);

  const name = ownerNameOf(comment);
  // A date that gives no formatted text leaves the line empty.
  const when = formatDate(comment.created, 'LLL') ?? '';
  // Masking is for display only, and a comment whose text is not a string is drawn as empty.
  const text = filterProfanities(typeof comment.comment === 'string' ? comment.comment : '');
  const body = (
    <View style={styles.item}>
      <InitialsAvatar name={name} />
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.date}>{when}</Text>
        <Text style={styles.text}>{text}</Text>
      </View>
    </View>
  );
  const cardWidth = cardWidthFor(width, platform().deviceInfo.isTablet());
  return (
    <Card
      testID={typeof comment._id === 'string' ? `comment-${comment._id}` : 'comment-local'}
      style={[styles.card, { width: cardWidth }]}
    >
      {/* Only a comment the user may change takes presses, so others are no Tab stops. */}
      {mayChange ? (
        // Named by what it shows: the initials, the writer, the date and the text.
        <Pressable role="button" onPress={() => press()}>
          {body}
        </Pressable>
      ) : (
        body
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { alignSelf: 'center', marginTop: 8 },
  item: { flexDirection: 'row', alignItems: 'flex-start', padding: 16 },
  texts: { flex: 1, marginLeft: 16 },
  name: { fontWeight: '500', fontSize: 16, color: '#212121' },
  date: { fontWeight: '100', fontSize: 10, lineHeight: 15, color: '#595959' },
  text: { fontWeight: '400', fontSize: 14, color: '#212121', marginTop: 4 },
});

/**
 * Values of an unexpected type fall back to safe defaults for drawing: no user id, a width of 0,
 * and no administrator rights unless the flag is exactly true.
 */
const mapStateToProps = (state: unknown) => {
  const userId = slice(state, 'user')._id;
  const width = slice(state, 'app').width;
  return {
    userId: typeof userId === 'string' ? userId : undefined,
    isAdmin: slice(state, 'account').isAdmin === true,
    width: typeof width === 'number' ? width : 0,
  };
};

/**
 * Both actions go through the store, so tests can pass plain functions to the unconnected card
 * instead.
 */
const mapDispatchToProps = (dispatch: AppDispatch<unknown>) => ({
  checkAdmin: (userId: string | undefined) => dispatch(ActionIndex.Auth.isAdmin(userId)),
  showOptions: (comment: ListedComment, location: unknown, listPosition: unknown) =>
    dispatch(ActionIndex.Nav.showCommentOptionsSheet(comment, location, listPosition)),
});

export const CommentCard = connect(mapStateToProps, mapDispatchToProps)(UnconnectedCommentCard);
