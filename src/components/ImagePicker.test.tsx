/*
 * Drives the photo field through its sheet with both Expo pickers mocked, and checks the file
 * record or error message that comes out. The usual path is: `setup` renders the field and opens
 * the sheet, `press` taps a choice and waits for the asynchronous launch, then the callbacks are
 * inspected. Platform differences are exercised by replacing `Platform.OS` for one test; unless
 * replaced, the cases rely on iOS behaviour. Mocks, crash reports and the clock are shared by the
 * tests, so the hooks put them back around every case.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ExpoDocumentPicker from 'expo-document-picker';
import * as ExpoImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import { ImagePicker, type ImagePickerProps } from './ImagePicker';
import { crashReporting } from '../platform/crashReporting';

// Jest lifts this call above the imports, and it also answers the component's later dynamic
// `import`. Only the three functions the component calls are provided.
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

// The same arrangement for the file chooser, which the component loads only with `acceptPdf`.
jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

/**
 * `jest.mocked` changes the type alone; this is the same object the component receives. The
 * component keeps its loaded library between tests, so answers must be set on these shared
 * functions.
 */
const picker = jest.mocked(ExpoImagePicker);
const documents = jest.mocked(ExpoDocumentPicker);
/**
 * The sheet's heading, used throughout as the sign of its state: found means open, null means
 * closed.
 */
const TITLE = 'Seleccionar o cargar foto';
// Fakes the date alone: promises and timers keep running.
const ONLY_THE_CLOCK: Extract<
  Parameters<typeof jest.useFakeTimers>[0],
  { doNotFake?: unknown }
>['doNotFake'] = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
];

/**
 * A successful answer with one image. `asset` is spread last, so it can replace any default. The
 * defaults have no media type and no file name, which leaves the component's fallbacks to act when
 * a test omits them.
 */
function picked(
  asset: Partial<ExpoImagePicker.ImagePickerAsset>,
): ExpoImagePicker.ImagePickerResult {
  return {
    canceled: false,
    assets: [{ uri: 'file:///tmp/IMG_5.jpeg', width: 10, height: 10, ...asset }],
  };
}

/**
 * Renders the field and leaves its sheet open, returning the two callbacks to inspect. Since
 * `props` comes last, even an explicit `fileName: undefined` removes the default name.
 */
function setup(props: Partial<ImagePickerProps> = {}) {
  const onChangeImage = jest.fn();
  const dispatchError = jest.fn();
  render(
    <ImagePicker
      testID="doc"
      fileName="dni_15 March del 2024"
      onChangeImage={onChangeImage}
      dispatchError={dispatchError}
      {...props}
    />,
  );
  // This press also starts loading the picker library, before any choice is made.
  fireEvent.press(screen.getByTestId('doc-press'));
  return { onChangeImage, dispatchError };
}

