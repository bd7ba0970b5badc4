import { View } from 'react-native';
import { Avatar } from 'react-native-paper';
import { Icon } from '../icons';
import { ICON_CONTRAST, shadedBackground, useAppTheme } from '../theme';
import { Text } from '../widgets';

/** Room for the icon and a count of `count`: 8.5 per decimal digit, none for 0. */
export function socialButtonWidth(count: number): number {
  const digits = count > 0 ? String(Math.trunc(count)).length : 0;
  return 5 + 8.5 * digits + 26.4;
}

/** The space kept right of a button: more once it shows a count. */
export const socialButtonMargin = (count: number): number => (count > 0 ? 16 : 8);

function Count({ value }: { value: number }) {
  if (!(value > 0)) return null;
  return (
    <Text allowFontScaling={false} style={{ fontSize: 18, marginLeft: 5 }}>
      {value}
    </Text>
  );
}

export interface LikeButtonProps {
  isLiked: boolean;
  totalLikes: number;
  /** The liked button's colour. */
  bgColor?: string;
  likeSize: number;
}

/** The theme's avatar colours, which the kit's badges take unless told otherwise. */
function useAvatarColours() {
  const { avatar } = useAppTheme().materialUi;
  return {
    color: avatar.content.color,
    style: { backgroundColor: avatar.container.backgroundColor },
  };
}

/**
 * A thumb in a round badge, white on the profile's colour once liked (that colour shaded
 * where the thumb would not stand out on it), and the number of likes.
 */
export function LikeButton({ isLiked, totalLikes, bgColor, likeSize }: LikeButtonProps) {
  const plain = useAvatarColours();
  const liked = {
    color: 'white',
    style: { backgroundColor: shadedBackground('white', bgColor, ICON_CONTRAST) },
  };
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        marginLeft: 5,
        marginRight: 5,
        width: likeSize,
      }}
    >
      <Avatar.Icon
        testID="like-avatar"
        size={26}
        icon={({ color }) => <Icon name="thumb-up" size={18} color={color} />}
        {...(isLiked ? liked : plain)}
      />
      <Count value={totalLikes} />
    </View>
  );
}

export interface CommentButtonProps {
  totalComments: number;
  commentSize: number;
}

/** A speech bubble in a round badge and the number of comments. */
export function CommentButton({ totalComments, commentSize }: CommentButtonProps) {
  const colours = useAvatarColours();
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'center',
        width: commentSize,
      }}
    >
      <Avatar.Icon
        testID="comment-avatar"
        size={24}
        icon={({ color }) => <Icon name="comment" size={19} color={color} />}
        {...colours}
      />
      <Count value={totalComments} />
    </View>
  );
}
