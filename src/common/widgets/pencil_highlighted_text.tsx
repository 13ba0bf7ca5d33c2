/*
 * Cuts one string into plain and marked parts in a single left-to-right pass, then nests a
 * coloured Text for each marked part inside one outer Text, so that numberOfLines and the tail
 * ellipsis apply to the line as a whole.
 */
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { themedStyles } from '../../theme/theme_provider';

/** Code units [start, end) to draw in the primary colour. */
export type HighlightRange = readonly [start: number, end: number];

interface PencilHighlightedTextProps {
  text: string;
  ranges: readonly HighlightRange[];
  style: StyleProp<TextStyle>;
  numberOfLines?: number;
  testID?: string;
}

/** A text whose matched parts are drawn in the primary colour; ranges are sorted, apart. */
export function PencilHighlightedText({
  text,
  ranges,
  style,
  numberOfLines,
  testID,
}: PencilHighlightedTextProps) {
  const styles = useStyles();
  const parts: { text: string; marked: boolean }[] = [];
  let at = 0;
  // `at` is the end of what has been emitted so far: 'abcdef' with [[1, 3]] gives 'a', 'bc'
  // marked, then 'def'. Overlapping or unsorted ranges would repeat characters, because `at` takes
  // each range's end as it comes.
  for (const [start, end] of ranges) {
    if (start > at) parts.push({ text: text.slice(at, start), marked: false });
    parts.push({ text: text.slice(start, end), marked: true });
    at = end;
  }
  if (at < text.length) parts.push({ text: text.slice(at), marked: false });
  return (
    <Text style={style} numberOfLines={numberOfLines} ellipsizeMode="tail" testID={testID}>
      {parts.map((part, index) =>
        part.marked ? (
          <Text key={index} style={styles.marked} testID="pencil-highlight">
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}

const useStyles = themedStyles(({ colors, text }) => ({
  marked: { color: colors.primary },
}));