/**
 * The launch methods are asynchronous, so the press returns before any callback has run.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // The empty asynchronous `act` lets the pending promises settle and applies the state changes
  // they cause; without it the assertions could run too early.
  await act(async () => {});
}

beforeEach(() => {
  // Clears recorded calls, so that `not.toHaveBeenCalled` and `mock.calls[0]` speak of the current
  // test alone.
  jest.clearAllMocks();
  // Reports gather in a shared object, and several tests compare the entire list.
  crashReporting.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Camera permission is granted unless a test says otherwise. The cast skips the rest of the
  // response type, as the component reads `granted` alone.
  picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: true } as never);
});

afterEach(() => {
  // Also undoes `jest.replaceProperty`, so a test that sets `Platform.OS` does not leak it into
  // the next.
  jest.restoreAllMocks();
  // Needed after the test that fixes the date; it does nothing harmful for the others.
  jest.useRealTimers();
});

describe('ImagePicker field', () => {
  it('opens the sheet with its two choices on a press', () => {
    // Rendered without `setup`, because that helper would already have opened the sheet.
    render(<ImagePicker testID="doc" />);
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(screen.getByTestId('doc').props.placeholder).toBe('Toma una foto o carga una imagen');
    // "attachment" is the paper clip of the outline set.
    expect(screen.getByTestId('doc-icon')).toHaveTextContent('paperclip');
    fireEvent.press(screen.getByTestId('doc-press'));
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText('De tu galería')).toBeTruthy();
    expect(screen.getByText('Tomar foto')).toBeTruthy();
  });

  it('a disabled picker opens nothing, from the field or its icon', () => {
    render(<ImagePicker testID="doc" disabled />);
    fireEvent.press(screen.getByTestId('doc-press'));
    // The icon is pressed as well, so it cannot become a second way in that ignores `disabled`.
    fireEvent.press(screen.getByTestId('doc-icon'));
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it("the sheet's close tap closes it", () => {
    setup();
    // The sheet gets its identifier as `doc-sheet`; the `-box` part is the element of `Info` that
    // takes the close tap.
    fireEvent.press(screen.getByTestId('doc-sheet-box'));
    expect(screen.queryByText(TITLE)).toBeNull();
  });
});

describe('ImagePicker file record', () => {
  it('iOS gallery: the address loses "file://"; options follow the properties', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(
      picked({ mimeType: 'image/jpeg', fileName: 'IMG_5.jpeg' }),
    );
    const { onChangeImage } = setup();
    await press('doc-gallery');
    // With no settings passed, the component's defaults appear: quality 1, `photo` mapped to
    // `['images']`, no base64 and editing allowed.
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith({
      quality: 1,
      mediaTypes: ['images'],
      base64: false,
      allowsEditing: true,
    });
    expect(onChangeImage).toHaveBeenCalledWith({
      fileName: 'dni_15 March del 2024',
      type: 'image/jpeg',
      file: '/tmp/IMG_5.jpeg',
      extension: 'jpeg',
    });
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('Android camera: asks the permission with its texts; the address is unchanged', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // Android asks through `PermissionsAndroid`, not through the Expo permission call used on iOS.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    picker.launchCameraAsync.mockResolvedValue(
      picked({ uri: 'file:///data/photo.png', mimeType: 'image/png', fileName: 'photo.png' }),
    );
    const { onChangeImage } = setup();
    await press('doc-camera');
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.CAMERA, {
      title: 'App Camera Permission',
      message: 'App needs access to your camera',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    // The three slashes survive here because the prefix is stripped on iOS alone.
    expect(onChangeImage).toHaveBeenCalledWith(
      expect.objectContaining({
        file: 'file:///data/photo.png',
        type: 'image/png',
        extension: 'png',
      }),
    );
  });

  it('web: the blob address is handed back as it is, with no permission prompt', async () => {
    // The web matches neither permission branch in `launchCamera`, so the camera is launched
    // straight away.
    jest.replaceProperty(Platform, 'OS', 'web');
    picker.launchCameraAsync.mockResolvedValue(
      picked({ uri: 'blob:http://localhost/1f2e', mimeType: 'image/webp', fileName: 'cam.webp' }),
    );
    const { onChangeImage } = setup();
    await press('doc-camera');
    expect(picker.requestCameraPermissionsAsync).not.toHaveBeenCalled();
    expect(onChangeImage).toHaveBeenCalledWith({
      fileName: 'dni_15 March del 2024',
      type: 'image/webp',
      file: 'blob:http://localhost/1f2e',
      extension: 'webp',
    });
  });

  it('with base64 on, the file is a data URL of the media type', async () => {
    picker.launchImageLibraryAsync.mockResolvedValue(
      picked({ mimeType: 'image/png', fileName: 'a.png', base64: 'iVBORw0KGgo=' }),
    );
    // One property has two effects: it asks the library for the data, and it makes the component
    // put that data in `file` instead of the address.
    const { onChangeImage } = setup({ base64: true });
    await press('doc-gallery');
    expect(picker.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ base64: true }),
    );
    expect(onChangeImage.mock.calls[0][0].file).toBe('data:image/png;base64,iVBORw0KGgo=');
  });

  // The extension follows the reported name: without a dot the whole name is returned, and a
  // missing name or a final dot gives an empty string. The media type is supplied, so these odd
  // extensions do not affect it.
  it.each([
    ['photo', 'photo'],
    [null, ''],
    ['IMG.', ''],
  ])('a reported name %j gives the extension %j', async (fileName, extension) => {
    picker.launchImageLibraryAsync.mockResolvedValue(picked({ mimeType: 'image/jpeg', fileName }));
    const { onChangeImage } = setup();
    await press('doc-gallery');
    expect(onChangeImage.mock.calls[0][0].extension).toBe(extension);
  });

  // Caracas is four hours behind UTC, so the fixed instant is 22:00 on the previous day there. A
  // date taken in UTC would give the 15th and fail.
  it('without a fileName the name is "foto_" and the Caracas date of the pick', async () => {
    // 02:00 UTC on 15 March is still 14 March in Caracas.
    jest.useFakeTimers({ now: new Date('2024-03-15T02:00:00Z'), doNotFake: ONLY_THE_CLOCK });
    picker.launchImageLibraryAsync.mockResolvedValue(picked({ mimeType: 'image/jpeg' }));
    // The key has to be passed as undefined; leaving it out would keep the helper's default name.
    const { onChangeImage } = setup({ fileName: undefined });
    await press('doc-gallery');
    expect(onChangeImage.mock.calls[0][0].fileName).toBe('foto_14 March del 2024');
  });

  it('a missing media type is read from the file name', async () => {
    // No media type is given, so it is looked up by extension. The lookup uses lower case, which
    // lets "PNG" find `image/png`.
    picker.launchImageLibraryAsync.mockResolvedValue(picked({ fileName: 'scan.PNG' }));
    const { onChangeImage } = setup();
    await press('doc-gallery');
    expect(onChangeImage.mock.calls[0][0].type).toBe('image/png');
  });
});

// Failures take two routes. An exception during the launch is recorded and leaves the sheet open
// for another try; an answer that carries an error code goes through `handleResponse`, which
// closes the sheet before reporting.
describe('ImagePicker failures', () => {
  it('a cancel closes the sheet and reports nothing', async () => {
    // A cancel is an ordinary answer, not an error, so neither callback hears of it.
    picker.launchImageLibraryAsync.mockResolvedValue({ canceled: true, assets: null });
    const { onChangeImage, dispatchError } = setup();
    await press('doc-gallery');
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(onChangeImage).not.toHaveBeenCalled();
    expect(dispatchError).not.toHaveBeenCalled();
  });

  it.each([
    ['gallery', 'launchImageLibraryAsync'],
    ['camera', 'launchCameraAsync'],
  ] as const)(
    'a %s launch that throws is recorded; the sheet stays open',
    async (button, launch) => {
      const failure = new Error('no activity');
      // `as const` on the table keeps the method names as literal types, which allows this indexed
      // access.
      picker[launch].mockRejectedValue(failure);
      const { onChangeImage, dispatchError } = setup();
      await press(`doc-${button}`);
      // The original error object is recorded, while the user's callback gets only the general
      // Spanish text.
      expect(crashReporting.reports).toEqual([{ kind: 'error', error: failure }]);
      expect(dispatchError).toHaveBeenCalledWith('Ocurrió un error. Intente de nuevo.');
      expect(onChangeImage).not.toHaveBeenCalled();
      expect(screen.getByText(TITLE)).toBeTruthy();
    },
  );

  // The refusal returns from `launchCamera` before `handleResponse` is reached, which is why the
  // sheet is not closed and no error is recorded.
  it('Android refusal: a console line, nothing else, the sheet stays open', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { onChangeImage, dispatchError } = setup();
    await press('doc-camera');
    expect(log).toHaveBeenCalledWith('Camera permission denied');
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    expect(onChangeImage).not.toHaveBeenCalled();
    expect(dispatchError).not.toHaveBeenCalled();
    expect(crashReporting.reports).toEqual([]);
    expect(screen.getByText(TITLE)).toBeTruthy();
  });

  it('iOS refusal comes back as a picker error: recorded, load error, sheet closed', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    const { onChangeImage, dispatchError } = setup();
    await press('doc-camera');
    expect(picker.launchCameraAsync).not.toHaveBeenCalled();
    // The recorded value is the message string, not an `Error`, because this path passes on the
    // answer's `errorMessage`.
    expect(crashReporting.reports).toEqual([{ kind: 'error', error: 'Camera permission denied' }]);
    expect(dispatchError).toHaveBeenCalledWith(
      'Ocurrió un error al cargar la imagen. Intente de nuevo.',
    );
    expect(onChangeImage).not.toHaveBeenCalled();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it('without dispatchError a failure is still recorded and nothing else happens', async () => {
    picker.launchImageLibraryAsync.mockRejectedValue(new Error('boom'));
    const onChangeImage = jest.fn();
    // Rendered directly, because `setup` supplies a `dispatchError` and this case needs it absent.
    render(<ImagePicker testID="doc" onChangeImage={onChangeImage} />);
    fireEvent.press(screen.getByTestId('doc-press'));
    await press('doc-gallery');
    expect(crashReporting.reports).toHaveLength(1);
    expect(onChangeImage).not.toHaveBeenCalled();
  });
});

describe('ImagePicker files, for a field that takes a PDF', () => {
  // The file chooser's counterpart of `picked`: one file whose fields can be replaced, without a
  // media type unless the test gives one.
  const chosen = (
    asset: Partial<ExpoDocumentPicker.DocumentPickerAsset>,
  ): ExpoDocumentPicker.DocumentPickerResult => ({
    canceled: false,
    assets: [{ uri: 'blob:http://localhost/9a7c', name: 'zelle.pdf', lastModified: 0, ...asset }],
  });

  it('a photo field offers no files', () => {
    // `setup` has opened the sheet, so the missing button is due to `acceptPdf` being off and not
    // to a closed sheet.
    setup();
    expect(screen.queryByTestId('doc-files')).toBeNull();
  });

  it('a PDF chosen among the files is handed back by its address, whatever base64', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    documents.getDocumentAsync.mockResolvedValue(chosen({ mimeType: 'application/pdf' }));
    // `base64` is on to show that it is overruled: `launchFiles` asks the chooser for no data and
    // tells `handleResponse` not to build a data URL.
    const { onChangeImage } = setup({ acceptPdf: true, base64: true });
    expect(screen.getByText('Desde tus archivos (PDF o imagen)')).toBeTruthy();
    await press('doc-files');
    expect(documents.getDocumentAsync).toHaveBeenCalledWith({
      type: ['application/pdf', 'image/jpeg', 'image/png'],
      copyToCacheDirectory: true,
      base64: false,
    });
    // The extension "pdf" is read from the chooser's "zelle.pdf", although the record's own name
    // is the one set on the field.
    expect(onChangeImage).toHaveBeenCalledWith({
      fileName: 'dni_15 March del 2024',
      type: 'application/pdf',
      file: 'blob:http://localhost/9a7c',
      extension: 'pdf',
    });
    expect(picker.launchImageLibraryAsync).not.toHaveBeenCalled();
    expect(screen.queryByText(TITLE)).toBeNull();
  });

  it.each([
    ['recibo.PDF', 'application/pdf'],
    ['captura.png', 'image/png'],
  ])('a file %s without a media type gets %s from its name', async (name, type) => {
    documents.getDocumentAsync.mockResolvedValue(chosen({ name, uri: `file:///cache/${name}` }));
    const { onChangeImage } = setup({ acceptPdf: true });
    await press('doc-files');
    expect(onChangeImage.mock.calls[0][0]).toMatchObject({ type, file: `/cache/${name}` });
  });

  it('a cancel reports nothing; a chooser that throws gives the launch error', async () => {
    // The one-time answers let a single rendered field go through a cancel and then a failure.
    documents.getDocumentAsync.mockResolvedValueOnce({ canceled: true, assets: null });
    const { onChangeImage, dispatchError } = setup({ acceptPdf: true });
    await press('doc-files');
    expect(onChangeImage).not.toHaveBeenCalled();
    expect(dispatchError).not.toHaveBeenCalled();

    // The cancel closed the sheet, so it must be opened again before the files button can be
    // found.
    fireEvent.press(screen.getByTestId('doc-press'));
    documents.getDocumentAsync.mockRejectedValueOnce(new Error('no provider'));
    await press('doc-files');
    expect(dispatchError).toHaveBeenCalledWith('Ocurrió un error. Intente de nuevo.');
    // Exactly one report shows that the earlier cancel recorded nothing.
    expect(crashReporting.reports).toHaveLength(1);
    expect(screen.getByText(TITLE)).toBeTruthy();
  });
});
