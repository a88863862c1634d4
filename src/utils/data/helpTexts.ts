/** The texts of the headers' information button, and the two notes of the beneficiary verification. */

export const signup =
  '¿Es tu primera vez en curavanta?, Regístrate tan solo colocando tu correo electrónico y una contraseña, para que puedas cotizar y afiliar a tus seres queridos.';

/**
 * Describes a reset by a link sent to the registered email, so it has to change if the recovery
 * works another way.
 */
export const recoveryPassword =
  '¿Olvidaste tu contraseña?, indicanos el correo con el cuál te registraste en la plataforma. Te enviaremos un link por email al que tendrás que acceder para crear una nueva.';

/**
 * General text for the choice of a service; each of the five services has its own text below or
 * beside it.
 */
export const services =
  'Pulsa sobre el servicio que deseas solicitar, completa la información solicitada y continúa. ¡Con curavanta estas protegido!';

export const telemedicine =
  'Para conectarte a través de videollamada con uno de nuestros médicos primero debes indicarnos el motivo de tu solicitud y los síntomas que presentas.';

/**
 * Names what the request needs, with the emergency box as the alternative to date and time.
 * `ambulance` states the same rule, so the two change together.
 */
export const homeCare =
  'Para solicitar atención médica domiciliaria debes indicarnos el motivo de tu solicitud, los síntomas que presentas, la dirección exacta donde se encuentra la persona que necesita la atención y la fecha y hora en que deseas recibirla. Si se trata de una emergencia, marca la casilla de emergencia en lugar de indicar la fecha y la hora deseadas.';

/**
 * Promises a call button at the end of the screen; moving or removing that button makes this text
 * wrong.
 */
export const emergencyHospital =
  'Antes de acudir a un centro de salud afiliado a curavanta, notifícanos el motivo de tu solicitud, los síntomas que presentas y el centro de salud al que te diriges. También puedes realizar esta notificación llamando a nuestro centro de atención telefónica, solo tienes que pulsar el botón de llamada que encontrarás al final de esta pantalla.';

/**
 * Asks for two addresses, origin and destination, where `homeCare` asks for one.
 */
export const ambulance =
  'Para solicitar el traslado en ambulancia debes indicarnos el motivo de tu solicitud, los síntomas que presentas, la dirección de origen donde se encuentra el paciente, la dirección de destino a la que será trasladado y la fecha y hora en que deseas el traslado. Si se trata de una emergencia, marca la casilla de emergencia en lugar de indicar la fecha y la hora deseadas.';

/**
 * Kept as an entry of `helpTexts`: removing it would also take the key out of `HelpTextKey` and
 * break the key list in data.test.ts.
 */
export const assignment = '';

/**
 * Asks for two separate photos, the prescription and the medical report, and for no date or
 * emergency box, unlike `homeCare` and `ambulance`.
 */
export const medicine =
  'Para solicitar la entrega de medicamentos debes indicarnos el motivo de tu solicitud, los síntomas que presentas, el nombre y el teléfono del médico tratante, y adjuntar una foto del récipe médico y otra del informe médico. Recuerda que solo están cubiertos los medicamentos para tratamientos agudos.';

/**
 * The text about choosing between holder and beneficiary; it is unrelated to the options.ts module
 * of the same name.
 */
export const options =
  'Selecciona la opción que se ajuste a tu perfil. Como titular podrás gestionar tu suscripción, tus métodos de pago y tu perfil de usuario, y ver el estatus de los servicios solicitados. Como beneficiario podrás solicitar nuestros servicios, hacerles seguimiento y ver tu historial médico.';

/**
 * Addresses the holder; `signipBeneficiary` is the counterpart for a beneficiary. The key is
 * spelled this way wherever it is looked up.
 */
export const signip =
  'Ingresa como titular para gestionar tu suscripción, tus métodos de pago y tu perfil de usuario, y para ver el estatus de las solicitudes de tus beneficiarios. Como titular disfrutas de telemedicina ilimitada.';

/**
 * data.test.ts compares this text in full.
 */
export const quote =
  'Para poder cotizar debes indicarnos la ciudad donde residen los seres queridos que desearías afiliar.';

/**
 * Writes the payment frequencies out by hand. They do not follow the interval labels of the
 * payment tables, so a renamed label must be changed here as well.
 */
export const quoteResults =
  'Debes seleccionar un plan para cada uno de tus beneficiarios. También tienes que indicarnos la frecuencia de pago que vas a elegir: Mensual, Trimestral, Semestral o Anual.';

/**
 * Asks for a number of relatives and then one birth date for each of them.
 */
