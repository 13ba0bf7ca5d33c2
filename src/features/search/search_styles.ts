import { radius, space } from '../../theme/app_theme';
import { themedStyles } from '../../theme/theme_provider';
import { TypeScale } from '../../theme/type_scale';

/** The search screen's one style sheet: the bar and field, the start, the results. */
export const useSearchStyles = themedStyles(({ palette, colors, text }) => ({
  page: { flex: 1, backgroundColor: palette.background },
  // The bar, the field and its text grow with the text size.
  bar: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space.xxs,
    paddingRight: space.md,
  },
  field: {
    flex: 1,
    minWidth: 0,
    minHeight: 40,
    borderRadius: radius.lg,
    backgroundColor: palette.softFill,
    borderWidth: 1,
    borderColor: palette.softFill,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: space.sm,
    paddingRight: space.xs,
    marginLeft: space.xxs,
  },
  fieldFocused: {
    borderColor: palette.primary,
  },
  input: {
    ...text.body,
    // The browser's own ring would sit inside the pill; the pill's border shows focus instead.
    outlineStyle: 'solid',
    outlineWidth: 0,
    color: colors.primaryText,
    flex: 1,
    minWidth: 0,
    // The field's height less its border.
    minHeight: 38,
    marginLeft: space.xs,
    paddingVertical: 0,
  },
  clear: {
    width: 28,
    height: 28,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1 },
  bodyContent: {
    paddingHorizontal: space.md,
    paddingBottom: space.xxl,
  },
  section: {
    marginTop: space.md,
  },
  textButton: {
    minHeight: 32,
    paddingHorizontal: space.xs,
    justifyContent: 'center',
    borderRadius: radius.xs,
  },
  textButtonLabel: {
    ...text.small,
    fontSize: TypeScale.caption,
    lineHeight: 20,
  },
  recentList: {
    marginTop: space.xxs,
  },
  recentRow: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  recentWord: {
    flex: 1,
    minWidth: 0,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.xs,
  },
  recentText: {
    ...text.body,
    color: colors.primaryText,
    marginLeft: space.xs,
    flex: 1,
    minWidth: 0,
  },
  pressed: {
    backgroundColor: palette.softFill,
  },
  chips: {
    marginTop: space.sm,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: space.xs,
  },
  chip: {
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    backgroundColor: palette.softFill,
    justifyContent: 'center',
    maxWidth: '100%',
  },
  chipText: {
    ...text.body,
    color: colors.primaryText,
    lineHeight: 20,
  },
  count: {
    ...text.small,
  },
  rows: {
    marginTop: space.sm,
  },
  rowGap: {
    marginTop: space.md,
  },
  empty: {
    marginTop: space.xxxl,
    alignItems: 'center',
  },
  emptyTitle: {
    ...text.body,
    color: colors.primaryText,
    fontSize: TypeScale.subtitle,
    lineHeight: 24,
  },
  emptyQuery: {
    ...text.small,
    marginTop: space.xxs,
    textAlign: 'center',
  },
}));
