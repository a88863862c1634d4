/*
 * Binds twelve fixed names to bundled PNG files through literal `require` calls, which Metro needs
 * in order to find the images when it builds the bundle. The spelled-out key union makes a missing
 * or misspelled entry a type error.
 */
import type { ImageSourcePropType } from 'react-native';

/** The member tab bar's pictures: an active and an inactive one for each of six tabs. */
export const tabIcons: Record<
  | 'HomeActive'
  | 'HomeInactive'
  | 'ServicesActive'
  | 'ServicesInactive'
  | 'BeneficiariesActive'
  | 'BeneficiariesInactive'
  | 'HistoryActive'
  | 'HistoryInactive'
  | 'SOSActive'
  | 'SOSInactive'
  | 'ProfileActive'
  | 'ProfileInactive',
  ImageSourcePropType
> = {
  HomeActive: require('./HomeActive.png'),
  HomeInactive: require('./HomeInactive.png'),
  ServicesActive: require('./ServicesActive.png'),
  ServicesInactive: require('./ServicesInactive.png'),
  BeneficiariesActive: require('./BeneficiariesActive.png'),
  BeneficiariesInactive: require('./BeneficiariesInactive.png'),
  HistoryActive: require('./HistoryActive.png'),
  HistoryInactive: require('./HistoryInactive.png'),
  SOSActive: require('./SOSActive.png'),
  SOSInactive: require('./SOSInactive.png'),
  ProfileActive: require('./ProfileActive.png'),
  ProfileInactive: require('./ProfileInactive.png'),
};

/**
 * Taken from the object's keys, so a picture added to the union and the object is accepted here
 * without another edit.
 */
export type TabIconName = keyof typeof tabIcons;
