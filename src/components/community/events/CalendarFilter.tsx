/*
 * Draws the coloured bar that opens the calendar menu and shows the current choice. The bar holds
 * no choice of its own: options, selected and label come in as props and a pick goes out through
 * onSelect. shownLabel decides whether the label is too long to stand still, and an effect then
 * runs the slide by animating the text's left margin.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, ScrollView, StyleSheet, View } from 'react-native';
import { readableTextOn } from '../../theme/contrast';
import { Icon } from '../../icons';
import { Menu, type MenuOption } from '../../widgets/Menu';
import { shownLabel } from './calendarView';

export const FILTER_HEIGHT = 35;
/**
 * One pass takes this long whatever the distance, so longer labels move faster: 28 characters go
 * from 5 to -280, 50 characters from 5 to -500.
 */
const SLIDE_MS = 10_000;
const SLIDE_FROM = 5;

export interface CalendarFilterProps {
  options: readonly MenuOption[];
  selected: string;
  label: string;
  brandColor: string;
  tablet: boolean;
  onSelect: (calendarId: string) => void;
}

/** The bar that chooses which calendar's events the page lists; a long label slides. */
export function CalendarFilter({
  options,
  selected,
  label,
  brandColor,
  tablet,
  onSelect,
}: CalendarFilterProps) {
  const width = tablet ? 450 : 300;
  const { text, slides } = shownLabel(label, tablet);
  const [margin] = useState(() => new Animated.Value(SLIDE_FROM));
  // A new label first stops the old loop through the cleanup, then starts again from the left
  // edge. The margin is a layout property, which the native driver cannot animate.
  useEffect(() => {
    if (!slides) {
      margin.setValue(SLIDE_FROM);
      return undefined;
    }
    margin.setValue(SLIDE_FROM);
    const loop = Animated.loop(
      Animated.timing(margin, {
        toValue: -10 * label.length,
        duration: SLIDE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [slides, label, margin]);

  // White where it reads on the brand colour, else the dark text that does.
  const ink = readableTextOn(brandColor, '#ffffff');
  return (
    <View testID="calendar-filter" style={[styles.bar, { backgroundColor: brandColor }]}>
      <Menu
        testID="calendar-filter-trigger"
        options={options}
        selected={selected}
        onSelect={onSelect}
        label={label}
        width={width}
        offset={FILTER_HEIGHT}
      >
        <View style={styles.row}>
          <Icon name="filter-list" size={24} color={ink} style={styles.icon} />
          <ScrollView
            horizontal
            scrollEnabled={false}
            showsHorizontalScrollIndicator={false}
            style={styles.scroll}
          >
            <Animated.Text
              testID="calendar-filter-label"
              numberOfLines={1}
              style={[styles.label, { color: ink, marginLeft: slides ? margin : SLIDE_FROM }]}
            >
              {text}
            </Animated.Text>
          </ScrollView>
        </View>
      </Menu>
    </View>
  );
}

/**
 * The pre setting keeps runs of spaces from collapsing into one, so the gaps between the copies in
 * a sliding label stay wide.
 */
const styles = StyleSheet.create({
  bar: { height: FILTER_HEIGHT, width: '100%', justifyContent: 'center' },
  row: { height: FILTER_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  icon: { marginHorizontal: 15 },
  scroll: { flex: 1 },
  label: { fontSize: 20, lineHeight: FILTER_HEIGHT, whiteSpace: 'pre' } as object,
});
