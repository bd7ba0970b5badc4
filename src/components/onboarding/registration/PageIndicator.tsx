/*
 * Draws one dot per page in a centred row. Colour alone marks the current page, so the row also
 * carries a label such as "2 / 4" for screen readers.
 */
import { StyleSheet, View } from 'react-native';

export interface PageIndicatorProps {
  numPages: number;
  /** A dot's diameter. */
  size: number;
  defaultColor: string;
  selectedColor: string;
  /** 1-based. */
  selectedPage: number;
}

/** A row of page dots; the current page's dot takes its own colour. */
export function PageIndicator({
  numPages,
  size,
  defaultColor,
  selectedColor,
  selectedPage,
}: PageIndicatorProps) {
  // The registration frame subtracts a fixed gap from a share of the width, which can go below
  // zero: a width of 120 gives 0.5 * 120 / 4 - 20 = -5. The dots then get size 0 instead of a
  // negative one.
  const diameter = Math.max(size, 0);
  return (
    <View
      role="img"
      accessibilityLabel={`${selectedPage} / ${numPages}`}
      style={[styles.row, { height: diameter + 5 }]}
    >
      {Array.from({ length: numPages }, (_, index) => (
        <View
          key={index}
          testID={`page-dot-${index + 1}`}
          style={{
            width: diameter,
            height: diameter,
            borderRadius: diameter / 2,
            margin: 10,
            backgroundColor: index + 1 === selectedPage ? selectedColor : defaultColor,
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
