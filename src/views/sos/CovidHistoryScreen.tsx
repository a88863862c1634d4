/*
 * Lets the person tick any number of conditions or state that none applies, then adds the list to
 * the screening answers from the route. The ticks live in local state as the values of the
 * historyCovid rows. A separate flag records that a choice was made, because an empty list alone
 * cannot tell "none" from "not answered". On "Siguiente" the merged answers go to
 * followSignedOutRoad with the personal-data step as target.
 */
import { Component } from 'react';
import { Text, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';

import { ButtonGradient, CheckBox, Container, Content } from '../../components';
import type { ScreenProps } from '../../navigation/routes';
import type { RootState } from '../../store';
import { sosActions } from '../../store/sos';
import { userSelectors } from '../../store/user';
import { historyCovid } from '../../utils/data/sos';
import { CovidHeading } from './components/CovidHeading';
import { answersOf, toggleValue } from './covidAnswers';
import { followSignedOutRoad } from './signedOutRoad';
import { SosStyles } from './styles';

const mapStateToProps = (state: RootState) => ({
  token: userSelectors.getUser(state).get('token'),
});
const mapDispatchToProps = { sosDispatch: sosActions.dispatch };
const connector = connect(mapStateToProps, mapDispatchToProps);

export type CovidHistoryScreenProps = ScreenProps<'covidHistory'> &
  ConnectedProps<typeof connector>;

interface CovidHistoryScreenState {
  /**
   * Turns true on the first press of any box and never goes back to false on this screen. It
   * enables "Siguiente" and, while the list is empty, marks "Ninguno".
   */
  pressed: boolean;
  /**
   * Holds row values, not ids. From an untouched screen, ticking one condition gives pressed true
   * and one entry; unticking it leaves pressed true and an empty list, so "Ninguno" becomes active
   * by itself.
   */
  cormobility: string[];
}

/** The risk conditions; the last step before the personal data. */
class CovidHistoryScreen extends Component<CovidHistoryScreenProps, CovidHistoryScreenState> {
  override state: CovidHistoryScreenState = { pressed: false, cormobility: [] };

  /**
   * The list is spread in last, so it replaces any cormobility already among the route's answers.
   * An empty list is still sent, and it stands for "Ninguno".
   */
  private handleNext = () => {
    const { navigation, token, sosDispatch } = this.props;
    followSignedOutRoad({ token, sosDispatch, navigation }, 'covidContact', {
      ...answersOf(this.props.route.params),
      cormobility: this.state.cormobility,
    });
  };

  override render() {
    const { pressed, cormobility } = this.state;
    return (
      <Container stylesContainer={SosStyles.container} testID="covid-history-screen">
        <Content contentContainerStyle={SosStyles.content}>
          <CovidHeading />
          <Text style={SosStyles.subTitle}>
            Padeces o has padecido alguna de las siguientes condiciones médicas
          </Text>
          <View style={SosStyles.list}>
            {historyCovid.map((row) => (
              <CheckBox
                key={row.id}
                testID={`covid-condition-${row.id}`}
                text={row.name}
                isActive={cormobility.includes(row.value)}
                onPress={() =>
                  this.setState(({ cormobility: list }) => ({
                    pressed: true,
                    cormobility: toggleValue(list, row.value),
                  }))
                }
              />
            ))}
            <CheckBox
              testID="covid-condition-none"
              text="Ninguno"
              isActive={pressed && cormobility.length === 0}
              onPress={() => this.setState({ pressed: true, cormobility: [] })}
            />
          </View>
          <ButtonGradient
            testID="covid-history-next"
            title="Siguiente"
            disabled={!pressed}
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

export default connector(CovidHistoryScreen);
