import { Component } from 'react';
import { View } from 'react-native';

import { DatePicker, ImagePicker, Input, InputPhone, SelectTwo } from '../../../../components';
import type { PickedFile } from '../../../../components/ImagePicker';
import { countrys, sex, typeOfDocumentOwner } from '../../../../utils/data';
import { formatDateEs, getDateByLegalAge } from '../../../../utils/date';
import { parseGender } from '../../../../utils/helpers';
import type { MessageMap } from '../../../../utils/validations';
import type { TitularRecord } from '../../../shared/payment';

export interface TitularPayFormProps {
  values: TitularRecord;
  formError: MessageMap | '';
  handleInput: (field: string, value: unknown) => void;
  handleDocDni: (field: 'doc_dni', photo: PickedFile) => void;
  dispatchError: (message: string) => void;
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** What is missing of the titular's data, with his identity-document photo. */
export class TitularPayForm extends Component<TitularPayFormProps> {
  private error(field: string): string {
    const { formError } = this.props;
    return formError ? text(formError[field]) : '';
  }

  override render() {
    const { values, handleInput, handleDocDni, dispatchError } = this.props;
    const passport = values.nationality === 'Pasaporte';
    const gender = parseGender(values.sex);
    return (
      <View testID="titular-form">
        <Input
          placeholder="Nombres"
          label="Nombres"
          maxLength={100}
          autoCapitalize="words"
          value={text(values.first_name)}
          onChangeText={(value) => handleInput('first_name', value)}
          error={this.error('first_name')}
          testID="titular-first-name"
        />
        <Input
          placeholder="Apellidos"
          label="Apellidos"
          maxLength={100}
          autoCapitalize="words"
          value={text(values.last_name)}
          onChangeText={(value) => handleInput('last_name', value)}
          error={this.error('last_name')}
          testID="titular-last-name"
        />
        <SelectTwo
          data={sex}
          labelText="Sexo"
          placeholder="Selecciona el sexo"
          value={text(values.sex)}
          labelValue={text(gender)}
          onChangeSelect={(value) => handleInput('sex', value)}
          error={this.error('sex')}
          testID="titular-sex"
        />
        <SelectTwo
          data={typeOfDocumentOwner}
          labelText="Tipo de documento"
          placeholder="Selecciona el tipo de documento"
          value={text(values.nationality)}
          onChangeSelect={(value) => handleInput('nationality', value)}
          error={this.error('nationality')}
          testID="titular-document-type"
        />
        <Input
          placeholder="Número de documento"
          label="Número de documento"
          maxLength={30}
          keyboardType={passport ? 'default' : 'numeric'}
          value={text(values.dni)}
          onChangeText={(value) => handleInput('dni', value)}
          error={this.error('dni')}
          testID="titular-dni"
        />
        <ImagePicker
          icon="upload"
          label="Documento de identidad"
          placeholder="Foto de tu documento de identidad"
          fileName={`dni_${formatDateEs(new Date(), 'DD-MM-YYYY_HH-mm-ss')}`}
          base64={false}
          value={values.doc_dni ? 'Archivo cargado' : ''}
          error={this.error('doc_dni')}
          onChangeImage={(photo) => handleDocDni('doc_dni', photo)}
          dispatchError={dispatchError}
          testID="titular-doc-dni"
        />
        <DatePicker
          label="Fecha de nacimiento"
          value={(values.birth_date as string | undefined) ?? ''}
          maximumDate={getDateByLegalAge(18)}
          onChangePicker={(date) => handleInput('birth_date', date)}
          error={this.error('birth_date')}
          testID="titular-birth-date"
        />
        <Input
          placeholder="Correo electrónico"
          label="Correo electrónico"
          value={text(values.email)}
          disabled
          editable={false}
          testID="titular-email"
        />
        <InputPhone
          placeholder="Teléfono móvil"
          label="Teléfono móvil"
          maxLength={16}
          value={text(values.phone_one)}
          onChangeText={(value) => handleInput('phone_one', value)}
          error={this.error('phone_one')}
          testID="titular-phone"
        />
        <SelectTwo
          data={countrys}
          showSearch
          labelText="País"
          placeholder="Selecciona el país"
          value={text(values.country)}
          onChangeSelect={(value) => handleInput('country', value)}
          error={this.error('country')}
          testID="titular-country"
        />
        <Input
          placeholder="Ciudad"
          label="Ciudad"
          maxLength={255}
          autoCapitalize="words"
          value={text(values.city)}
          onChangeText={(value) => handleInput('city', value)}
          error={this.error('city')}
          testID="titular-city"
        />
        <Input
          placeholder="Dirección"
          label="Dirección"
          maxLength={100}
          autoCapitalize="none"
          value={text(values.address)}
          onChangeText={(value) => handleInput('address', value)}
          error={this.error('address')}
          testID="titular-address"
        />
      </View>
    );
  }
}
