/*
 * Renders the text field and checks it from outside, through test ids, visible text and
 * accessibility roles. The first group pins when the border changes colour: on mount, on focus and
 * blur, and when the error text changes. The second covers property forwarding, the disabled look,
 * the optional label and error lines, and the password toggle. Each test mounts its own field, and
 * `rerender` keeps the same instance, so border state carries over within a test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Input } from './Input';
import { Colors } from '../views/theme';

const RED = Colors.primary.lightishRed;
const GREY = Colors.secondary.paleGrey;

/**
 * A function, not a stored element, so each check looks the box up again after events and
 * rerenders. It works only for fields rendered with `testID="name"`.
 */
const border = () => screen.getByTestId('name-box');

describe('Input border rule', () => {
  // Mounting runs no update, so the error line appears while the border still has its resting
  // colour.
  it('starts pale grey even with an error, which shows at once', () => {
    render(<Input testID="name" error="Nombres es requerido." />);
    expect(border()).toHaveStyle({ borderColor: GREY });
    expect(screen.getByText('Nombres es requerido.')).toBeTruthy();
  });

  it('turns red on focus and blur only while there is an error', () => {
    const { rerender } = render(<Input testID="name" error="" />);
    fireEvent(screen.getByTestId('name'), 'focus');
    expect(border()).toHaveStyle({ borderColor: GREY });

    // No focus event fires here: going from '' to a message is what paints the border red. The
    // blur that follows recomputes the colour and has to arrive at red again.
    rerender(<Input testID="name" error="Nombres es requerido." />);
    expect(border()).toHaveStyle({ borderColor: RED });
    fireEvent(screen.getByTestId('name'), 'blur');
    expect(border()).toHaveStyle({ borderColor: RED });
  });

  // The border is grey before each rerender, whatever the first error was, because nothing has
  // been focused. The third row therefore shows that swapping one message for another is enough to
  // turn it red.
  it.each([
    ['Nombres es requerido.', '', GREY],
    ['', 'Nombres inválido', RED],
    ['Nombres es requerido.', 'Nombres inválido', RED],
  ])('error going from %j to %j paints %s', (before, after, colour) => {
    const { rerender } = render(<Input testID="name" error={before} />);
    rerender(<Input testID="name" error={after} />);
    expect(border()).toHaveStyle({ borderColor: colour });
  });

  // Focus paints the border red first; changing only the placeholder must then leave it alone, as
  // the update handler acts on a different error text, not on every rerender.
  it('keeps the colour when the error does not change', () => {
    const { rerender } = render(<Input testID="name" error="x" />);
    fireEvent(screen.getByTestId('name'), 'focus');
    rerender(<Input testID="name" error="x" placeholder="otro" />);
    expect(border()).toHaveStyle({ borderColor: RED });
  });

  // The caller's blue must lose, otherwise container styles could hide the error colour.
  it('the border wins over the caller container styles', () => {
    render(<Input testID="name" error="" containerStyles={{ borderColor: 'blue' }} />);
    expect(border()).toHaveStyle({ borderColor: GREY });
  });

  // The field installs its own focus and blur handlers over the caller's, so these calls arrive
  // only because it forwards them.
  it("still calls the owner's focus and blur handlers", () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    render(<Input testID="name" onFocus={onFocus} onBlur={onBlur} />);
    fireEvent(screen.getByTestId('name'), 'focus');
    fireEvent(screen.getByTestId('name'), 'blur');
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });
});

describe('Input', () => {
  // `maxLength` and `onChangeText` are not handled by the field; they reach the native input
  // through the rest properties.
  it('hands text-input properties through and reports typed text', () => {
    const onChangeText = jest.fn();
    render(<Input testID="mail" placeholder="Correo" maxLength={40} onChangeText={onChangeText} />);
    const input = screen.getByPlaceholderText('Correo');
    expect(input.props.maxLength).toBe(40);
    fireEvent.changeText(input, 'ana@example.com');
    expect(onChangeText).toHaveBeenCalledWith('ana@example.com');
  });

  // `disabled` and `editable` are passed together on purpose: `disabled` has to win.
  it('disabled: not editable, grey, label and error still shown', () => {
    render(<Input testID="dni" label="Cédula" error="Requerido" disabled editable />);
    expect(screen.getByTestId('dni').props.editable).toBe(false);
    expect(screen.getByTestId('dni-box')).toHaveStyle({ backgroundColor: GREY });
    expect(screen.getByText('Cédula')).toBeTruthy();
    expect(screen.getByText('Requerido')).toBeTruthy();
  });

  // `queryByTestId` returns null for a missing element, whereas `getByTestId` would throw before
  // the assertion.
  it('draws no label and no error line when they are empty', () => {
    render(<Input testID="x" label="" error="" />);
    expect(screen.queryByTestId('x-label')).toBeNull();
    expect(screen.queryByTestId('x-error')).toBeNull();
  });

  it('error line takes the caller colour when given', () => {
    render(<Input testID="x" error="Mal" textColorError="white" />);
    expect(screen.getByText('Mal')).toHaveStyle({ color: 'white' });
  });

  // The press flips one flag that drives the masking, the icon name and the accessibility label,
  // so all three are checked together.
  it('password: hidden with "eye", one press shows it with "eye-off"', () => {
    render(<Input testID="pwd" secureTextEntry />);
    expect(screen.getByTestId('pwd').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('pwd-eye')).toHaveTextContent('eye');
    fireEvent.press(screen.getByRole('button', { name: 'Mostrar contraseña' }));
    expect(screen.getByTestId('pwd').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('pwd-eye')).toHaveTextContent('eye-off');
    expect(screen.getByRole('button', { name: 'Ocultar contraseña' })).toBeTruthy();
  });

  // `true` draws no text yet still removes the toggle. With no way to reveal it, the password has
  // to stay masked.
  it.each([['Olvidé'], [true]])(
    'password with textRight %j has no toggle and stays hidden',
    (textRight) => {
      render(<Input testID="pwd" secureTextEntry textRight={textRight} />);
      expect(screen.queryByTestId('pwd-eye')).toBeNull();
      expect(screen.getByTestId('pwd').props.secureTextEntry).toBe(true);
    },
  );

  // Both sit in the same box, so the single call on each handler also shows that one press does
  // not trigger the other.
  it('textRight and icon call their handlers', () => {
    const onPressTextRight = jest.fn();
    const handleTouch = jest.fn();
    render(
      <Input
        testID="f"
        textRight="Editar"
        onPressTextRight={onPressTextRight}
        icon={{ name: 'calendar', size: 20, color: 'black', handleTouch }}
      />,
    );
    fireEvent.press(screen.getByText('Editar'));
    fireEvent.press(screen.getByTestId('f-icon'));
    expect(onPressTextRight).toHaveBeenCalledTimes(1);
    expect(handleTouch).toHaveBeenCalledTimes(1);
  });
});
