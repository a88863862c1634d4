// The UI kit: every shared component of the screens and navigators, by name.

// Feedback
export { Info, type InfoProps } from './Info';
export { Toast, type ToastProps } from './Toast';
export { ToastAnimated, type ToastAnimatedProps, type SuccessDispatch } from './ToastAnimated';
export { Modal, type ModalProps } from './Modal';
export { ToastTwo, type ToastTwoProps } from './ToastTwo';
export { Spinner, type SpinnerProps } from './Spinner';
export { SuccessModal, type SuccessModalProps } from './SuccessModal';
export { ConfirmSheet, type ConfirmSheetProps } from './ConfirmSheet';
export { ActivityIndicator, type ActivityIndicatorProps } from './ActivityIndicator';

// Headers
export { Header, type HeaderProps } from './Header';
export { SecondHeader, type SecondHeaderProps } from './SecondHeader';

// Buttons
export { Button, type ButtonProps } from './Button';
export { ButtonGradient, type ButtonGradientProps } from './ButtonGradient';
export { FabGradient, type FabGradientProps } from './FabGradient';
export { ButtonRow, type ButtonRowProps, type RowButton } from './ButtonRow';

// Text, cards and layout
export { Title, type TitleProps } from './Title';
export { SubTitle, type SubTitleProps } from './SubTitle';
export { ReadMoreText, type ReadMoreTextProps } from './ReadMoreText';
export { Jumbotron, type JumbotronProps } from './Jumbotron';
export { CardCommun, type CardCommunProps } from './CardCommun';
export { Oval, type OvalProps } from './Oval';
export { Container, type ContainerProps } from './Container';
export { Content, type ContentProps } from './Content';
export { WebView, type WebViewProps } from './WebView';
export { LegalPage, type LegalPageProps, sitePage } from './LegalPage';
export { TermsPage, type TermsPageProps } from './TermsPage';
export { HardwareBackPress, type HardwareBackPressProps } from './HardwareBackPress';

// Text inputs
export { Input, type InputProps } from './Input';
export { ShowError, type ShowErrorProps } from './ShowError';
export { InputPhone, type InputPhoneProps } from './InputPhone';
export { InputMask, type InputMaskProps } from './InputMask';
export { DatePicker, type DatePickerProps } from './DatePicker';
export { InputCreditCard, type InputCreditCardProps } from './InputCreditCard';

// Image picker
export { ImagePicker, type ImagePickerProps, type PickedFile } from './ImagePicker';

// Choice controls
export { Select, type SelectProps } from './Select';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { RadioButton, type RadioButtonProps } from './RadioButton';
export { ListRadioButtons, type ListRadioButtonsProps } from './ListRadioButtons';
export { SelectMultiple, type SelectMultipleProps } from './SelectMultiple';
export { CheckBoxList, type CheckBoxListProps } from './CheckBoxList';

// Bottom-sheet selects
export { SelectTwo, type SelectTwoProps } from './SelectTwo';
export { SelectMultipleTwo, type SelectMultipleTwoProps } from './SelectMultipleTwo';
export { SelectWithImage, type SelectWithImageProps } from './SelectWithImage';

// Structured content
export { Slider, type SliderProps } from './Slider';
export { Accordion, type AccordionProps } from './Accordion';
export { TwoAccordion, type TwoAccordionProps } from './TwoAccordion';
export { TableCustom, type TableCustomProps } from './TableCustom';
export { RefreshableList, type RefreshableListProps } from './RefreshableList';
export { KeyBoardAnimated, type KeyBoardAnimatedProps } from './KeyBoardAnimated';
