// The icon fonts load asynchronously and re-render after each test has ended. In tests every icon set
// draws its glyph name as a plain text, with the icon's own properties (testID, onPress, style).
jest.mock('@expo/vector-icons', () => {
  const React = require('react');
  const { Text } = require('react-native');
  const families = [
    'AntDesign',
    'Entypo',
    'EvilIcons',
    'Feather',
    'FontAwesome',
    'FontAwesome5',
    'FontAwesome6',
    'Fontisto',
    'Foundation',
    'Ionicons',
    'MaterialCommunityIcons',
    'MaterialIcons',
    'Octicons',
    'SimpleLineIcons',
    'Zocial',
  ];
  const icons: Record<string, unknown> = { __esModule: true };
  for (const family of families) {
    const Icon = ({ name, ...props }: { name: string }) =>
      React.createElement(Text, { ...props }, name);
    Icon.displayName = family;
    icons[family] = Icon;
  }
  return icons;
});
