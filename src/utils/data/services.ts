import type { ImageSourcePropType } from 'react-native';

import { themeImages } from '../../views/theme/images';

export interface ServiceRow {
  name: string;
  icon: ImageSourcePropType;
  /** The route that the services grid opens. */
  path: string;
}

/** The requestable services, in the order of the services grid. */
export const servicesData: readonly ServiceRow[] = [
  {
    name: 'Videoconsulta en tiempo real',
    icon: themeImages.telemedicine,
    path: 'telemedicine_service',
  },
  { name: 'Atención médica domiciliaria', icon: themeImages.homeCare, path: 'homeCare_service' },
  { name: 'Entrega de medicamentos', icon: themeImages.medicines, path: 'medicine_service' },
  { name: 'Ambulancias', icon: themeImages.ambulance, path: 'ambulance_service' },
  {
    name: 'Hospitalización de emergencia',
    icon: themeImages.emergencyHospital,
    path: 'emergencyHospital_service',
  },
];

/** The service icon by the service type code of a request. */
export const servicesImages: Readonly<Record<number, ImageSourcePropType>> = {
  100: themeImages.medicines,
  101: themeImages.ambulance,
  105: themeImages.homeCare,
  107: themeImages.emergencyHospital,
  199: themeImages.telemedicine,
};

/** The service name by the service type code of a request. */
export const servicesNames: Readonly<Record<number, string>> = {
  100: 'Entrega de medicamentos',
  101: 'Ambulancias',
  105: 'Atención médica domiciliaria',
  107: 'Hospitalización de emergencia',
  199: 'Telemedicina',
};

/** The backend's month keys in Spanish, for the clinical history grouped by month. */
export const monthNames: Readonly<Record<string, string>> = {
  january: 'Enero',
  february: 'Febrero',
  march: 'Marzo',
  april: 'Abril',
  may: 'Mayo',
  june: 'Junio',
  july: 'Julio',
  august: 'Agosto',
  september: 'Septiembre',
  october: 'Octubre',
  november: 'Noviembre',
  december: 'Diciembre',
};
