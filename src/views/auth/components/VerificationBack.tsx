/*
 * Draws a text link that leaves the navigation to its parent, and takes its testID from there so
 * that each step's link can be told apart.
 */
import { Text, TouchableOpacity } from 'react-native';

import { verificationStyles } from '../styles';

export interface VerificationBackProps {
  onPress: () => void;
  testID: string;
}

/** The link "Regresar" of the verification steps: back one route. */
export function VerificationBack({ onPress, testID }: VerificationBackProps) {
  return (
    <TouchableOpacity onPress={onPress} testID={testID} accessibilityRole="link">
      <Text style={verificationStyles.back}>Regresar</Text>
    </TouchableOpacity>
  );
}

export default VerificationBack;
