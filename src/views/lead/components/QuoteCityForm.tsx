/*
 * Lets the user pick a city and, once the parent reports the form valid, opens the relatives step.
 * The choice goes up through `handleInput` and comes back in `quateForm`, as no state is kept
 * here.
 */
import { Component } from 'react';
import { View } from 'react-native';

import { ButtonGradient, SelectTwo } from '../../../components';
import type { AppNavigation } from '../../../navigation/routes';
import { cities } from '../../../utils/data';
import { fieldError } from '../formErrors';
import { stylesQuote } from '../styles';

export interface QuoteCityFormProps {
  /**
   * Passed whole as `values` to the next route, so `country` travels along although no field here
   * edits it.
   */
  quateForm: { city: string; country: string };
  formError: unknown;
  isValid: boolean;
  /**
   * A cleared selection (null or undefined) arrives as an empty text, and other values arrive
   * converted to text.
   */
  handleInput: (field: 'city', value: string) => void;
  navigation: AppNavigation;
}

/** The city of the relatives to cover, and the way on to the relatives step. */
export class QuoteCityForm extends Component<QuoteCityFormProps> {
  override render() {
    const { quateForm, formError, isValid, handleInput, navigation } = this.props;
    return (
      <View>
        <SelectTwo
          data={cities}
          showSearch
          heightSheet={700}
          value={quateForm.city}
          placeholder="Selecciona la ciudad"
          containerStyles={stylesQuote.fieldWhite}
          error={fieldError(formError, 'city')}
          onChangeSelect={(value) => handleInput('city', String(value ?? ''))}
          testID="quote-city"
        />
        <ButtonGradient
          title="Siguiente"
          disabled={!isValid}
          onPress={() => navigation.navigate('quanty_parients', { values: quateForm })}
          testID="quote-city-next"
        />
      </View>
    );
  }
}

export default QuoteCityForm;
