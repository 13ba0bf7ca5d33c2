import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { UiImageSource } from '../../../common/catalogue/catalogue_types';
import { PencilUiImage } from '../../../common/widgets/pencil_ui_widgets';

interface HomePictureButtonProps {
  image: UiImageSource;
  /** The picture fills the button's width at this height, cropped to cover. */
  height: number;
  borderRadius: number;
  label: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  testID: string;
  imageTestID?: string;
  /** Drawn over the picture (shades, text); taps pass through to the button. */
  children?: ReactNode;
}

/** A picture that is one control: the hero, the topic tiles and the promotional banner. */
export function HomePictureButton({
  image,
  height,
  borderRadius,
  label,
  onPress,
  style,
  testID,
  imageTestID,
  children,
}: HomePictureButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={[{ height, borderRadius, overflow: 'hidden' }, style]}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <PencilUiImage
        image={image}
        width={Infinity}
        height={height}
        fit="cover"
        borderRadius={borderRadius}
        testID={imageTestID}
      />
      {children}
    </Pressable>
  );
}
