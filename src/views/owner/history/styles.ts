/** The look of the clinical history: the age bar and the month and year headings. */
import { StyleSheet } from 'react-native';

import { Colors, setHeight } from '../../theme';

/**
 * `flexGrow: 1` lets short content fill the height of the scroll view while longer content still
 * scrolls. `yearHeading` is laid over `heading` and adds only a top margin, so a change to
 * `heading` affects months and years alike.
 */
export const historyStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.primary.whiteTwo },
  content: { padding: 20, flexGrow: 1 },
  ageBar: {
    backgroundColor: Colors.primary.white,
    borderWidth: 1,
    borderColor: Colors.secondary.paleGrey,
    borderRadius: 4,
    paddingVertical: 12,
    marginBottom: setHeight(4),
  },
  age: {
    fontSize: setHeight(2),
    fontWeight: 'bold',
    color: Colors.primary.lightishRed,
    textAlign: 'center',
  },
  ageLabel: { fontSize: setHeight(2), color: Colors.secondary.blueGrey, textAlign: 'center' },
  heading: {
    color: Colors.secondary.blueGrey,
    fontWeight: '600',
    fontSize: setHeight(2),
    marginBottom: setHeight(3),
  },
  yearHeading: { marginTop: 15 },
});

/**
 * The same object as the named export.
 */
export default historyStyles;
