/*
 * Lists a person's add-ons as cards with two disabled radio buttons that report whether each one
 * was chosen. The choice is worked out by looking up the add-on's `_id` in `addons_id`; nothing
 * here can change it.
 */
import { Component } from 'react';
import { Text, View } from 'react-native';

import { RadioButton } from '../../../components';
import { addonPriceText } from '../amounts';
import { summaryAddonsStyles as styles } from '../summaryStyles';

export interface SummaryAddonsProps {
  /** The add-ons offered to the person. */
  addons?: unknown;
  /** The ids of those he chose. */
  addons_id?: unknown;
  /**
   * Prefix for the ids of the cards and their parts; the first card of "summary-addons" is
   * "summary-addons-0".
   */
  testID?: string;
}

type Row = Record<string, unknown>;

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/** A person's add-ons, read-only: name, price, description and whether it was chosen. */
export class SummaryAddons extends Component<SummaryAddonsProps> {
  override render() {
    const { addons, addons_id, testID = 'summary-addons' } = this.props;
    // Anything but an array counts as no add-ons, and entries that are not objects are dropped
    // before numbering, so the card indexes have no gaps.
    const list = Array.isArray(addons)
      ? addons.filter((addon): addon is Row => typeof addon === 'object' && addon !== null)
      : [];
    // Undefined means the choice is not known, which differs from an empty array, where every
    // add-on counts as not chosen.
    const chosen = Array.isArray(addons_id) ? addons_id : undefined;
    return (
      <View testID={testID}>
        {list.map((addon, index) => {
          const price = addonPriceText(addon);
          // Has three outcomes. With ids ["a"], add-on "a" marks "Sí" and "b" marks "No"; without
          // an id list neither radio is marked. `includes` compares strictly, so the number 7 does
          // not match the text "7".
          const picked = chosen ? chosen.includes(addon._id) : undefined;
          return (
            <View
              key={`${text(addon._id)}-${index}`}
              style={styles.card}
              testID={`${testID}-${index}`}
            >
              <Text style={styles.name}>{text(addon.name)}</Text>
              {price ? (
                <Text style={styles.price} testID={`${testID}-${index}-price`}>
                  {price}
                </Text>
              ) : null}
              <Text style={styles.text}>{text(addon.description)}</Text>
              <View style={styles.radios}>
                <RadioButton
                  label="Sí"
                  value={picked === true}
                  disabled
                  testID={`${testID}-${index}-yes`}
                />
                <RadioButton
                  label="No"
                  value={picked === false}
                  disabled
                  testID={`${testID}-${index}-no`}
                />
              </View>
            </View>
          );
        })}
      </View>
    );
  }
}

export default SummaryAddons;
