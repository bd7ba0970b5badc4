import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native';
import { designIconGlyphs, materialIconGlyphs } from './glyphMaps';

export const materialIconsFamily = 'MaterialIcons';
export const designIconsFamily = 'MaterialDesignIcons';

export interface Glyph {
  fontFamily: string;
  character: string;
}

/** The font and character of an icon name; design icons win where both fonts have the name. */
export function glyphFor(name: string): Glyph | undefined {
  const design = designIconGlyphs[name];
  if (design !== undefined)
    return { fontFamily: designIconsFamily, character: String.fromCodePoint(design) };
  const material = materialIconGlyphs[name];
  if (material !== undefined)
    return { fontFamily: materialIconsFamily, character: String.fromCodePoint(material) };
  return undefined;
}

export interface IconProps {
  name: string;
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A glyph of one of the two icon fonts; a name neither font has draws nothing. */
export function Icon({ name, size = 24, color = 'black', style, testID }: IconProps) {
  const glyph = glyphFor(name);
  if (glyph === undefined) return null;
  return (
    <Text
      aria-hidden
      selectable={false}
      testID={testID}
      style={[
        {
          fontFamily: glyph.fontFamily,
          fontSize: size,
          lineHeight: size,
          color,
          fontWeight: 'normal',
          fontStyle: 'normal',
        },
        style,
      ]}
    >
      {glyph.character}
    </Text>
  );
}

/** The kit's icon renderer: every icon the kit draws, ours and its own, goes through here. */
export function KitIcon(props: { name: unknown; size?: number; color?: string; testID?: string }) {
  if (typeof props.name !== 'string') return null;
  return <Icon name={props.name} size={props.size} color={props.color} testID={props.testID} />;
}
