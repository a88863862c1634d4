/*
 * Lets the user tick symptoms from two fixed lists and hands the ticked values to the next step as
 * route params. Each tick goes through toggleValue on the list in local state, and the render
 * marks a box when its value is in that list. The next button needs at least one entry in both
 * lists, so handleNext does not send an empty one.
 */
import { Component } from 'react';
import { Text, View } from 'react-native';

import { ButtonGradient, CheckBox, Container, Content } from '../../components';
import type { ScreenProps } from '../../navigation/routes';
import { othersSymptomsVirus, symptomsVirus } from '../../utils/data/sos';
import { CovidHeading } from './components/CovidHeading';
import { toggleValue } from './covidAnswers';
import { SosStyles } from './styles';

export type CovidSymptomsScreenProps = ScreenProps<'covidSymptoms'>;

interface CovidSymptomsScreenState {
  /**
   * Holds the value of each ticked row, not its id or name: the ids serve as keys and test ids,
   * the names are only shown.
   */
  symptomsVirus: string[];
  othersSymptomsVirus: string[];
}

/** The screening's first step: the main symptoms and the others, one box of each at least. */
class CovidSymptomsScreen extends Component<CovidSymptomsScreenProps, CovidSymptomsScreenState> {
  override state: CovidSymptomsScreenState = { symptomsVirus: [], othersSymptomsVirus: [] };

  /**
   * The state fields share their names with the imported catalogues, so they are renamed on
   * reading. Without the aliases they would shadow the imports inside this method.
   */
  private handleNext = () => {
    const { symptomsVirus: main, othersSymptomsVirus: others } = this.state;
    this.props.navigation.navigate('covidSituation', {
      symptomsVirus: main,
      othersSymptomsVirus: others,
    });
  };

  override render() {
    // Here the aliases are essential: symptomsVirus.map below must walk the full catalogue, while
    // main holds just the ticked values. With 2 rows ticked in the first list and none in the
    // second, main.length is 2, others.length is 0 and the next button is disabled.
    const { symptomsVirus: main, othersSymptomsVirus: others } = this.state;
    return (
      <Container stylesContainer={SosStyles.container} testID="covid-symptoms-screen">
        <Content contentContainerStyle={SosStyles.content}>
          <CovidHeading />
          <Text style={SosStyles.subTitle}>¿Has presentado alguno de los siguientes síntomas?</Text>
          <View style={SosStyles.list}>
            {symptomsVirus.map((row) => (
              <CheckBox
                key={row.id}
                testID={`covid-symptom-${row.id}`}
                text={row.name}
                isActive={main.includes(row.value)}
                onPress={() =>
                  this.setState(({ symptomsVirus: list }) => ({
                    symptomsVirus: toggleValue(list, row.value),
                  }))
                }
              />
            ))}
          </View>
          <Text style={SosStyles.subTitle}>¿Has presentado otros síntomas?</Text>
          <View style={SosStyles.list}>
            {othersSymptomsVirus.map((row) => (
              <CheckBox
                key={row.id}
                testID={`covid-other-symptom-${row.id}`}
                text={row.name}
                isActive={others.includes(row.value)}
                onPress={() =>
                  this.setState(({ othersSymptomsVirus: list }) => ({
                    othersSymptomsVirus: toggleValue(list, row.value),
                  }))
                }
              />
            ))}
          </View>
          <ButtonGradient
            testID="covid-symptoms-next"
            title="Siguiente"
            disabled={main.length === 0 || others.length === 0}
            onPress={this.handleNext}
            withOutFlex
            containerStyles={SosStyles.button}
            customStyles={SosStyles.buttonFace}
          />
        </Content>
      </Container>
    );
  }
}

export default CovidSymptomsScreen;
