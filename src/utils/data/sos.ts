/** The personal-history and COVID-19 tables of the SOS self-assessment. */

export interface HistoryMedicalRow {
  /**
   * Unique only within its own table: the tables below each start again at 1.
   */
  id: number;
  name: string;
  /**
   * True on rows 7 to 10, the same rows that start with an empty message.
   */
  textInput: boolean;
  /** Only on the rows that take free text. */
  message?: string;
}

/**
 * The readonly type protects the list, not the fields of its rows. Each row is one shared object,
 * so writing a message into it would show up for every reader of the table; copy the row before
 * storing an answer.
 */
export const historyMedical: readonly HistoryMedicalRow[] = [
  { id: 1, name: 'Hipertensión arterial', textInput: false },
  { id: 2, name: 'Diabetes Mellitus', textInput: false },
  { id: 3, name: 'Asma', textInput: false },
  { id: 4, name: 'EPOC', textInput: false },
  { id: 5, name: 'Insuficiencia renal', textInput: false },
  { id: 6, name: 'Problemas cardíacos', textInput: false },
  { id: 7, name: 'Otros', textInput: true, message: '' },
  { id: 8, name: 'Cirugías y/o traumatismos previos', textInput: true, message: '' },
  { id: 9, name: 'Alergias', textInput: true, message: '' },
  { id: 10, name: 'Medicamentos que usa regularmente', textInput: true, message: '' },
];

/** A row shown by its `name` whose `value` is what the backend receives. */
export interface NamedValueRow {
  id: number;
  /**
   * Display text, which may carry hints that the value leaves out, as in "Post-parto (3-6 meses)"
   * against "Post-parto".
   */
  name: string;
  /**
   * Rewording a name must leave this text untouched, since the two are set separately.
   */
  value: string;
}

/**
 * A value can't be computed from its name: row 3 shows "Enfermedad pulmonar" but carries
 * "Enfermedad broncopulmonar".
 */
export const historyCovid: readonly NamedValueRow[] = [
  { id: 1, name: 'Diabetes Mellitus', value: 'Diabetes Mellitus' },
  {
    id: 2,
    name: 'Enfermedades cardiovasculares (Hipertensión arterial, etc)',
    value: 'Enfermedades cardiovasculares',
  },
  {
    id: 3,
    name: 'Enfermedad pulmonar obstructiva crónica (EPOC)',
    value: 'Enfermedad broncopulmonar obstructiva crónica',
  },
  { id: 4, name: 'Enfermedad renal crónica', value: 'Enfermedad renal crónica' },
  { id: 5, name: 'Enfermedades neurológicas', value: 'Enfermedades neurológicas' },
  { id: 6, name: 'Inmunodeficiencia (VIH, etc)', value: 'Inmunodeficiencia' },
  { id: 7, name: 'Cáncer', value: 'Cáncer' },
  { id: 8, name: 'Embarazo', value: 'Embarazo' },
  { id: 9, name: 'Post-parto (3-6 meses)', value: 'Post-parto' },
];

/**
 * Letter case varies between values ("fiebre", "Dificultad respiratoria"), so comparisons need the
 * exact text.
 */
export const symptomsVirus: readonly NamedValueRow[] = [
  { id: 1, name: 'Fiebre (temperatura mayor a 38.5 ºC)', value: 'fiebre' },
  { id: 2, name: 'Tos seca', value: 'tos seca' },
  { id: 3, name: 'Dificultad para respirar', value: 'Dificultad respiratoria' },
];

/**
 * The ids overlap those of symptomsVirus, so a list joining both tables has to tell rows apart by
 * value, which differs across all ten.
 */
export const othersSymptomsVirus: readonly NamedValueRow[] = [
  { id: 1, name: 'Perdida de olfato', value: 'perdida de olfato' },
  { id: 2, name: 'Perdida de gusto', value: 'perdida de gusto' },
  { id: 3, name: 'Tos productiva (con expectoración)', value: 'tos productiva' },
  { id: 4, name: 'Cansancio', value: 'cansancio' },
  { id: 5, name: 'Dolor de garganta', value: 'dolor de garganta' },
  { id: 6, name: 'Diarrea', value: 'diarrea' },
  { id: 7, name: 'Vómitos', value: 'vomitos' },
];

/**
 * Both answers start as false, so neither is preselected. Unlike the other tables here, the key is
 * _id and the value is a boolean flag.
 */
export const questionHealth: readonly { _id: number; label: string; value: boolean }[] = [
  { _id: 1, label: 'Si goza de buena salud.', value: false },
  { _id: 2, label: 'No goza de buena salud.', value: false },
];
