// The icon fonts load asynchronously and re-render after each test has ended. In tests every icon set
// draws its glyph name as a plain text, with the icon's own properties (testID, onPress, style).
// The package's families are mocked by their own paths ('@expo/vector-icons/FontAwesome5'); the
// package's root, which would bring every family into the bundle, is mocked too so that a stray
// import still renders.
function mockIconFamily(family: string) {
  const React = require('react');
  const { Text } = require('react-native');
  const Icon = ({ name, ...props }: { name: string }) =>
    React.createElement(Text, { ...props }, name);
  Icon.displayName = family;
  return Icon;
}

// The app's own icon families (src/components/icons) are made with the package's icon-set factory.
jest.mock('@expo/vector-icons/createIconSet', () => ({
  __esModule: true,
  default: (_glyphMap: unknown, fontName: string) => mockIconFamily(fontName),
}));
jest.mock('@expo/vector-icons/AntDesign', () => ({
  __esModule: true,
  default: mockIconFamily('AntDesign'),
}));
jest.mock('@expo/vector-icons/Entypo', () => ({
  __esModule: true,
  default: mockIconFamily('Entypo'),
}));
jest.mock('@expo/vector-icons/EvilIcons', () => ({
  __esModule: true,
  default: mockIconFamily('EvilIcons'),
}));
jest.mock('@expo/vector-icons/Feather', () => ({
  __esModule: true,
  default: mockIconFamily('Feather'),
}));
jest.mock('@expo/vector-icons/FontAwesome', () => ({
  __esModule: true,
  default: mockIconFamily('FontAwesome'),
}));
jest.mock('@expo/vector-icons/FontAwesome5', () => ({
  __esModule: true,
  default: mockIconFamily('FontAwesome5'),
}));
jest.mock('@expo/vector-icons/FontAwesome6', () => ({
  __esModule: true,
  default: mockIconFamily('FontAwesome6'),
}));
jest.mock('@expo/vector-icons/Fontisto', () => ({
  __esModule: true,
  default: mockIconFamily('Fontisto'),
}));
jest.mock('@expo/vector-icons/Foundation', () => ({
  __esModule: true,
  default: mockIconFamily('Foundation'),
}));
jest.mock('@expo/vector-icons/Ionicons', () => ({
  __esModule: true,
  default: mockIconFamily('Ionicons'),
}));
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => ({
  __esModule: true,
  default: mockIconFamily('MaterialCommunityIcons'),
}));
jest.mock('@expo/vector-icons/MaterialIcons', () => ({
  __esModule: true,
  default: mockIconFamily('MaterialIcons'),
}));
jest.mock('@expo/vector-icons/Octicons', () => ({
  __esModule: true,
  default: mockIconFamily('Octicons'),
}));
jest.mock('@expo/vector-icons/SimpleLineIcons', () => ({
  __esModule: true,
  default: mockIconFamily('SimpleLineIcons'),
}));
jest.mock('@expo/vector-icons/Zocial', () => ({
  __esModule: true,
  default: mockIconFamily('Zocial'),
}));
jest.mock('@expo/vector-icons', () => ({
  __esModule: true,
  ...Object.fromEntries(
    [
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
    ].map((family) => [family, mockIconFamily(family)]),
  ),
}));
