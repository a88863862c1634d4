/** The messages of the health-coverage conditions and of the eligibility check. */

export const includeMsg =
  'Este beneficiario podrá continuar con la afiliación del plan de cobertura de hospitalización y cirugía de emergencias medicas en clínicas.';

/**
 * An object with `primary` alone, where `includeMsg` is a plain string: code that chooses between
 * the two must read them differently.
 */
export const excludingMsg: { readonly primary: string } = {
  primary:
    'Debido a su situación de salud, podrá continuar con la afiliación del servicio SIN la cobertura de hospitalización y cirugía de emergencias médicas en clínicas.',
};

/**
 * `primary` states the condition for keeping the cover, the HbA1c proof, and `second` what stays
 * excluded even then. Showing only the first would hide the limit.
 */
export const diabetesMsgSupport: { readonly primary: string; readonly second: string } = {
  primary:
    'Nos has indicado que este beneficiario padece de diabetes. El mismo podrá continuar con la afiliación del plan con la cobertura de hospitalización y cirugía de emergencias médicas en clínicas siempre y cuando adjunte el soporte de la prueba HbA1c en el perfil del beneficiario una vez completada la afiliación.',
  second:
    'Adicionalmente, debes tener en cuenta que las emergencias y urgencias médicas que surjan a raíz de la diabetes y/o hipertensión arterial no tendrán cobertura de hospitalización y cirugía de emergencias médicas en clínicas.',
};

/**
 * Same two-part shape as the diabetes message, but here the affiliation pauses until a phone call
 * instead of going on with a document attached later.
 */
export const htaMsgVerification: { readonly primary: string; readonly second: string } = {
  primary:
    'Nos has indicado que este beneficiario padece de hipertensión arterial. Para poder confirmar la afiliación del plan con la cobertura de hospitalización y cirugía de emergencias médicas en clínicas debemos ponernos en contacto contigo. Esta afiliación quedará en pausa hasta que validemos cierta información, para ello le contactaremos vía telefónica al número de teléfono registrado.',
  second:
    'No obstante, debes tener en cuenta que las emergencias y urgencias médicas que surjan a raíz de la hipertensión arterial no tendrán cobertura de hospitalización y cirugía de emergencias médicas en clínicas.',
};

/**
 * A plain string, read without `primary`. data.test.ts compares it in full, so any change of
 * wording must be made there too.
 */
export const notProcessingMsg = 'No se procesará su suscripción en este momento';
