/*
 * Puts the same subtitle and title at the top of the COVID-19 question steps.
 */
import { SubTitle, Title } from '../../../components';
import { Colors } from '../../theme';
import { SosStyles } from '../styles';

/** The two headings every COVID-19 question step starts with. */
export function CovidHeading() {
  // A fragment adds no View of its own, so both headings are laid out directly by the parent.
  return (
    <>
      <SubTitle
        text="¿Tienes síntomas de COVID-19?"
        color={Colors.primary.lightishRed}
        customStyles={SosStyles.bold}
      />
      <Title
        text="Cuéntanos tu situación de salud y te recomendarémos qué hacer"
        customStyles={SosStyles.title}
      />
    </>
  );
}

export default CovidHeading;
