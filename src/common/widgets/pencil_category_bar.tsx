import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { PencilCategoryLabel } from './pencil_category_label';
import { space } from '../../theme/app_theme';

/** Which label is selected, and who hears of a tap on one. */
export interface CategorySelection {
  selectedIndex: number;
  /** Called with the index of the tapped label. */
  onSelected: (index: number) => void;
}

interface PencilCategoryBarProps extends CategorySelection {
  labels: readonly string[];
  /**
   * `strip`: a full-width band 44 high with insets 16 and 8, 20 between labels, each label
   * centred with line height 1.0 (info, record lists). `inline`: inside the content margins,
   * sized by its labels, 16 between them, each label left-aligned (games).
   */
  layout: 'strip' | 'inline';
  /** Drawn after the scrolling labels, at the end of an `inline` bar (the games filter mark). */
  trailing?: ReactNode;
  testID?: string;
  /** Each label's testID is this, a dash and its index. */
  testIDPrefix: string;
}

/** A horizontally scrolling row of category tabs, one of them selected. */
export function PencilCategoryBar({
  labels,
  selectedIndex,
  onSelected,
  layout,
  trailing,
  testID,
  testIDPrefix,
}: PencilCategoryBarProps) {
  const strip = layout === 'strip';
  return (
    <View style={strip ? styles.strip : styles.inline} testID={testID}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={strip ? undefined : styles.inlineLabels}
        contentContainerStyle={strip ? styles.stripContent : undefined}
        accessibilityRole="tablist"
      >
        {labels.map((label, index) => (
          <View
            key={label}
            style={index > 0 ? (strip ? styles.stripSpacing : styles.inlineSpacing) : null}
          >
            <PencilCategoryLabel
              label={label}
              index={index}
              selected={index === selectedIndex}
              onSelected={onSelected}
              align={strip ? 'center' : 'left'}
              lineHeight={strip ? 1 : undefined}
              testIDPrefix={testIDPrefix}
            />
          </View>
        ))}
      </ScrollView>
      {trailing}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    minHeight: 44,
    alignSelf: 'stretch',
  },
  stripContent: {
    paddingHorizontal: space.md,
    paddingVertical: space.xs,
    alignItems: 'center',
  },
  stripSpacing: {
    marginLeft: space.lg,
  },
  inline: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  inlineLabels: {
    flex: 1,
    flexGrow: 1,
  },
  inlineSpacing: {
    marginLeft: space.md,
  },
});
