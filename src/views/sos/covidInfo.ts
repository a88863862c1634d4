import { config } from '../../config';

/** The public health organisation's COVID-19 information page; its host is a setting. */
export const COVID_INFO_PATH = '/es/temas/coronavirus/brote-enfermedad-por-coronavirus-covid-19';

export function covidInfoUrl(host: string = config.covidInfoHost): string {
  return `https://${host}${COVID_INFO_PATH}`;
}
