import { isFilled, type Source } from './source';

/** Add-ons per person: `beneficiary_addons` keeps the whole record the class was built from. */
export class Addons {
  beneficiary_addons: Source | string = '';

  constructor(source?: unknown) {
    if (isFilled(source)) this.beneficiary_addons = { ...source };
  }
}
