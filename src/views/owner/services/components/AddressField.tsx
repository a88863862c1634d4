/*
 * Makes a read-only input act as a button: the outer touchable takes the tap and the caller
 * decides what it opens.
 */
import { Component } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Input } from '../../../../components/Input';

export interface AddressFieldProps {
  placeholder: string;
  value: string;
  disabled?: boolean;
  onPress: () => void;
  /**
   * Names the input itself; the touchable adds "-press", so "request-origin_address" is tapped as
   * "request-origin_address-press".
   */
  testID: string;
}

/** A place is never typed: the field shows the chosen text and opens the map. */
export class AddressField extends Component<AddressFieldProps> {
  override render() {
    // The same flag blocks the tap and is passed to the input. `pointerEvents="none"` below lets
    // touches through to the touchable, which the input would otherwise catch.
    const { placeholder, value, disabled = false, onPress, testID } = this.props;
    return (
      <TouchableOpacity onPress={onPress} disabled={disabled} testID={`${testID}-press`}>
        <View pointerEvents="none">
          <Input
            placeholder={placeholder}
            value={value}
            editable={false}
            disabled={disabled}
            icon={{ name: 'map-pin' }}
            testID={testID}
          />
        </View>
      </TouchableOpacity>
    );
  }
}

export default AddressField;
