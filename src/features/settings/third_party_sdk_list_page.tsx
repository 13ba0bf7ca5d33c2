/*
 * Displays the catalogue of third-party SDKs as a scrolling column of cards under an introduction.
 * The content comes from the imported SDK data and is fixed, so the page has no state, loading
 * step or failure case. Each card walks the same list of field names and uses every name twice,
 * once to look up the label and once to read the SDK's own text.
 */
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { AppScreenProps } from '../../common/navigation/app_navigation';
import { AppTitleBar } from '../../common/widgets/app_title_bar';
import { radius, space } from '../../theme/app_theme';
import { themedStyles } from '../../theme/theme_provider';
import {
  SDK_FIELD_LABELS,
  SDK_LIST_INTRO,
  SDK_LIST_TITLE,
  THIRD_PARTY_SDKS,
  type ThirdPartySdk,
} from './third_party_sdks';
import { TypeScale } from '../../theme/type_scale';
import { textColumn } from '../../common/layout/text_column';

/**
 * The order here is the order on each card. `as const` keeps the entries as literal keys, so the
 * compiler checks that each one exists in both the labels and the SDK type. The name is left out
 * because it is drawn as the card's heading.
 */
const FIELDS = ['provider', 'purpose', 'collects', 'starts', 'stop'] as const;

/**
 * The index serves only the testID. React identifies cards by SDK name instead, so names in the
 * catalogue have to be unique.
 */
function SdkCard({ sdk, index }: { sdk: ThirdPartySdk; index: number }) {
  const styles = useStyles();
  return (
    <View style={styles.card} testID={`sdk-card-${index}`}>
      <Text style={styles.name} accessibilityRole="header">
        {sdk.name}
      </Text>
      {FIELDS.map((field) => (
        <View key={field} style={styles.field}>
          <Text style={styles.fieldLabel}>{SDK_FIELD_LABELS[field]}</Text>
          <Text style={styles.fieldText}>{sdk[field]}</Text>
        </View>
      ))}
    </View>
  );
}

/** 第三方信息共享清单: every outside SDK, what it is for, what it collects, how to stop it. */
export function ThirdPartySdkListPage({ navigation }: AppScreenProps<'ThirdPartySdkList'>) {
  const styles = useStyles();
  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom', 'left', 'right']}>
      <AppTitleBar
        title={SDK_LIST_TITLE}
        onBack={() => navigation.goBack()}
        testID="sdk-list-bar"
      />
      {/* Nothing in the list takes focus, so the list itself does: a keyboard can scroll it. */}
      <ScrollView
        style={styles.list}
        contentContainerStyle={[styles.listContent, textColumn]}
        focusable
        role="region"
        aria-label={SDK_LIST_TITLE}
      >
        <Text style={styles.intro}>{SDK_LIST_INTRO}</Text>
        {THIRD_PARTY_SDKS.map((sdk, index) => (
          <SdkCard key={sdk.name} sdk={sdk} index={index} />
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Cards have the same background as the page, so their border is what sets them apart.
 */
const useStyles = themedStyles(({ palette, colors, text }) => ({
  page: {
    flex: 1,
    backgroundColor: palette.background,
  },
  list: {
    flex: 1,
  },
  listContent: {
    paddingHorizontal: space.md,
    paddingTop: space.xs,
    paddingBottom: space.xxl,
  },
  intro: {
    ...text.body,
    marginBottom: space.sm,
  },
  card: {
    borderWidth: 1,
    borderColor: palette.border,
    borderRadius: radius.md,
    padding: space.md,
    marginBottom: space.sm,
    backgroundColor: palette.background,
  },
  name: {
    ...text.title,
    fontSize: TypeScale.subtitle,
    lineHeight: 24,
    marginBottom: space.xxs,
  },
  field: {
    marginTop: space.xs,
  },
  fieldLabel: {
    ...text.small,
    color: colors.primaryText,
    fontWeight: '700',
  },
  fieldText: {
    ...text.body,
  },
}));
