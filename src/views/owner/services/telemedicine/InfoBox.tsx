import { Component } from 'react';
import { Image, type ImageSourcePropType, Text, View } from 'react-native';

import { telemedicineStyles as styles } from './telemedicineStyles';

export interface InfoBoxProps {
  icon: ImageSourcePropType;
  /** The text; each `brand` run is drawn bold in the brand red. */
  parts: readonly (string | { brand: string })[];
  testID?: string;
}

/** The lavender box with an icon and a text that heads the telemedicine screens. */
export class InfoBox extends Component<InfoBoxProps> {
  override render() {
    const { icon, parts, testID } = this.props;
    return (
      <View style={styles.infoBox} testID={testID}>
        <Image source={icon} style={styles.infoIcon} resizeMode="contain" />
        <Text style={styles.infoText}>
          {parts.map((part, index) =>
            typeof part === 'string' ? (
              part
            ) : (
              <Text key={index} style={styles.brand}>
                {part.brand}
              </Text>
            ),
          )}
        </Text>
      </View>
    );
  }
}
