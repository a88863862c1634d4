/*
 * Draws one person's data as a column of disabled fields, choosing the set of fields by which
 * props hold a record. render asks which() for the kind, takes the matching prop as its source and
 * turns the values into text or a known label code before the kit's inputs get them. The component
 * keeps no state and gives its inputs no change handlers, so what shows comes from the props
 * alone. It expects one record at a time: with several, only the holder's prop is read.
 */
import { Component } from 'react';
import { View } from 'react-native';

import { DatePicker, ImagePicker, Input, InputPhone, Select } from '../../../components';
import {
  cities,
  countrys,
  kinshipLabel,
  paymentMethodsName,
  recurrentIntervalName,
  relationship,
  sex,
  typeOfDocument,
} from '../../../utils/data';
import { isRecord } from '../../../utils/helpers';
import { summaryStyles as styles } from '../summaryStyles';

/**
 * Values are unknown, so each read below goes through text, a label lookup or a truthiness test.
 */
type Row = Record<string, unknown>;

export interface SummaryDataFieldsProps {
  /**
   * Pass false, or leave the prop out, for a person that does not apply: an extra record in any of
   * the three changes the kind that which() picks.
   */
  titular_values?: Row | false;
  beneficiary_values?: Row | false;
  payment_values?: Row | false;
  /**
   * Prefix of every field's test id; two of these on one screen need different prefixes, or their
   * ids coincide.
   */
  testID?: string;
}

/**
 * Only undefined and null become the empty text: 0 gives '0' and false gives 'false'. The birth
 * date turns an empty result back into null for its picker.
 */
const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** The rows of a label map, so that a select shows the label of a code. */
function labelRows(labels: Readonly<Record<string, string>>) {
  // Ids count from 1 in entry order: { a: 'X', b: 'Y' } gives { id: 1, value: 'a', label: 'X' }
  // and { id: 2, value: 'b', label: 'Y' }.
  return Object.entries(labels).map(([value, label], index) => ({ id: index + 1, value, label }));
}

/**
 * Built once when the module loads, so all renders share the same arrays.
 */
const INTERVAL_ROWS = labelRows(recurrentIntervalName);
const METHOD_ROWS = labelRows(paymentMethodsName);

/** A code of a label map, or the empty text when the map has no label for it. */
function knownCode(labels: Readonly<Record<string, string>>, code: unknown): string {
  const value = text(code);
  // Object.hasOwn leaves out inherited names, so the code 'toString' gives '' although plain
  // objects inherit that key. A null code becomes '' first and comes back as '' either way.
  return Object.hasOwn(labels, value) ? value : '';
}

type FieldsView = 'titular' | 'beneficiary' | 'payer';

/** The read-only fields of the holder, of a beneficiary, or of the payer. */
export class SummaryDataFields extends Component<SummaryDataFieldsProps> {
  private which(): FieldsView {
    const { titular_values, beneficiary_values, payment_values } = this.props;
    const titular = isRecord(titular_values);
    const beneficiary = isRecord(beneficiary_values);
    const payer = isRecord(payment_values);
    // A kind other than the holder's needs its record to be the only one. payment_values alone
    // gives 'payer'; together with titular_values it gives 'titular', and so does having no record
    // at all.
    if (payer && !titular && !beneficiary) return 'payer';
    if (beneficiary && !titular && !payer) return 'beneficiary';
    return 'titular';
  }

  override render() {
    const {
      titular_values,
      beneficiary_values,
      payment_values,
      testID = 'summary-fields',
    } = this.props;
    const kind = this.which();
    const source =
      kind === 'payer'
        ? payment_values
        : kind === 'beneficiary'
          ? beneficiary_values
          : titular_values;
    // Without a record for the chosen kind, the fields of that kind still draw, with empty values.
    const values: Row = isRecord(source) ? source : {};
    const id = (field: string) => `${testID}-${field}`;
    // Spread into every field below; the disabled flag here is what makes the whole form
    // read-only.
    const common = {
      disabled: true,
      customStyles: styles.field,
      containerStyles: styles.field,
    } as const;
    // Holder and beneficiary share sex, document type, birth date and address; the payer has
    // postal zone, state, payment interval and method instead.
    const person = kind !== 'payer';

    return (
      <View testID={testID}>
        {kind === 'beneficiary' ? (
          <Select
            {...common}
            data={relationship}
            labelText="Parentesco"
            // The backend's code ("HIJO/A") under the label of its row.
            value={kinshipLabel(values.kinship)}
            testID={id('kinship')}
          />
        ) : null}
        <Input
          {...common}
          label="Nombres"
          placeholder="Nombres"
          value={text(values.first_name)}
          testID={id('first_name')}
        />
        <Input
          {...common}
          label="Apellidos"
          value={text(values.last_name)}
          testID={id('last_name')}
        />
        {person ? (
          <>
            <Select
              {...common}
              data={sex}
              labelText="Sexo"
              value={text(values.sex)}
              testID={id('sex')}
            />
            <Select
              {...common}
              data={typeOfDocument}
              labelText="Tipo de documento"
              value={text(values.nationality)}
              testID={id('nationality')}
            />
          </>
        ) : null}
        <Input
          {...common}
          label="Número de documento"
          value={text(values.dni)}
          testID={id('dni')}
        />
        {kind === 'titular' ? (
          <ImagePicker
            {...common}
            icon="upload"
            label="Documento de identidad"
            value={values.doc_dni ? 'Archivo cargado' : ''}
            testID={id('doc_dni')}
          />
        ) : null}
        {person ? (
          <DatePicker
            dateOnly
            {...common}
            label="Fecha de nacimiento"
            value={text(values.birth_date) || null}
            testID={id('birth_date')}
          />
        ) : null}
        <Input
          {...common}
          label="Correo electrónico"
          value={text(values.email)}
          testID={id('email')}
        />
        <InputPhone
          {...common}
          label="Telefono móvil"
          value={text(values.phone_one)}
          testID={id('phone_one')}
        />
        {kind === 'payer' ? (
          <Input
            {...common}
            label="Zona postal"
            value={text(values.zip_zone)}
            testID={id('zip_zone')}
          />
        ) : null}
        <Select
          {...common}
          data={countrys}
          labelText="País de residencia"
          value={text(values.country)}
          testID={id('country')}
        />
        {kind === 'payer' ? (
          <Input {...common} label="Estado" value={text(values.state)} testID={id('state')} />
        ) : null}
        <Select
          {...common}
          data={cities}
          labelText="Ciudad"
          value={text(values.city)}
          testID={id('city')}
        />
        {person ? (
          <Input
            {...common}
            label="Dirección"
            value={text(values.address)}
            testID={id('address')}
          />
        ) : null}
        {kind === 'payer' ? (
          <>
            <Select
              {...common}
              data={INTERVAL_ROWS}
              labelText="Frecuencia de pago"
              value={knownCode(recurrentIntervalName, values.recurrent_interval)}
              testID={id('recurrent_interval')}
            />
            <Select
              {...common}
              data={METHOD_ROWS}
              labelText="Forma de pago"
              value={knownCode(paymentMethodsName, values.payment_method)}
              testID={id('payment_method')}
            />
          </>
        ) : null}
      </View>
    );
  }
}

export default SummaryDataFields;