export const quoteParients =
  'Para continuar con tu cotización tienes que indicarnos cuantos seres queridos deseas afiliar e ingresar la fecha de nacimiento de cada uno de ellos.';

/**
 * Follows the order of the steps: personal data, health questions, plan, then payment. Reordering
 * the steps calls for rewording.
 */
export const affiliateStepOne =
  'Para afiliar a tus seres queridos debes indicarnos los datos personales y de contacto de cada uno de ellos, su estatura y su peso, y responder con exactitud las preguntas de salud. Luego selecciona el plan que deseas contratar, puedes elegir un plan distinto para cada beneficiario si así lo deseas, y por último indícanos el método de pago y la frecuencia de pago.';

/**
 * Describes entry by document number and an SMS code, with no password involved.
 */
export const signipBeneficiary =
  'Para disfrutar de los beneficios de curavanta ingresa tu número de documento de identidad. A continuación recibirás un código de confirmación vía SMS en el número móvil registrado en la plataforma.';

/**
 * Ends in a space that data.test.ts checks, so trimming the text fails the test.
 */
export const privacyPolicy =
  'En curavanta nos preocupamos por la confidencialidad de tu información. Por favor, tómate el tiempo de leer nuestras Políticas de Privacidad para que sepas que datos almacenamos y porque lo hacemos. ';

/**
 * Pairs with `infoBeneficiaryEMAIL`: the same sentence for the phone number, so a change of
 * wording belongs in both.
 */
export const infoBeneficiarySMS =
  'En caso de que tu número de teléfono actual sea otro, el titular de la póliza podrá actualizarlo desde el perfil de usuario';

export const infoBeneficiaryEMAIL =
  'En caso de que tu email actual sea otro, el titular de la póliza podrá actualizarlo desde el perfil de usuario';

export const sosFirstText =
  'curavanta S.O.S es una plataforma de telemedicina gratuita que ponemos a disposición de todos los venezolanos en el mundo mientras dure la pandemia del COVID-19. Completa un sencillo cuestionario sobre tus síntomas y, a partir de su análisis, te daremos las recomendaciones que necesitas para cuidar de tu salud y la de tu familia.';

/**
 * Ends in a colon, so it reads as complete only with a list shown after it.
 */
export const sosSecondText =
  'Además, te daremos las recomendaciones e indicaciones adecuadas según el análisis de tus síntomas y para casos de mayor complejidad obtendrás:';

/**
 * The single `\n\n` splits it into two paragraphs, a count data.test.ts checks; another blank line
 * would break that.
 */
export const textSosPrivacy =
  'Esta plataforma es operada por médicos. Sin embargo, la consulta a través de ella no sustituye una consulta médica presencial y sus resultados no constituyen un diagnóstico definitivo.\n\nLos datos que nos suministres son confidenciales y no serán compartidos con terceros. Para conocer cómo tratamos tu información te invitamos a leer nuestras Políticas de Privacidad.';

export const addMemberText =
  'Agrega a tus seres queridos. Para que también disfruten de curavanta S.O.S y tengas la posibilidad de contrarles planes curavanta para que cuides de su salud sin importar las distancias.';

/**
 * Names the contact details that the person must give before the quote is sent by email.
 */
export const quoteSend =
  'Para guardar tu cotización, te la enviamos a tu dirección de correo electrónico de forma inmediata, solo debes indicarnos: tu nombre y apellido, tu dirección de correo electrónico y teléfono.';

/**
 * The blank line and the spaces around it are part of the checked ending, with the closing call
 * for attention as a paragraph of its own.
 */
export const summaryInfo =
  'Asegúrate de verificar que toda la información cargada por tu asesor sea correcta. Debes leer y aceptar los términos y condiciones de uso de los diferentes productos contratados. \n\n ¡Atento!';

/** Every help text by its key. */
export const helpTexts = {
  signup,
  recoveryPassword,
  services,
  telemedicine,
  homeCare,
  emergencyHospital,
  ambulance,
  assignment,
  medicine,
  options,
  signip,
  quote,
  quoteResults,
  quoteParients,
  affiliateStepOne,
  signipBeneficiary,
  privacyPolicy,
  infoBeneficiarySMS,
  infoBeneficiaryEMAIL,
  sosFirstText,
  sosSecondText,
  textSosPrivacy,
  addMemberText,
  quoteSend,
  summaryInfo,
} as const;

/**
 * Derived from the object, so a text added to `helpTexts` extends the type by itself, and a
 * misspelled key is refused when compiling.
 */
export type HelpTextKey = keyof typeof helpTexts;
