/*
 * Gives the shared single-choice sheet a small face: picture text, upper-case label and a chevron
 * that follows the state's icon. The base class supplies the sheet, the state and openSheet, and
 * this class fills in the face and the text of a row. The face finds its option by label, so a
 * value that holds a code shows only the chevron.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import type { SelectOption } from './internal/options';
import { OutlineIcon } from './internal/OutlineIcon';
import { SingleSheetSelect, type SingleSheetSelectProps } from './internal/SingleSheetSelect';
import { Colors, setHeight } from '../views/theme';

export type SelectWithImageProps = SingleSheetSelectProps;

/** A compact chooser: the chosen option's picture text and upper-cased label, and a chevron. */
export class SelectWithImage extends SingleSheetSelect<SelectWithImageProps> {
  protected readonly defaultTestID = 'select-with-image';

  /**
   * Stops a disabled select at the face. The chevron below calls openSheet directly and does not
   * pass through this check.
   */
  private open = () => {
    if (!this.props.disabled) this.openSheet();
  };

  /**
   * Upper-cases the label for display only. An option { image: '♀', label: 'Femenino' } reads "♀
   * FEMENINO"; without an image the text starts with the space.
   */
  protected rowText(option: SelectOption): string {
    return `${option.image ?? ''} ${option.label.toUpperCase()}`;
  }

  protected renderFace() {
    const { value, disabled = false } = this.props;
    const testID = this.testID;
    // Looks in the list held in state, not in the property, so options that arrive after creation
    // may be listed in the sheet and still be missing here.
    const face = this.state.data_list.find((option) => option.label === value);
    return (
      <TouchableOpacity
        style={styles.face}
        onPress={this.open}
        disabled={disabled}
        testID={`${testID}-press`}
      >
        {face ? (
          <Text style={styles.image} testID={testID}>
            {`${face.image ?? ''} `}
            <Text style={styles.label}>{face.label.toUpperCase()}</Text>
          </Text>
        ) : null}
        <OutlineIcon
          name={this.state.icon}
          size={setHeight(2.5)}
          color={Colors.secondary.blueGrey}
          style={styles.chevron}
          onPress={this.openSheet}
          testID={`${testID}-icon`}
        />
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  face: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  image: { fontSize: setHeight(2.5) },
  label: { fontSize: setHeight(2) },
  chevron: { alignSelf: 'center', marginLeft: 'auto' },
});

export default SelectWithImage;
