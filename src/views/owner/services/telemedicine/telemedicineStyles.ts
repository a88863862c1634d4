/** The look the video-consultation request, the waiting room, the call and its dialog share. */
import { StyleSheet } from 'react-native';

import { appWindow, Colors, setHeight } from '../../../theme';

const { height: WINDOW_HEIGHT } = appWindow;

export const LIGHT_LAVENDER = 'rgb(241, 232, 255)';

export const telemedicineStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.primary.white },
  content: { padding: 20, paddingBottom: 32 },

  // The information box
  infoBox: {
    borderWidth: 1,
    borderColor: Colors.primary.darkIndigo,
    borderRadius: 4,
    backgroundColor: LIGHT_LAVENDER,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'center',
  },
  infoIcon: { width: setHeight(4), height: setHeight(4), marginRight: 12 },
  infoText: {
    flex: 1,
    color: Colors.primary.darkIndigo,
    fontSize: setHeight(2.1),
    lineHeight: setHeight(2.7),
  },
  brand: { fontWeight: 'bold', color: Colors.primary.lightishRed },

  // The request form
  field: { marginTop: 20 },
  submit: { marginTop: 28 },
  submitFace: { width: '100%', backgroundColor: Colors.primary.lightishRed },

  // The waiting room
  header: {
    height: 280,
    backgroundColor: Colors.primary.reddishPink,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  close: { position: 'absolute', top: 24, right: 20, padding: 4 },
  headerTitle: {
    color: Colors.primary.white,
    textAlign: 'center',
    fontSize: 22,
    fontWeight: 'bold',
  },
  counterBox: { height: 120, justifyContent: 'center' },
  counter: { color: Colors.primary.white, fontSize: 105, fontWeight: 'bold', textAlign: 'center' },
  headerText: { color: Colors.primary.white, textAlign: 'center', fontSize: 16 },
  body: { paddingHorizontal: 20 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 20,
    borderBottomWidth: 2,
    borderBottomColor: Colors.secondary.paleGrey,
    marginBottom: 20,
  },
  rowLabel: { color: Colors.primary.darkIndigo, fontSize: 16, fontWeight: '600' },
  rowValue: { flexDirection: 'row', alignItems: 'center' },
  rowValueText: { color: Colors.primary.darkIndigo, fontSize: 16 },
  cancel: { alignSelf: 'center', marginTop: 28, padding: 8 },
  cancelText: {
    color: Colors.primary.lightishRed,
    fontSize: 16,
    fontWeight: 'bold',
    textAlign: 'center',
  },

  // The call
  call: { flex: 1, backgroundColor: Colors.primary.black },
  subscriber: { position: 'absolute', top: 0, left: 0 },
  ownCamera: {
    position: 'absolute',
    top: 130,
    right: 21,
    width: 105,
    height: 130,
    borderWidth: 1,
    borderColor: Colors.primary.white,
    overflow: 'hidden',
    zIndex: 2,
  },
  publisher: { width: 103, height: 128 },
  roundButton: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: Colors.primary.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  hangUp: { backgroundColor: Colors.primary.reddishPink },
  flip: { position: 'absolute', top: 60, right: 21, zIndex: 2 },
  // The picture is white: on the white button it takes the dark indigo of the other icons.
  flipImage: { width: 24, height: 24, tintColor: Colors.primary.darkIndigo },
  doctor: { position: 'absolute', bottom: 120, left: 21, right: 21, zIndex: 2 },
  doctorName: { color: Colors.primary.white, fontSize: 18, fontWeight: 'bold' },
  doctorText: { color: Colors.primary.white, fontSize: 14, marginTop: 2 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 70,
    backgroundColor: Colors.primary.darkIndigo,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    zIndex: 3,
  },

  // The recovery dialog
  backdrop: {
    flex: 1,
    justifyContent: 'flex-end',
    alignItems: 'stretch',
    backgroundColor: 'rgba(67, 72, 77, 0.85)',
  },
  panel: {
    height: WINDOW_HEIGHT / 2,
    backgroundColor: Colors.primary.white,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    padding: 24,
  },
  panelTitle: {
    color: Colors.primary.darkIndigo,
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'left',
    marginBottom: 16,
  },
  paragraph: {
    color: Colors.primary.darkIndigo,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'justify',
    marginBottom: 12,
  },
  panelButtons: { flexDirection: 'row', marginTop: 'auto', gap: 12 },
  panelButtonCell: { flex: 1 },
  panelButtonContainer: { height: 52 },
  panelButton: { width: '100%', height: 52, backgroundColor: Colors.primary.darkIndigo },
});
