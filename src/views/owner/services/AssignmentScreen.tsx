/*
 * Draws fixed text with no state, request or navigation: "Assignment screen" appears twice, once
 * from the screen itself and once from the AssignmentContent nested in it.
 */
import { Component } from 'react';
import { Text, View } from 'react-native';

import type { ScreenProps } from '../../../navigation/routes';

export type AssignmentScreenProps = ScreenProps<'assignment_service'>;

export function AssignmentContent() {
  return <Text>Assignment screen</Text>;
}

/** The specialist consultations: not offered yet, nothing leads here. */
export class AssignmentScreen extends Component<AssignmentScreenProps> {
  override render() {
    return (
      <View testID="assignment-screen">
        <Text>Assignment screen</Text>
        <AssignmentContent />
      </View>
    );
  }
}

export default AssignmentScreen;
