/*
 * Draws a risk label in a rounded box whose background and text colours both come from
 * riskColours.
 */
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { riskColours } from '../risk';

export interface BoxRiskProps {
  /** The risk label, drawn in its own colours. */
  risk?: unknown;
  /**
   * Also the stem of the label's id: "box-risk" gives "box-risk-label".
   */
  testID?: string;
}

/** A risk label in a rounded box of the label's colours. */
export class BoxRisk extends Component<BoxRiskProps> {
  override render() {
    const { risk, testID = 'box-risk' } = this.props;
    // The raw value is passed on, whatever its type. Only a string is printed, so a missing risk
    // still draws the coloured box, with an empty label.
    const colours = riskColours(risk);
    return (
      <View style={[stylesBoxRisk.box, { backgroundColor: colours.box }]} testID={testID}>
        <Text style={[stylesBoxRisk.label, { color: colours.text }]} testID={`${testID}-label`}>
          {typeof risk === 'string' ? risk : ''}
        </Text>
      </View>
    );
  }
}

export const stylesBoxRisk = StyleSheet.create({
  box: {
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 20,
    paddingHorizontal: 24,
    paddingVertical: 8,
    marginBottom: 10,
  },
  label: { fontWeight: 'bold', fontSize: 16 },
});

export default BoxRisk;
