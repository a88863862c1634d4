/*
 * Holds the welcome slides as one ordered, read-only list, with the type that describes a slide.
 * Each slide pairs its texts with an image from the theme, and optional fields mark the slides
 * that carry something extra. The list is plain data built once at load.
 */
import type { ImageSourcePropType } from 'react-native';

import { themeImages } from '../../views/theme/images';

export interface WelcomeSlide {
  /**
   * Starts at 0 and equals the slide's position in the list. The title can't serve instead,
   * because slides 3 and 4 share "¡Ingresa!".
   */
  key: number;
  title: string;
  subtitle: string;
  image: ImageSourcePropType;
  /**
   * Set together with otherImage, and only on the first slide.
   */
  countryName?: string;
  otherImage?: ImageSourcePropType;
  /**
   * Left out rather than false on the other slides, so test it for truthiness.
   */
  SOS?: boolean;
}

export const welcomeSliderData: readonly WelcomeSlide[] = [
  {
    key: 0,
    title: 'Bienvenido a',
    subtitle:
      'El mejor seguro para emergencias médicas con atención médica inmediata, para que cuides a tu familia sin importar las distancias',
    image: themeImages.imgWelcomeOne,
    countryName: 'Venezuela',
    otherImage: themeImages.logo_horizontal,
  },
  {
    key: 1,
    title: '¡Únete!',
    subtitle:
      '¿Es tu primera vez en curavanta? Crea tu cuenta y recibe de forma inmediata y gratuita curavanta S.O.S, novedades en salud, contratación de planes curavanta más rápida y otros beneficios',
    image: themeImages.imgWelcomeTwo,
  },
  {
    key: 2,
    title: 'curavanta S.O.S',
    subtitle:
      'Acceso a Telemedicina digital gratuita e ilimitada, disponible 24/7. Descarta patologías completando un sencillo cuestionario y si lo ameritas, un médico te orientará por tele o video llamada',
    image: themeImages.imgWelcomeFive,
    SOS: true,
  },
  {
    key: 3,
    title: '¡Ingresa!',
    subtitle:
      '¿Eres titular?, ingresando podrás gestionar tu suscripción, métodos de pago y administrar tu perfil de usuario',
    image: themeImages.imgWelcomeThree,
  },
  {
    key: 4,
    title: '¡Ingresa!',
    subtitle:
      '¿Eres beneficiario?, ingresando podrás solicitar nuestros servicios, verificar el estatus de tus solicitudes y ver tu historial clínico',
    image: themeImages.imgWelcomeFour,
  },
];
