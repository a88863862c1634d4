import { Input, InputPhone } from '../../../../components';
import type { rowFields } from './rowFields';

type Fields = ReturnType<typeof rowFields>;

/** The first and last names of a record form; test ids `<prefix>-first-name` and `-last-name`. */
export function NameInputs({ field, testIDPrefix }: { field: Fields; testIDPrefix: string }) {
  return (
    <>
      <Input
        testID={`${testIDPrefix}-first-name`}
        label="Nombres"
        placeholder="Nombres"
        autoCapitalize="words"
        maxLength={100}
        {...field.text('first_name')}
      />
      <Input
        testID={`${testIDPrefix}-last-name`}
        label="Apellidos"
        placeholder="Apellidos"
        autoCapitalize="words"
        maxLength={100}
        {...field.text('last_name')}
      />
    </>
  );
}

/** The mobile number of a record form. */
export function MobileInput({ field, testID }: { field: Fields; testID: string }) {
  return (
    <InputPhone
      testID={testID}
      label="Teléfono móvil"
      placeholder="Teléfono móvil"
      maxLength={16}
      {...field.text('phone_one')}
    />
  );
}
