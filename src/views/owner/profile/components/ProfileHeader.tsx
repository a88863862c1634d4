/*
 * Lays out the top of the profile screen as a row, with a fixed-size avatar and a text column that
 * shows the name exactly as the caller supplies it.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Title } from '../../../../components';
import { Colors, Flex, Fonts, setHeight } from '../../../theme';
import { profileIcons } from '../../../theme/images';

export interface ProfileHeaderProps {
  fullName: string;
}

/** The avatar, with the title "Perfil" and the person's name beside it. */
export function ProfileHeader({ fullName }: ProfileHeaderProps) {
  return (
    <View style={styles.header}>
      <Image source={profileIcons.avatar} style={styles.avatar} resizeMode="contain" />
      <View style={styles.texts}>
        <Title text="Perfil" customStyles={styles.title} />
        <Text style={styles.name} testID="profile-name">
          {fullName}
        </Text>
      </View>
    </View>
  );
}

/**
 * Declared after the component, which works because styles is read when rendering, once the module
 * has finished loading. In title, fontSize follows the spreads so that it wins over any size they
 * might carry.
 */
const styles = StyleSheet.create({
  header: { ...Flex.direction.row, ...Flex.align.center, height: setHeight(15) },
  avatar: { width: 60, height: 60, marginRight: 16 },
  texts: { ...Flex.dimension.one },
  title: { ...Flex.self.start, ...Fonts.align.left, fontSize: setHeight(3) },
  name: { fontSize: setHeight(2.1), color: Colors.primary.charcoalGrey, marginTop: 4 },
});

export default ProfileHeader;
