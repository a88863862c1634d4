/** One option of a select: `value` is what the form stores. */
export interface OptionRow<V = string> {
  id: number;
  label: string;
  value: V;
}

/** Rows whose value is their label, numbered from 1 in list order unless ids are given. */
export function labelRows(labels: readonly string[]): OptionRow[] {
  return labels.map((label, index) => ({ id: index + 1, label, value: label }));
}

export const sex: readonly OptionRow[] = [
  { id: 1, label: 'Femenino', value: 'F' },
  { id: 2, label: 'Masculino', value: 'M' },
];

export const relationship: readonly OptionRow[] = labelRows([
  'Hijo/a',
  'Cónyuge',
  'Madre',
  'Padre',
  'Hermano/a',
  'Abuelo/a',
  'Otro',
]);

export const typeOfDocumentOwner: readonly OptionRow[] = labelRows(['Cédula', 'Pasaporte']);

export const typeOfDocument: readonly OptionRow[] = labelRows([
  'Cédula',
  'Pasaporte',
  'Menor de Edad',
]);

/** The cities of residence in the order the selects show them (id 6 stands between 15 and 16). */
export const cities: readonly OptionRow[] = (
  [
    [1, 'Caracas'],
    [2, 'Barcelona'],
    [3, 'Barquisimeto'],
    [4, 'Cagua'],
    [5, 'Charallave'],
    [7, 'Guacara'],
    [8, 'Guarenas'],
    [9, 'Guatire'],
    [10, 'La Victoria'],
    [11, 'Lechería'],
    [12, 'Los Teques'],
    [13, 'Maracaibo - San Francisco'],
    [14, 'Maracay'],
    [15, 'Puerto la Cruz'],
    [6, 'Puerto Ordaz - San Felix'],
    [16, 'San Antonio de los Altos'],
    [17, 'San Cristóbal'],
    [18, 'Turmero'],
    [19, 'Valencia'],
    [20, 'Vargas'],
    [21, 'Pampatar'],
    [22, 'Porlamar'],
  ] as const
).map(([id, label]) => ({ id, label, value: label }));

/** Kinship codes the backends write, by the label of their row in `relationship`. */
const KINSHIP_CODES: Record<string, string> = {
  HIJO: 'Hijo/a',
  HIJA: 'Hijo/a',
  CONYUGE: 'Cónyuge',
  ESPOSO: 'Cónyuge',
  ESPOSA: 'Cónyuge',
  HERMANO: 'Hermano/a',
  HERMANA: 'Hermano/a',
  ABUELO: 'Abuelo/a',
  ABUELA: 'Abuelo/a',
  TITULAR: 'Titular',
};

/**
 * A kinship as people read it: the label of its `relationship` row, whatever the letter case the
 * backend wrote it in ("HIJO/A", "MADRE"), the gendered codes under their row ("HIJA" is "Hijo/a");
 * any other text (an "Otro" spelled out, such as "Tía") as it is.
 */
export function kinshipLabel(kinship: unknown): string {
  const value =
    typeof kinship === 'string' || typeof kinship === 'number' ? String(kinship).trim() : '';
  if (value === '') return '';
  const code = value.toUpperCase();
  const row = relationship.find((entry) => entry.label.toUpperCase() === code);
  return row?.label ?? KINSHIP_CODES[code] ?? value;
}
