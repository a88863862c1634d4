/*
 * Asks for one date and passes it to the next step as the start of the consultation's data. The
 * picked Date stays in local state, and only on "Siguiente" does startDateText turn it into the
 * value sent under symptom_start_date. Nothing goes through the store here.
 */
import { Component } from 'react';

import { ButtonGradient, Container, Content, DatePicker, Title } from '../../components';
import type { ScreenProps } from '../../navigation/routes';
import { startDateText } from './consultDraft';
import { SosStyles } from './styles';

export type ConsultWhenScreenProps = ScreenProps<'consultWhen'>;

interface ConsultWhenScreenState {
  /**
   * Null until a date is picked; the picker then receives an empty string and the button is
   * disabled.
   */
  date: Date | null;
}

/** The first step of the consultation: when the symptoms began (today at the latest). */
class ConsultWhenScreen extends Component<ConsultWhenScreenProps, ConsultWhenScreenState> {
  override state: ConsultWhenScreenState = { date: null };

  /**
   * The null check repeats the button's disabled rule inside the handler and also narrows the
   * type, so startDateText always receives a Date.
   */
  private handleNext = () => {
    const { date } = this.state;
    if (!date) return;
    this.props.navigation.navigate('consultHistory', {
      data: { symptom_start_date: startDateText(date) },
    });
  };

  override render() {
    const { date } = this.state;
    return (
      <Container stylesContainer={SosStyles.container} testID="consult-when-screen">
        <Content contentContainerStyle={SosStyles.content}>
          <Title text="¿Cuándo empezaste a sentir los síntomas?" customStyles={SosStyles.title} />
          <DatePicker
            testID="consult-when-date"
            placeholder="Seleccionar la fecha de inicio"
            value={date ?? ''}
            onChangePicker={(picked) => this.setState({ date: picked })}
            containerStyles={SosStyles.field}
          />
          <ButtonGradient
            testID="consult-when-next"
            title="Siguiente"
            disabled={!date}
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

export default ConsultWhenScreen;
