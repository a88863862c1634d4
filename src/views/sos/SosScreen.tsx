/*
 * Asks for the motive of the consultation and sends the user down one of two roads. Each focus
 * requests the motives; when they reach the store, the options getter turns them into rows for the
 * select. A choice is looked up among those rows and kept whole in local state. On "Siguiente" the
 * COVID-19 entry just navigates, while any other motive also stores its id and requests its
 * questions.
 */
import { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { ButtonGradient, Container, Content, SelectTwo, Title } from '../../components';
import type { SelectOption } from '../../components/internal/options';
import type { ScreenProps } from '../../navigation/routes';
import type { RootState } from '../../store';
import { sosActions, sosSelectors, sosTypes } from '../../store/sos';
import { COVID_MOTIVE, COVID_MOTIVE_ID, findMotive, motiveOptions } from './motives';
import { SosStyles } from './styles';

const mapStateToProps = (state: RootState) => ({ motives: sosSelectors.getMotives(state) });
const mapDispatchToProps = { sosDispatch: sosActions.dispatch };
const connector = connect(mapStateToProps, mapDispatchToProps);

export type SosScreenProps = ScreenProps<'sosScreen'> & ConnectedProps<typeof connector>;

interface SosScreenState {
  /**
   * The whole option is kept and not just its id, so the select can show the label and value
   * without looking the row up again.
   */
  motive: SelectOption;
}

/** The entry of the SOS self-assessment: the motive of the consultation, COVID-19 first. */
class SosScreen extends Component<SosScreenProps, SosScreenState> {
  override state: SosScreenState = { motive: COVID_MOTIVE };

  private removeFocus?: () => void;

  override componentDidMount() {
    this.removeFocus = this.props.navigation.addListener('focus', this.onFocus);
  }

  override componentWillUnmount() {
    this.removeFocus?.();
  }

  private onFocus = () => {
    this.props.sosDispatch(sosTypes.GET_DISPATCH_GET_MOTIVES);
  };

  /**
   * An instance field and not state, because the options getter writes it during render, where
   * setState must not be called. motives is the reference the rows were built from.
   */
  private shown?: { motives: unknown; options: SelectOption[] };

  /** The rows, made again only when the stored motives change (the select follows its rows). */
  private get options(): SelectOption[] {
    const { motives } = this.props;
    if (this.shown?.motives !== motives) this.shown = { motives, options: motiveOptions(motives) };
    return this.shown.options;
  }

  private handleSelect = (value: unknown) => {
    // A value that matches no row gives no motive, and the previous choice stays.
    const motive = findMotive(this.options, value);
    if (motive) this.setState({ motive });
  };

  private handleNext = () => {
    const { navigation, sosDispatch } = this.props;
    const { motive } = this.state;
    // The decision goes by id and not by label, so a stored motive that happens to carry the same
    // name would still take the consultation road. Returning here leaves the stored motive id
    // untouched.
    if (motive.id === COVID_MOTIVE_ID) {
      navigation.navigate('stackCovid');
      return;
    }
    navigation.navigate('stackConsult');
    // The id goes out before the questions are requested, so that request finds the chosen motive
    // already dispatched. Swapping the two lines would break that order.
    sosDispatch(sosTypes.SET_MOTIVE_ID, String(motive.value));
    sosDispatch(sosTypes.GET_DISPATCH_GET_QUESTIONS);
  };

  override render() {
    const options = this.options;
    const { motive } = this.state;
    return (
      <Container stylesContainer={SosStyles.container} testID="sos-screen">
        <Content contentContainerStyle={SosStyles.content}>
          <Title text="¿Cuál es el motivo de consulta?" customStyles={SosStyles.title} />
          <SelectTwo
            testID="sos-motive"
            // Motives that arrive while the sheet is open show in it.
            followData
            showSearch
            // Motives are picked by id: the search goes by the names shown.
            searchByLabel
            placeholder="Selecciona el motivo"
            data={options}
            value={motive.value}
            labelValue={motive.label}
            onChangeSelect={this.handleSelect}
            containerStyles={SosStyles.field}
          />
          <ButtonGradient
            testID="sos-next"
            title="Siguiente"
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

export default connector(SosScreen);
