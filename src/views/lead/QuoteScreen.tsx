/*
 * Asks for the city in which the relatives live and validates it on each input. The screen owns
 * the form, the error and the verdict, and hands all three to the city form together with the
 * handler and the navigation. Validation is asynchronous, so a ticket taken for each check decides
 * whether its result still counts.
 */
import { Component } from 'react';
import { connect, type ConnectedProps } from 'react-redux';

import { Container, Content, SubTitle, Title } from '../../components';
import type { ScreenProps } from '../../navigation/routes';
import type { RootState } from '../../store';
import { QuoteValidation } from '../../utils/validations';
import { Colors } from '../theme';
import { QuoteCityForm } from './components/QuoteCityForm';
import { LatestCheck } from './formErrors';
import { stylesQuote } from './styles';

function mapStateToProps(state: RootState) {
  return { error: state.get('error'), loading: state.get('loading') };
}

const connector = connect(mapStateToProps);

export type QuoteScreenProps = ScreenProps<'quote'> & ConnectedProps<typeof connector>;

/**
 * Passed on as a whole by spreading, so these field names are also prop names of the city form.
 */
interface QuoteScreenState {
  /**
   * The country is fixed at the start; handleInput accepts only the city field.
   */
  quateForm: { city: string; country: string };
  formError: unknown;
  isValid: boolean;
}

/** The quote's first step: where the relatives live. */
class QuoteScreen extends Component<QuoteScreenProps, QuoteScreenState> {
  override state: QuoteScreenState = {
    quateForm: { city: '', country: 'Venezuela' },
    formError: '',
    isValid: false,
  };

  /**
   * One instance for the life of the screen, since tickets can only be compared within the same
   * sequence.
   */
  private readonly checks = new LatestCheck();

  /**
   * The input is stored before the validation is awaited, so the field shows the typed text
   * without delay. The check gets the same new object, not this.state, which may not be updated
   * yet.
   */
  handleInput = async (field: 'city', value: string) => {
    const quateForm = { ...this.state.quateForm, [field]: value };
    this.setState({ quateForm });
    const ticket = this.checks.start();
    const { validate, isValid } = await QuoteValidation(field, quateForm);
    // If the user types "Ca" and then "Car", two checks run; should the one for "Ca" finish last,
    // its ticket is outdated and its verdict is dropped.
    if (this.checks.isLatest(ticket)) this.setState({ formError: validate, isValid });
  };

  override render() {
    return (
      <Container stylesContainer={stylesQuote.page} testID="quote-screen">
        <Content>
          <SubTitle text="¡Obtén ya tu cotización!" color={Colors.primary.lightishRed} />
          <Title
            text="Afilia a tus seres queridos de forma fácil. Indícanos ¿dónde viven?"
            customStyles={stylesQuote.title}
          />
          <QuoteCityForm
            {...this.state}
            handleInput={this.handleInput}
            navigation={this.props.navigation}
          />
        </Content>
      </Container>
    );
  }
}

export default connector(QuoteScreen);
