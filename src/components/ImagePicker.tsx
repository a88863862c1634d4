import type * as ExpoDocumentPicker from 'expo-document-picker';
import type * as ExpoImagePicker from 'expo-image-picker';
import { Component } from 'react';
import {
  PermissionsAndroid,
  Platform,
  type StyleProp,
  StyleSheet,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { Button } from './Button';
import { ButtonGradient } from './ButtonGradient';
import { Info } from './Info';
import { FieldFace } from './internal/FieldFace';
import type { OutlineIconName } from './internal/OutlineIcon';
import { crashReporter } from '../platform/crashReporting';
import { formatDateEs } from '../utils/date';
import { getExtension } from '../utils/helpers';
import { loadOnDemand } from '../utils/loadOnDemand';
import { Colors } from '../views/theme';

/** An image picked from the camera or the gallery (or a voucher's file), as forms keep it. */
export interface PickedFile {
  fileName: string;
  /** Media type, such as image/jpeg or application/pdf. */
  type: string;
  /** The local address (on iOS without "file://"), or a data URL with `base64` on. */
  file: string;
  extension: string;
}

export type MediaType = 'photo' | 'video' | 'mixed';

export interface StorageOptions {
  skipBackup?: boolean;
  path?: string;
  cameraRoll?: boolean;
  waitUntilSaved?: boolean;
}

export interface ImagePickerProps {
  value?: string;
  placeholder?: string;
  label?: string;
  /** Glyph of the field's icon. */
  icon?: OutlineIconName;
  error?: string;
  disabled?: boolean;
  customStyles?: StyleProp<TextStyle>;
  containerStyles?: StyleProp<ViewStyle>;
  /** The name given to the picked file; "foto_" and the date of the pick when absent. */
  fileName?: string;
  /** Hand back the image data as a data URL in `file`. */
  base64?: boolean;
  onChangeImage?: (file: PickedFile) => void;
  /** Receives the Spanish text of a failure. */
  dispatchError?: (message: string) => void;
  quality?: number;
  mediaType?: MediaType;
  includeBase64?: boolean;
  /** Where a camera photo is kept; the platform picker keeps its own copy. */
  storageOptions?: StorageOptions;
  allowsEditing?: boolean;
  /**
   * The sheet also offers the device's files, where a PDF document (or a JPEG or PNG picture) is
   * picked: for payment vouchers. A file is always handed back by its address, whatever `base64`.
   */
  acceptPdf?: boolean;
  testID?: string;
}

interface ImagePickerState {
  showSelect: boolean;
}

/** The picker's answer, in the form the response step reads. */
export interface PickerAnswer {
  didCancel?: boolean;
  errorCode?: string;
  errorMessage?: string;
  assets?: { uri: string; type?: string; fileName?: string | null; base64?: string | null }[];
}

export const LAUNCH_ERROR = 'Ocurrió un error. Intente de nuevo.';
export const LOAD_ERROR = 'Ocurrió un error al cargar la imagen. Intente de nuevo.';

const CAMERA_RATIONALE = {
  title: 'App Camera Permission',
  message: 'App needs access to your camera',
  buttonNeutral: 'Ask Me Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

const MEDIA_TYPES: Record<MediaType, ExpoImagePicker.MediaType[]> = {
  photo: ['images'],
  video: ['videos'],
  mixed: ['images', 'videos'],
};

const TYPE_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
  pdf: 'application/pdf',
};

/** What the device's files offer to a field that takes a PDF. */
export const DOCUMENT_TYPES = ['application/pdf', 'image/jpeg', 'image/png'];

type PickerLibrary = typeof ExpoImagePicker;
let pickerLoading: Promise<PickerLibrary> | undefined;

/**
 * The picker library, fetched when a photo field first opens its sheet rather than with the app
 * (on the web it is a bundle of its own). A failed fetch is tried again at the next opening.
 */
function loadPicker(): Promise<PickerLibrary> {
  pickerLoading ??= loadOnDemand(() => import('expo-image-picker')).catch((error: unknown) => {
    pickerLoading = undefined;
    throw error;
  });
  return pickerLoading;
}

type DocumentLibrary = typeof ExpoDocumentPicker;
let documentsLoading: Promise<DocumentLibrary> | undefined;

/** The device's file chooser, fetched as the image picker is, by the fields that take a PDF. */
function loadDocuments(): Promise<DocumentLibrary> {
  documentsLoading ??= loadOnDemand(() => import('expo-document-picker')).catch(
    (error: unknown) => {
      documentsLoading = undefined;
      throw error;
    },
  );
  return documentsLoading;
}

function fromDocuments(result: ExpoDocumentPicker.DocumentPickerResult): PickerAnswer {
  if (result.canceled) return { didCancel: true };
  const [asset] = result.assets ?? [];
  if (!asset)
    return { errorCode: 'others', errorMessage: 'The file chooser answered without a file' };
  return { assets: [{ uri: asset.uri, type: asset.mimeType, fileName: asset.name }] };
}

function fromExpo(result: ExpoImagePicker.ImagePickerResult): PickerAnswer {
  if (result.canceled) return { didCancel: true };
  const assets = (result.assets ?? []).map((asset) => ({
    uri: asset.uri,
    type: asset.mimeType ?? undefined,
    fileName: asset.fileName,
    base64: asset.base64,
  }));
  if (assets.length === 0) {
    return { errorCode: 'others', errorMessage: 'The picker answered without an image' };
  }
  return { assets };
}

/** Photo field: a read-only field that opens a sheet offering the gallery or the camera. */
export class ImagePicker extends Component<ImagePickerProps, ImagePickerState> {
  override state: ImagePickerState = { showSelect: false };

  private open = () => {
    if (this.props.disabled) return;
    // By the time the gallery or the camera is chosen, the library is there.
    loadPicker().catch(() => undefined);
    if (this.props.acceptPdf) loadDocuments().catch(() => undefined);
    this.setState({ showSelect: true });
  };

  private close = () => this.setState({ showSelect: false });

  private options(): ExpoImagePicker.ImagePickerOptions {
    const { quality = 1, mediaType = 'photo', base64 = false, allowsEditing = true } = this.props;
    const includeBase64 = this.props.includeBase64 ?? Boolean(base64);
    return {
      quality,
      mediaTypes: MEDIA_TYPES[mediaType] ?? MEDIA_TYPES.photo,
      base64: includeBase64,
      allowsEditing,
    };
  }

  private launchFailed(error: unknown) {
    crashReporter.recordError(error);
    this.props.dispatchError?.(LAUNCH_ERROR);
  }

  launchGallery = async (): Promise<void> => {
    let answer: PickerAnswer;
    try {
      const picker = await loadPicker();
      answer = fromExpo(await picker.launchImageLibraryAsync(this.options()));
    } catch (error) {
      this.launchFailed(error);
      return;
    }
    this.handleResponse(answer);
  };

  launchFiles = async (): Promise<void> => {
    let answer: PickerAnswer;
    try {
      const documents = await loadDocuments();
      answer = fromDocuments(
        await documents.getDocumentAsync({
          type: DOCUMENT_TYPES,
          copyToCacheDirectory: true,
          base64: false,
        }),
      );
    } catch (error) {
      this.launchFailed(error);
      return;
    }
    this.handleResponse(answer, false);
  };

  launchCamera = async (): Promise<void> => {
    let answer: PickerAnswer;
    try {
      if (Platform.OS === 'android') {
        const granted = await PermissionsAndroid.request(
          PermissionsAndroid.PERMISSIONS.CAMERA,
          CAMERA_RATIONALE,
        );
        if (granted !== PermissionsAndroid.RESULTS.GRANTED) {
          console.log('Camera permission denied');
          return;
        }
      } else if (Platform.OS === 'ios') {
        // iOS asks the user itself; a refusal comes back as the picker's permission error.
        const permission = await (await loadPicker()).requestCameraPermissionsAsync();
        if (!permission.granted) {
          this.handleResponse({
            errorCode: 'permission',
            errorMessage: 'Camera permission denied',
          });
          return;
        }
      }
      answer = fromExpo(await (await loadPicker()).launchCameraAsync(this.options()));
    } catch (error) {
      this.launchFailed(error);
      return;
    }
    this.handleResponse(answer);
  };

  private handleResponse(answer: PickerAnswer, inline = Boolean(this.props.base64)) {
    this.close();
    const fileName = this.props.fileName ?? `foto_${formatDateEs(new Date())}`;
    if (answer.errorCode) {
      crashReporter.recordError(answer.errorMessage);
      this.props.dispatchError?.(LOAD_ERROR);
      return;
    }
    const asset = answer.assets?.[0];
    if (answer.didCancel || !asset) return;

    const extension = getExtension(asset.fileName);
    const type = asset.type || TYPE_BY_EXTENSION[extension.toLowerCase()] || 'image/jpeg';
    let file: string;
    if (inline && asset.base64) {
      file = `data:${type};base64,${asset.base64}`;
    } else {
      file = Platform.OS === 'ios' ? asset.uri.replace('file://', '') : asset.uri;
    }
    this.props.onChangeImage?.({ fileName, type, file, extension });
  }

  override render() {
    const {
      value = '',
      placeholder = 'Toma una foto o carga una imagen',
      label,
      icon = 'attachment',
      error = '',
      disabled = false,
      customStyles = {},
      containerStyles = {},
      testID = 'image-picker',
      acceptPdf = false,
    } = this.props;

    return (
      <View>
        <FieldFace
          onPress={this.open}
          disabled={disabled}
          testID={testID}
          iconName={icon}
          iconColor={Colors.primary.darkIndigo}
          label={label}
          value={value}
          placeholder={placeholder}
          error={error}
          customStyles={customStyles}
          containerStyles={containerStyles}
          maxLength={100}
          autoCapitalize="none"
        />
        <Info
          show={this.state.showSelect}
          title="Seleccionar o cargar foto"
          onPressClose={this.close}
          testID={`${testID}-sheet`}
        >
          <View style={styles.buttons}>
            <Button
              title="De tu galería"
              onPress={this.launchGallery}
              customStyles={styles.gallery}
              containerStyles={styles.galleryContainer}
              testID={`${testID}-gallery`}
            />
            <ButtonGradient
              title="Tomar foto"
              onPress={this.launchCamera}
              customStyles={styles.face}
              containerStyles={styles.cameraContainer}
              testID={`${testID}-camera`}
            />
          </View>
          {acceptPdf ? (
            <Button
              title="Desde tus archivos (PDF o imagen)"
              onPress={this.launchFiles}
              customStyles={styles.files}
              containerStyles={styles.filesContainer}
              testID={`${testID}-files`}
            />
          ) : null}
        </Info>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', marginVertical: 24 },
  // Each face fills its half of the row rather than the window width.
  face: { width: '100%' },
  gallery: { backgroundColor: Colors.primary.darkIndigo, width: '100%' },
  galleryContainer: { marginRight: 20 },
  // The gradient face sits in a pressable layer that would shrink to its label: stretch it.
  cameraContainer: { marginLeft: 20, alignItems: 'stretch' },
  files: { backgroundColor: Colors.primary.darkIndigo, width: '100%' },
  filesContainer: { marginBottom: 24 },
});

export default ImagePicker;
