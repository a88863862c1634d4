/*
 * Collects the second set of screening answers and passes them on together with those from the
 * previous step. The radio buttons and the checkbox write to local state only, and the next button
 * stays disabled until both radio questions have an answer. Pressing it merges this state into the
 * answers carried by the route params and opens the history step, so the questionnaire travels
 * through navigation and not through the store.
 */
import { Component } from 'react';
import { Text, View } from 'react-native';

import { ButtonGradient, CheckBox, Container, Content, RadioButton } from '../../components';
import type { ScreenProps } from '../../navigation/routes';
import { CovidHeading } from './components/CovidHeading';
import { answersOf, CONTACT_OPTIONS, type ContactInfected } from './covidAnswers';
import { SosStyles } from './styles';

export type CovidSituationScreenProps = ScreenProps<'covidSituation'>;

interface CovidSituationScreenState {
  /**
   * Three-valued: null means not answered yet, which is different from false, the answer "No". The
   * radios compare with === true and === false so that neither is marked while this is null.
   */
  traveled: boolean | null;
  /**
   * Holds the value of the chosen entry of CONTACT_OPTIONS, or null before a choice. Keeping a
   * single value makes the radios exclude one another.
   */
  contact_infected: ContactInfected | null;
  /**
   * A checkbox has no unanswered state, so this starts as false and does not hold back the next
   * button. Leaving it unticked sends false.
   */
  works_in_health: boolean;
}

/** Travel, contact with infected people and health work. */
class CovidSituationScreen extends Component<CovidSituationScreenProps, CovidSituationScreenState> {
  override state: CovidSituationScreenState = {
    traveled: null,
    contact_infected: null,
    works_in_health: false,
  };

  /**
   * The earlier answers are spread first, so if the params already carry one of these three keys,
   * the value chosen here wins. The button's disabled rule keeps traveled and contact_infected
   * from being null when this runs.
   */
  private handleNext = () => {
    const { traveled, contact_infected, works_in_health } = this.state;
    this.props.navigation.navigate('covidHistory', {
      ...answersOf(this.props.route.params),
      works_in_health,
      contact_infected,
      traveled,
    });
  };

  override render() {
    const { traveled, contact_infected, works_in_health } = this.state;
    return (
      <Container stylesContainer={SosStyles.container} testID="covid-situation-screen">
        <Content contentContainerStyle={SosStyles.content}>
          <CovidHeading />
          <Text style={SosStyles.subTitle}>
            ¿Has viajado fuera del país en los últimos 15 días?
          </Text>
          <View style={SosStyles.radioRow}>
            <RadioButton
              testID="covid-traveled-yes"
              label="Si"
              value={traveled === true}
              onClick={() => this.setState({ traveled: true })}
              containerStyles={SosStyles.radio}
            />
            <RadioButton
              testID="covid-traveled-no"
              label="No"
              value={traveled === false}
              onClick={() => this.setState({ traveled: false })}
              containerStyles={SosStyles.radio}
            />
          </View>
          <Text style={SosStyles.subTitle}>
            ¿Has tenido contacto con alguna persona infectada en los últimos 15 días?
          </Text>
          <View style={SosStyles.list}>
            {CONTACT_OPTIONS.map((option, index) => (
              <RadioButton
                key={option.value}
                testID={`covid-contact-${index}`}
                value={contact_infected === option.value}
                onClick={() => this.setState({ contact_infected: option.value })}
                label={
                  <Text style={[SosStyles.radioLabel, SosStyles.bulletText]}>{option.label}</Text>
                }
              />
            ))}
          </View>
          <View style={SosStyles.list}>
            <CheckBox
              testID="covid-health-worker"
              text="¿Es trabajador sanitario? (Labora en un centro de salud)"
              isActive={works_in_health}
              onPress={() => this.setState(({ works_in_health: on }) => ({ works_in_health: !on }))}
            />
          </View>
          <ButtonGradient
            testID="covid-situation-next"
            title="Siguiente"
            disabled={traveled === null || contact_infected === null}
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

export default CovidSituationScreen;
