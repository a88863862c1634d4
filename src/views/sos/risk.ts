/** The colours of a screening risk and the risks that need a contact before finishing. */

export interface RiskColours {
  box: string;
  text: string;
}

const HIGH: RiskColours = { box: '#ffe7ea', text: '#fb314a' };
const MEDIUM: RiskColours = { box: '#fff7e7', text: '#ffaa00' };
const LOW: RiskColours = { box: '#e8fdff', text: '#00c5dc' };
const OTHER: RiskColours = { box: '#e5fefc', text: '#2ec4b6' };

const BY_LABEL: Record<string, RiskColours> = {
  Alto: HIGH,
  Severo: HIGH,
  Moderado: MEDIUM,
  Medio: MEDIUM,
  Leve: LOW,
  'No tiene': LOW,
  Bajo: LOW,
};

export function riskColours(label: unknown): RiskColours {
  return (
    (typeof label === 'string' &&
      Object.prototype.hasOwnProperty.call(BY_LABEL, label) &&
      BY_LABEL[label]) ||
    OTHER
  );
}

/** A severe or high health risk must leave a contact number before the screen can be finished. */
export function needsContact(healthRisk: unknown): boolean {
  return healthRisk === 'Severo' || healthRisk === 'Alto';
}
